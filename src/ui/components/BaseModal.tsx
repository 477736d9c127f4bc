import { type ReactNode, useContext } from 'react';
import { Button } from '../button/Button';
import { XIcon } from '../icons';
import { Divider } from '../primitives/Divider';
import { Heading } from '../primitives/Heading';
import { Row } from '../primitives/Row';
import { Spacer } from '../primitives/Spacer';
import { View } from '../primitives/View';
import { ModalCloseContext } from './ModalCloseContext';

// Lines the close picture up with the card's corner rather than with the title's padding.
const closeButtonShift = { transform: [{ translateX: 6 }, { translateY: -3 }] };

export interface BaseModalProps {
  title: string;
  children?: ReactNode;
}

/** The card of a modal: a title with a close button above the body. */
export function BaseModal({ title, children }: BaseModalProps) {
  const close = useContext(ModalCloseContext);
  return (
    // The hairline edge keeps stacked cards apart in the dark theme, where a shadow does not show.
    <View bg="default" rounded="large" shadow="medium" border="hairline" mx="small">
      <View padding="medium">
        <Row align="center" bg="default">
          <Heading>{title}</Heading>
          <Spacer.Horizontal />
          <View style={closeButtonShift}>
            <Button.FadeOnPressContainer
              bg="default"
              rounded="full"
              accessibilityLabel="Close"
              onPress={() => close?.()}
            >
              <View padding="tiny" rounded="full" bg="default">
                <XIcon />
              </View>
            </Button.FadeOnPressContainer>
          </View>
        </Row>
      </View>
      <Divider />
      <View padding="medium">{children}</View>
    </View>
  );
}

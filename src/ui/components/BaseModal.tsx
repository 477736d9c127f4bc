import { type ReactNode, useContext } from 'react';
import { ScrollView } from 'react-native';
import { Button } from '../button/Button';
import { XIcon } from '../icons';
import { Divider } from '../primitives/Divider';
import { Heading } from '../primitives/Heading';
import { Row } from '../primitives/Row';
import { Spacer } from '../primitives/Spacer';
import { View } from '../primitives/View';
import { ModalCloseContext } from './ModalCloseContext';
import { ModalTitleIdContext } from './ModalTitleIdContext';

// Lines the close picture up with the card's corner rather than with the title's padding.
const closeButtonShift = { transform: [{ translateX: 6 }, { translateY: -3 }] };

export interface BaseModalProps {
  title: string;
  children?: ReactNode;
}

// A card taller than the window shrinks to it and its body scrolls; title and close stay in view.
const card = { flexShrink: 1 };
const body = { flexGrow: 0, flexShrink: 1 };
const noGrow = { flex: 0 };

/** The card of a modal: a title with a close button above the body. */
export function BaseModal({ title, children }: BaseModalProps) {
  const close = useContext(ModalCloseContext);
  const titleId = useContext(ModalTitleIdContext);
  return (
    // The hairline edge keeps stacked cards apart in the dark theme, where a shadow does not show.
    <View bg="default" rounded="large" shadow="medium" border="hairline" style={card}>
      <View padding="medium">
        <Row align="center" bg="default">
          <View flex="1">
            <Heading nativeID={titleId}>{title}</Heading>
          </View>
          <Spacer.Horizontal size="small" style={noGrow} />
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
      <ScrollView style={body}>
        <View padding="medium">{children}</View>
      </ScrollView>
    </View>
  );
}

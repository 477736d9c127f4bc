import type { ComponentProps } from 'react';
import { displayText } from '../../services/displayText';
import { ChevronRightIcon, Row, Spacer, StatusIndicator, Text } from '../../ui';

const shrinking = { flexShrink: 1 };

type AppTitleProps = { label: string } & Pick<ComponentProps<typeof Row>, 'py' | 'px'>;

/** An app's line in a list: the running mark, the label cut to one line, the way on. */
export function AppTitle({ label, py, px }: AppTitleProps) {
  return (
    <Row align="center" py={py} px={px}>
      <StatusIndicator size="small" status="success" />
      <Spacer.Horizontal size="small" />
      <Text numberOfLines={1} style={shrinking}>
        {displayText(label)}
      </Text>
      <Spacer.Horizontal />
      <ChevronRightIcon />
    </Row>
  );
}

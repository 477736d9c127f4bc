import type { ComponentProps } from 'react';
import { displayText } from '../../services/displayText';
import { ChevronRightIcon, Row, Spacer, StatusIndicator, Text, View } from '../../ui';

type AppTitleProps = {
  label: string;
  /** A second line under the label, as server rows put their address. */
  subtitle?: string;
} & Pick<ComponentProps<typeof Row>, 'py' | 'px'>;

/** An app's line in a list: the running mark, the label cut to one line, the way on. */
export function AppTitle({ label, subtitle, py, px }: AppTitleProps) {
  return (
    <Row align="center" py={py} px={px}>
      <StatusIndicator size="small" status="success" />
      <Spacer.Horizontal size="small" />
      <View flex="1" shrink="1">
        <Text numberOfLines={1}>{displayText(label)}</Text>
        {subtitle !== undefined && (
          <>
            <Spacer.Vertical size="tiny" />
            <Text size="small" color="secondary" numberOfLines={1}>
              {displayText(subtitle)}
            </Text>
          </>
        )}
      </View>
      <Spacer.Horizontal size="small" />
      <ChevronRightIcon />
    </Row>
  );
}

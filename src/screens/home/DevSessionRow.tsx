import type { DevSession } from '../../services/DevSession';
import {
  Button,
  ChevronRightIcon,
  Divider,
  Row,
  Spacer,
  StatusIndicator,
  Text,
  View,
} from '../../ui';
import { devSessionSubtitle } from './devSessionSubtitle';

export interface DevSessionRowProps {
  session: DevSession;
  onPress: () => void;
}

export function DevSessionRow({ session, onPress }: DevSessionRowProps) {
  const subtitle = devSessionSubtitle(session);
  return (
    <View>
      <Button.HighlightOnPressContainer bg="default" rounded="none" onPress={onPress}>
        <Row align="center" padding="medium">
          <StatusIndicator size="small" status="success" />
          <Spacer.Horizontal size="small" />
          <View flex="1" shrink="1">
            <Text numberOfLines={1}>{session.description}</Text>
            {subtitle !== undefined && (
              <>
                <Spacer.Vertical size="tiny" />
                <Text size="small" color="secondary" numberOfLines={1}>
                  {subtitle}
                </Text>
              </>
            )}
          </View>
          <Spacer.Horizontal size="small" />
          <ChevronRightIcon />
        </Row>
      </Button.HighlightOnPressContainer>
      <Divider />
    </View>
  );
}

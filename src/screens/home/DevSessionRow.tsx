/*
 * Draws one development server as a pressable row with a divider under it. The session supplies
 * the texts, while the parent supplies the loading flag and the press handler, so the row itself
 * never opens anything.
 */
import { Animated } from 'react-native';
import type { DevSession } from '../../services/DevSession';
import { displayText } from '../../services/displayText';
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
import { useLoadingContainerStyle } from '../../ui/components';
import { devSessionSubtitle } from './devSessionSubtitle';

export interface DevSessionRowProps {
  session: DevSession;
  /** Its app is being opened: the row shows it and takes no press until the load ends. */
  isLoading?: boolean;
  onPress: () => void;
}

export function DevSessionRow({ session, isLoading = false, onPress }: DevSessionRowProps) {
  // May be undefined, in which case the second line and the gap above it are both left out and the
  // description stands alone.
  const subtitle = devSessionSubtitle(session);
  const loadingStyle = useLoadingContainerStyle(isLoading);
  // The divider sits outside the animated view, so the loading style touches the row's content but
  // not the line below it. While loading, disabled stops presses and busy reports the state to
  // assistive technology.
  return (
    <View>
      <Animated.View style={loadingStyle}>
        <Button.HighlightOnPressContainer
          bg="default"
          rounded="none"
          disabled={isLoading}
          accessibilityState={{ busy: isLoading }}
          onPress={onPress}
        >
          <Row align="center" padding="medium">
            <StatusIndicator size="small" status="success" />
            <Spacer.Horizontal size="small" />
            <View flex="1" shrink="1">
              <Text numberOfLines={1}>{displayText(session.description)}</Text>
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
      </Animated.View>
      <Divider />
    </View>
  );
}

/*
 * Lets the user choose which gestures open the developer menu, as two independent checkboxes in
 * one card. Values and setters come from the preferences context; a press hands the opposite of
 * the current value to the matching setter, and the changed context renders the row again. No
 * state is kept here, so a value the provider puts back shows up in the row too.
 */
import type { ComponentType } from 'react';
import { useDevMenuPreferences } from '../../providers/DevMenuPreferencesProvider';
import {
  Divider,
  type IconProps,
  ShakeDeviceIcon,
  Spacer,
  Text,
  ThreeFingerPressIcon,
  View,
} from '../../ui';
import { CheckedRow } from './CheckedRow';
import { SettingsHeading } from './SettingsHeading';

interface GestureRowProps {
  label: string;
  Icon: ComponentType<IconProps>;
  /**
   * Undefined when the preferences or this member are absent; the row then shows as off.
   */
  enabled: boolean | undefined;
  /**
   * Undefined when there are no preferences, in which case a press does nothing.
   */
  setEnabled: ((enabled: boolean) => void) | undefined;
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * An undefined value is negated to true, so the first press on an unset gesture turns it on, in
 * line with the unchecked row the user saw.
 */
function GestureRow({ label, Icon, enabled, setEnabled, isFirst, isLast }: GestureRowProps) {
  return (
    <CheckedRow
      accessibilityRole="checkbox"
      checked={enabled === true}
      onPress={() => setEnabled?.(!enabled)}
      isFirst={isFirst}
      isLast={isLast}
    >
      <Icon />
      <Spacer.Horizontal size="small" />
      <Text size="large">{label}</Text>
    </CheckedRow>
  );
}

export function MenuGesturesSection() {
  const preferences = useDevMenuPreferences();
  return (
    <View>
      <SettingsHeading>Menu gestures</SettingsHeading>
      <GestureRow
        label="Shake device"
        Icon={ShakeDeviceIcon}
        enabled={preferences?.motionGestureEnabled}
        setEnabled={preferences?.setMotionGestureEnabled}
        isFirst
      />
      <Divider />
      <GestureRow
        label="Three-finger long-press"
        Icon={ThreeFingerPressIcon}
        enabled={preferences?.touchGestureEnabled}
        setEnabled={preferences?.setTouchGestureEnabled}
        isLast
      />
      <Spacer.Vertical size="small" />
      <View px="small">
        <Text size="small" color="secondary">
          Selected gestures will toggle the developer menu while inside a preview. The menu allows
          you to reload or return to home and exposes developer tools.
        </Text>
      </View>
    </View>
  );
}

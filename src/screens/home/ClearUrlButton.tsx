/*
 * Draws the clear button over the end of its container and leaves the emptying to onPress. Focus
 * and blur are passed up as well, so the owner can tell when focus is on this button.
 */
import { memo } from 'react';
import { Button, View, XIcon } from '../../ui';

export interface ClearUrlButtonProps {
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Pinned to top and bottom, the box spans the container's full height, which lets justifyContent
 * centre the button vertically.
 */
const place = {
  position: 'absolute',
  right: 0,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
} as const;

/** The control at the field's end that empties it; the same on every key typed. */
export const ClearUrlButton = memo(function ClearUrlButton({
  onPress,
  onFocus,
  onBlur,
}: ClearUrlButtonProps) {
  return (
    <View style={place}>
      <Button.FadeOnPressContainer
        bg="default"
        rounded="full"
        accessibilityLabel="Clear URL"
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={onPress}
        mx="small"
      >
        <View padding="tiny">
          <XIcon size="small" />
        </View>
      </Button.FadeOnPressContainer>
    </View>
  );
});

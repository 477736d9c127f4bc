import type { ComponentProps, ReactNode } from 'react';
import { Button } from '../button/Button';
import { View } from '../primitives/View';

export type ListButtonProps = ComponentProps<typeof Button.FadeOnPressContainer> & {
  children?: ReactNode;
  isFirst?: boolean;
  isLast?: boolean;
};

/** A row of a card made of rows: only the first rounds its top, only the last its bottom. */
export function ListButton({ children, onPress, isFirst, isLast, ...props }: ListButtonProps) {
  const roundedTop = isFirst ? 'large' : 'none';
  const roundedBottom = isLast ? 'large' : 'none';
  return (
    <Button.FadeOnPressContainer
      bg="default"
      onPress={onPress}
      roundedTop={roundedTop}
      roundedBottom={roundedBottom}
      {...props}
    >
      <View
        bg="default"
        roundedTop={roundedTop}
        roundedBottom={roundedBottom}
        py="small"
        px="small"
      >
        {children}
      </View>
    </Button.FadeOnPressContainer>
  );
}

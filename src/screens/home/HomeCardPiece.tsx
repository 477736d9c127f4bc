import type { ReactNode } from 'react';
import { View } from '../../ui';

export interface HomeCardPieceProps {
  isFirst?: boolean;
  isLast?: boolean;
  children?: ReactNode;
}

/** A slice of one of Home's cards; the list draws the slices one under another as one card. */
export function HomeCardPiece({ isFirst = false, isLast = false, children }: HomeCardPieceProps) {
  return (
    <View
      bg="default"
      overflow="hidden"
      mx="medium"
      roundedTop={isFirst ? 'large' : 'none'}
      roundedBottom={isLast ? 'large' : 'none'}
    >
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { View } from '../primitives/View';
import { useIsWideWindow } from './useIsWideWindow';

/** A screen's content area, with side margins in a wide window. */
export function ScreenContainer({ children }: { children?: ReactNode }) {
  const isWide = useIsWideWindow();
  return (
    <View flex="1" mx={isWide ? '14' : undefined}>
      {children}
    </View>
  );
}

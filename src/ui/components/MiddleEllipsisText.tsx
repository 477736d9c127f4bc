import { Text } from '../primitives/Text';
import type { MiddleEllipsisTextProps } from './MiddleEllipsisTextProps';

/** One line, cut in the middle when it does not fit, right-aligned. */
export function MiddleEllipsisText({ children, style, ...props }: MiddleEllipsisTextProps) {
  return (
    <Text {...props} numberOfLines={1} ellipsizeMode="middle" style={[end, style]}>
      {children}
    </Text>
  );
}

const end = { textAlign: 'right' } as const;

import { Row } from '../primitives/Row';
import { Text } from '../primitives/Text';
import type { MiddleEllipsisTextProps } from './MiddleEllipsisTextProps';

// The browser cuts only at the end of a line: the first half gives way first, cut at its end, and
// the second half stays whole unless even it does not fit.
const head = { flexShrink: 1000, minWidth: 0 };
const tail = { flexShrink: 1, minWidth: 0 };

/** One line, cut in the middle when it does not fit, right-aligned. */
export function MiddleEllipsisText({ children, style, ...props }: MiddleEllipsisTextProps) {
  const middle = Math.ceil(children.length / 2);
  return (
    <Row justify="end">
      <Text {...props} numberOfLines={1} style={[head, style]}>
        {children.slice(0, middle)}
      </Text>
      <Text {...props} numberOfLines={1} style={[tail, style]}>
        {children.slice(middle)}
      </Text>
    </Row>
  );
}

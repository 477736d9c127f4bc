import { Row } from '../primitives/Row';
import { Text } from '../primitives/Text';
import type { MiddleEllipsisTextProps } from './MiddleEllipsisTextProps';

// The browser cuts a line only at its end, so the text is drawn as two halves that give way alike:
// the first cut at its end with the ellipsis, the second set right-to-left so that it is clipped at
// its start and its own end stays in view. The isolate marks keep its characters in their order.
const half = { flexShrink: 1, minWidth: 0 };
// React Native's types know neither the writing direction of a box nor text-overflow.
const endHalf = { ...half, direction: 'rtl', textOverflow: 'clip' } as unknown as typeof half;
const isolate = (text: string) => `\u2066${text}\u2069`;

/** One line, cut in the middle when it does not fit, right-aligned. */
export function MiddleEllipsisText({ children, style, ...props }: MiddleEllipsisTextProps) {
  const middle = Math.ceil(children.length / 2);
  return (
    <Row justify="end">
      <Text {...props} numberOfLines={1} style={[half, style]}>
        {children.slice(0, middle)}
      </Text>
      <Text {...props} numberOfLines={1} style={[endHalf, style]}>
        {isolate(children.slice(middle))}
      </Text>
    </Row>
  );
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where row `index` lies in a list whose first row is `first` (its place under the list's header
 * and its height, separator included) and every later row `row` high.
 */
export function uniformItemLayout(
  first: { y: number; height: number },
  row: number,
  index: number,
): ItemLayout {
  return index === 0
    ? { length: first.height, offset: first.y, index }
    : { length: row, offset: first.y + first.height + (index - 1) * row, index };
}

const sameRecord = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is(a[key as keyof object], b[key as keyof object]))
  );
};

/**
 * The current list when the next one holds the same records with the same fields, so that a
 * store's update that changes nothing draws nothing again; otherwise the next list.
 */
export function keepIfSameRecords<T extends object>(current: T[], next: T[]): T[] {
  if (current === next) return current;
  if (current.length !== next.length) return next;
  return current.every((record, index) => sameRecord(record, next[index]!)) ? current : next;
}

/**
 * Flex props shared by `View` and `Row`, keyed by strings.
 */
export const flex = { '1': { flex: 1 }, '0': { flex: 0 } };

export const shrink = { '1': { flexShrink: 1 }, '0': { flexShrink: 0 } };

export const grow = { '1': { flexGrow: 1 }, '0': { flexGrow: 0 } };

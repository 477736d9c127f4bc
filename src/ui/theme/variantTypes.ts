import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

// A partial style record; a variant value or a base contributes one.
export type StyleFragment = Readonly<ViewStyle & TextStyle & ImageStyle>;

// Value name to fragment.
export type VariantTable = Readonly<Record<string, StyleFragment>>;

// Variant name to its table, in the order the variants apply.
export type VariantTables = Readonly<Record<string, VariantTable>>;

// Per-scheme overrides: an optional base and, per variant, fragments per value name.
export type Selector<V extends VariantTables> = { readonly base?: StyleFragment } & {
  readonly [Name in keyof V]?: VariantTable;
};

/*
 * Builds themed components from style tables. A call to create prepares the variant names, default
 * attributes and per-theme selectors once, along with a cache that all elements of that component
 * share. On each render the component reads the current theme, sorts its props into variant
 * values, the caller's style and plain attributes, then resolves the values to one cached style.
 * The caller's style is merged after it, and the wrapped element receives the result.
 */
import { createElement, type JSXElementConstructor, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { CurrentTheme } from './currentTheme';
import { useCurrentTheme } from './useCurrentTheme';
import type { Selector, StyleFragment, VariantTable, VariantTables } from './variantTypes';

/**
 * Props are typed never because parameters are checked in reverse: a component with any props type
 * fits this bound, which it would not if the bound named a concrete type.
 */
type AnyElement = JSXElementConstructor<never>;

export type PropsOf<E extends AnyElement> = E extends JSXElementConstructor<infer P> ? P : never;

export interface Definition<E extends AnyElement, V extends VariantTables> {
  readonly base?: StyleFragment;
  // Element attributes that apply unless the caller gives the same one.
  readonly props?: Partial<PropsOf<E>>;
  readonly variants?: V;
  readonly selectors?: { readonly light?: Selector<V>; readonly dark?: Selector<V> };
}

// Each variant takes exactly the value names its table holds, as text ("0.5", "1").
export type VariantProps<V extends VariantTables> = {
  [Name in keyof V]?: `${Extract<keyof V[Name], string | number>}`;
};

/**
 * Attributes that share a name with a variant are removed first, so the variant's value names
 * replace the element's own type instead of intersecting with it.
 */
export type PrimitiveProps<E extends AnyElement, V extends VariantTables> = Omit<
  PropsOf<E>,
  keyof V
> &
  VariantProps<V>;

export type Primitive<E extends AnyElement, V extends VariantTables> = ((
  props: PrimitiveProps<E, V>,
) => ReactNode) & { displayName?: string };

type StyleProp = unknown;

/**
 * Only own keys count, so inherited names such as toString do not match. Numbers are compared as
 * text: 0.5 finds the key "0.5", and indexing with the number later reaches the same entry.
 */
const has = (table: VariantTable | undefined, value: unknown): value is string =>
  table !== undefined &&
  (typeof value === 'string' || typeof value === 'number') &&
  Object.hasOwn(table, String(value));

/**
 * With no caller style the resolved object is returned itself, not in an array, which keeps its
 * identity stable between renders.
 */
const mergeStyle = (resolved: StyleFragment, style: StyleProp): StyleProp => {
  if (style === undefined || style === null || style === false) {
    return resolved;
  }
  if (typeof style === 'function') {
    // Pressable passes its state to a style function; keep the caller's style last there too.
    return (state: unknown) => [resolved, (style as (state: unknown) => StyleProp)(state)];
  }
  return [resolved, style];
};

export function create<E extends AnyElement, V extends VariantTables = Record<never, never>>(
  Element: E,
  definition: Definition<E, V>,
): Primitive<E, V> {
  const variants: VariantTables = definition.variants ?? {};
  const names = Object.keys(variants);
  const variantNames = new Set(names);
  const defaults: Readonly<Record<string, unknown>> = definition.props ?? {};
  const selectors = {
    light: definition.selectors?.light ?? {},
    dark: definition.selectors?.dark ?? {},
  } as Record<CurrentTheme, Readonly<Record<string, StyleFragment | VariantTable>>>;
  // Keyed by theme and the values that contribute, so unknown values cannot grow it.
  const cache = new Map<string, StyleFragment>();

  // The key is the theme plus one separated slot per variant, in table order. With variants size
  // and tone, size small alone in dark gives dark|small| (the bar standing for the separator).
  // Empty slots must stay, or the same value name in two tables would produce one key for two
  // styles.
  const resolve = (theme: CurrentTheme, values: Readonly<Record<string, unknown>>) => {
    const selector = selectors[theme];
    let key: string = theme;
    for (const name of names) {
      const value = values[name];
      key +=
        has(variants[name], value) || has(selector[name] as VariantTable | undefined, value)
          ? `\u0001${value}`
          : '\u0001';
    }
    const cached = cache.get(key);
    if (cached !== undefined) {
      return cached;
    }
    // The theme's base overrides the shared base, and variants are laid over both, so a light
    // variant colour also beats the dark base colour.
    const style: Record<string, unknown> = {
      ...definition.base,
      ...(selector.base as StyleFragment | undefined),
    };
    for (const name of names) {
      const value = values[name];
      const table = variants[name];
      const override = selector[name] as VariantTable | undefined;
      // Each variant applies its shared fragment and then its theme override before the next
      // variant starts. A later variant's shared fragment therefore wins over an earlier variant's
      // override of the same property.
      if (has(table, value)) {
        Object.assign(style, table![value]);
      }
      if (has(override, value)) {
        Object.assign(style, override![value]);
      }
    }
    // Compiled once per theme and variant set: the browser gets class names, not inline styles.
    const compiled: StyleFragment = StyleSheet.create({ style: Object.freeze(style) }).style;
    cache.set(key, compiled);
    return compiled;
  };

  const element = Element as unknown as JSXElementConstructor<Record<string, unknown>>;

  function ZarnPrimitive(props: PrimitiveProps<E, V>) {
    const theme = useCurrentTheme();
    const values: Record<string, unknown> = {};
    // The defaults are copied because the original object is shared by all renders. A caller's
    // undefined does not erase a default, but it is passed on where no default exists.
    const attributes: Record<string, unknown> = { ...defaults };
    let style: StyleProp;
    for (const [key, value] of Object.entries(props)) {
      if (variantNames.has(key)) {
        values[key] = value;
      } else if (key === 'style') {
        style = value;
      } else if (value !== undefined || !(key in defaults)) {
        attributes[key] = value;
      }
    }
    // Set after the loop, so this replaces a style given among the default attributes. Children
    // need no separate argument below, since they travel as an ordinary attribute.
    attributes.style = mergeStyle(resolve(theme, values), style);
    return createElement(element, attributes);
  }

  return ZarnPrimitive;
}

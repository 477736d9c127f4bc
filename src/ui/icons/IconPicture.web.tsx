import {
  Image,
  type ImageProps,
  type ImageStyle,
  type ImageURISource,
  StyleSheet,
} from 'react-native';
// The browser's React Native draws any element through this. Taken by name: reading it off the
// whole module would keep every one of its exports in the bundle.
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * In the browser the platform's image watches its own size through a layout observer, so each
 * picture mounted costs a forced layout: one per icon of every row a list draws while scrolling.
 * A picture of a known size, drawn whole and untinted, needs none of that: a plain image element.
 */
export function IconPicture(props: ImageProps) {
  const { source, style, resizeMode, accessibilityLabel, testID, ...rest } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const mode = resizeMode ?? flat.resizeMode ?? 'cover';
  const picture =
    typeof source === 'object' && !Array.isArray(source) ? (source as ImageURISource) : undefined;
  if (
    !picture?.uri ||
    flat.tintColor !== undefined ||
    (mode !== 'cover' && mode !== 'contain') ||
    Object.keys(rest).length > 0
  ) {
    return <Image {...props} />;
  }
  const { resizeMode: _mode, tintColor: _tint, ...box } = flat;
  return createElement('img', {
    src: picture.uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    // As the platform's image box: a block that keeps its size in a row.
    style: [
      {
        display: 'block',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: picture.width,
        height: picture.height,
        objectFit: mode,
      },
      box,
    ],
  });
}

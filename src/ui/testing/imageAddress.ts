interface Element {
  matches(selector: string): boolean;
  querySelector(selector: string): unknown;
  getAttribute(name: string): string | null;
}

// The address a picture shows: an icon's own image element, or the one inside react-native-web's image.
export function imageAddress(node: unknown): string | null {
  const element = node as Element;
  const image = element.matches('img') ? element : (element.querySelector('img') as Element | null);
  return image === null ? null : image.getAttribute('src');
}

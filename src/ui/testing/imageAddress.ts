// The address a react-native-web image shows.
export function imageAddress(node: unknown): string | null {
  const image = (node as { querySelector(selector: string): unknown }).querySelector('img');
  return image === null
    ? null
    : (image as { getAttribute(name: string): string | null }).getAttribute('src');
}

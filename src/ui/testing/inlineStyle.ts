// src/ is typed without the DOM; the tests only need the inline style of a rendered node.
export function inlineStyle(node: unknown): Readonly<Record<string, string>> {
  return (node as { style: Record<string, string> }).style;
}

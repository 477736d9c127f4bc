// src/ is typed without the DOM. The kit's styles reach the page as class rules, inline styles
// only for what a caller adds, so tests read the style the document computes for the node.
export function drawnStyle(node: unknown): Readonly<Record<string, string>> {
  const view = (node as { ownerDocument: { defaultView: { getComputedStyle(n: unknown): never } } })
    .ownerDocument.defaultView;
  return view.getComputedStyle(node);
}

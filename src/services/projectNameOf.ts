/** The project folder's name from the absolute path a development server reports, or empty. */
export function projectNameOf(root: string | null | undefined): string {
  const parts = (root ?? '').trim().split(/[\\/]+/);
  while (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts[parts.length - 1] ?? '';
}

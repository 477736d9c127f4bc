export type ContentEncoding = 'br' | 'gzip' | 'identity';

// Already compressed inside (pictures, woff and woff2 fonts): a second pass only costs time.
const compressible =
  /^(text\/|application\/(javascript|json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/** Brotli where the request takes it, else gzip, else the bytes as they are; q=0 refuses one. */
export function negotiateEncoding(
  acceptEncoding: string | undefined,
  contentType: string,
): ContentEncoding {
  if (!compressible.test(contentType)) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

import fc from 'fast-check';

/** Every property here runs at least this often. */
export const runs = { numRuns: 1000 };

/** Any UTF-16 code unit, lone surrogates included. */
export const anyCodeUnit = fc
  .integer({ min: 0, max: 0xffff })
  .map((unit) => String.fromCharCode(unit));

/** Text of any code units, salted with the pieces that parsers of links and queries look for. */
export function linkText(pieces: readonly string[] = []) {
  return fc.string({
    unit: fc.oneof(
      { weight: 3, arbitrary: anyCodeUnit },
      {
        weight: 2,
        arbitrary: fc.constantFrom('%', '%25', '%E0', '%2', '+', '&', '=', '?', '#', ','),
      },
      { weight: 1, arbitrary: fc.constantFrom(' ', '\t', '\n', ':', '/', '//', ...pieces) },
    ),
    maxLength: 40,
  });
}

/** The text a UTF-8 encoder writes: every lone surrogate becomes U+FFFD. */
export function toWellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/** Mostly the given shape, now and then any JSON value in its place. */
export function nearly<T>(shape: fc.Arbitrary<T>): fc.Arbitrary<T | fc.JsonValue> {
  return fc.oneof(
    { weight: 12, arbitrary: shape },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

/** An ISO 8601 time as the service sends it. */
export const isoTime = fc
  .date({
    min: new Date('1990-01-01T00:00:00Z'),
    max: new Date('2100-01-01T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString());

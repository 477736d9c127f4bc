export const requestKinds = [
  'profile',
  'branches',
  'updates',
  'channels',
  'dev-sessions',
  'manifest',
] as const;

export type RequestKind = (typeof requestKinds)[number];

export interface FailRule {
  kind: RequestKind;
  /** How many matching calls fail; each one consumes one. */
  count: number;
  /** "http": an HTTP error status; "graphql": HTTP 200 with `errors`. */
  mode: 'http' | 'graphql';
  /** HTTP status for mode "http"; 500 when absent. */
  status?: number;
}

export interface TestOptions {
  /** Added before every reply. */
  delayMs: number;
  fail: FailRule[];
  /** Kinds answered without the member the launcher expects (`app.byId` null, no `data`). */
  wrongShape: RequestKind[];
  /** A loopback port that accepts connections and never answers; 0 picks a free one. */
  hangPort: number | null;
}

export const defaultTestOptions: TestOptions = {
  delayMs: 0,
  fail: [],
  wrongShape: [],
  hangPort: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKind(value: unknown): value is RequestKind {
  return typeof value === 'string' && (requestKinds as readonly string[]).includes(value);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseFailRule(value: unknown, index: number): FailRule {
  const where = `fail[${index}]`;
  if (!isRecord(value)) throw new Error(`${where} must be an object`);
  const { kind, count, mode, status } = value;
  if (!isKind(kind)) throw new Error(`${where}.kind must be one of ${requestKinds.join(', ')}`);
  if (!isWholeNumber(count, 0, 1_000_000)) throw new Error(`${where}.count must be a whole number`);
  if (mode !== 'http' && mode !== 'graphql') {
    throw new Error(`${where}.mode must be "http" or "graphql"`);
  }
  if (status !== undefined && !isWholeNumber(status, 400, 599)) {
    throw new Error(`${where}.status must be an error status (400 to 599)`);
  }
  return { kind, count, mode, ...(status === undefined ? {} : { status }) };
}

/** Checks a partial set of options (a JSON body or the start options); throws on a bad member. */
export function parseTestOptions(value: unknown): Partial<TestOptions> {
  if (!isRecord(value)) throw new Error('test options must be an object');
  const known = new Set(['delayMs', 'fail', 'wrongShape', 'hangPort']);
  const unknown = Object.keys(value).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new Error(`unknown test options: ${unknown.join(', ')}`);
  const result: Partial<TestOptions> = {};
  if (value.delayMs !== undefined) {
    if (!isWholeNumber(value.delayMs, 0, 600_000)) {
      throw new Error('delayMs must be a whole number of milliseconds (at most 600000)');
    }
    result.delayMs = value.delayMs;
  }
  if (value.fail !== undefined) {
    if (!Array.isArray(value.fail)) throw new Error('fail must be a list');
    result.fail = value.fail.map(parseFailRule);
  }
  if (value.wrongShape !== undefined) {
    if (!Array.isArray(value.wrongShape) || !value.wrongShape.every(isKind)) {
      throw new Error(`wrongShape must be a list of ${requestKinds.join(', ')}`);
    }
    result.wrongShape = value.wrongShape;
  }
  if (value.hangPort !== undefined) {
    if (value.hangPort !== null && !isWholeNumber(value.hangPort, 0, 65535)) {
      throw new Error('hangPort must be a TCP port or null');
    }
    result.hangPort = value.hangPort;
  }
  return result;
}

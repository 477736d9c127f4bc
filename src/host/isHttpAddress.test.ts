/*
 * Checks isHttpAddress against a table: case and leading blanks are tolerated, while other
 * schemes, a missing host and empty text are refused.
 */
import { describe, expect, it } from 'vitest';
import { isHttpAddress } from './isHttpAddress';

describe('isHttpAddress', () => {
  it.each([
    ['http://127.0.0.1:8081', true],
    ['https://example.test/a?b', true],
    [' HTTP://host', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['zarn-dev-client://x', false],
    ['http://', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isHttpAddress(text)).toBe(expected);
  });
});

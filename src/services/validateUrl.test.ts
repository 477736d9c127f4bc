import { describe, expect, it } from 'vitest';
import { validateUrl } from './validateUrl';

describe('validateUrl', () => {
  it.each([
    ['http://10.0.0.25:8081', true],
    ['https://example.test/app', true],
    ['zarn-dev-client://zarn-development-client?url=x', true],
    ['exp+app://host', true],
    ['  http://10.0.0.25:8081  ', true],
    ['10.0.0.25', false],
    ['10.0.0.25:8081', false],
    ['', false],
    ['   ', false],
    ['://host', false],
    ['1http://host', false],
    ['ht tp://host', false],
  ])('%j is %s', (text, valid) => {
    expect(validateUrl(text)).toBe(valid);
  });
});

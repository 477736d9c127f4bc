import { describe, expect, it } from 'vitest';
import { validateUrl } from './validateUrl';
import { withHttpScheme } from './withHttpScheme';

describe('validateUrl', () => {
  it.each([
    ['http://10.0.0.25:8081', true],
    ['https://example.test/app', true],
    ['zarn-dev-client://zarn-development-client?url=x', true],
    ['exp+app://host', true],
    ['  http://10.0.0.25:8081  ', true],
    ['10.0.0.25', false],
    ['10.0.0.25:8081', true],
    ['127.0.0.1:8081', true],
    ['[::1]:8081', true],
    ['', false],
    ['   ', false],
    ['://host', false],
    ['1http://host', false],
    ['ht tp://host', false],
  ])('%j is %s', (text, valid) => {
    expect(validateUrl(text)).toBe(valid);
  });
});

describe('withHttpScheme', () => {
  it.each([
    ['localhost:8081', 'http://localhost:8081'],
    ['127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['192.168.1.5:19000', 'http://192.168.1.5:19000'],
    ['[::1]:8081', 'http://[::1]:8081'],
    ['my-mac.local:8081', 'http://my-mac.local:8081'],
    ['  localhost:8081/app?x=1  ', 'http://localhost:8081/app?x=1'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://example.test', 'https://example.test'],
    ['zarn-dev-client://x?url=y', 'zarn-dev-client://x?url=y'],
    ['localhost', 'localhost'],
    ['10.0.0.25', '10.0.0.25'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['-bad-.host:80', '-bad-.host:80'],
    ['', ''],
  ])('%j → %j', (text, address) => {
    expect(withHttpScheme(text)).toBe(address);
  });
});

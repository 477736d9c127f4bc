/*
 * Checks which values isDevSession takes: url, description and source must all be text, though the
 * description may be empty.
 */
import { describe, expect, it } from 'vitest';
import { isDevSession } from './isDevSession';

// A session the launcher could not show or open is left out of the list.
describe('isDevSession', () => {
  const session = { url: 'http://127.0.0.1:8081', description: '', source: 'desktop' };

  it('takes a session with an empty description', () => {
    expect(isDevSession(session)).toBe(true);
  });

  // Each row departs from the valid session in one way only, so a refusal can be put down to that
  // change.
  it.each<[string, unknown]>([
    ['a url of the empty list', { ...session, url: [] }],
    ['a url of 0', { ...session, url: 0 }],
    ['a description of null', { ...session, description: null }],
    ['a description of false', { ...session, description: false }],
    ['a source of 0', { ...session, source: 0 }],
    ['no source', { url: session.url, description: '' }],
    ['a list', [session]],
  ])('refuses %s', (_name, value) => {
    expect(isDevSession(value)).toBe(false);
  });
});

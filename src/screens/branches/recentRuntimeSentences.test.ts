/*
 * Pins the exact wording of the three runtime version sentences, quotes and full stop included, by
 * passing each function '2.0.0'. The card and footer texts differ only by "the", so swapping those
 * two functions fails both rows.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRuntimeSentence,
  cardRecentRuntimeSentence,
  footerRecentRuntimeSentence,
} from './recentRuntimeSentences';

describe('runtime version sentences', () => {
  it.each([
    [
      'the card',
      cardRecentRuntimeSentence,
      'A recent update was published with the runtime version "2.0.0".',
    ],
    [
      'the list footer',
      footerRecentRuntimeSentence,
      'A recent update was published with runtime version "2.0.0".',
    ],
    [
      "the build's own",
      buildRuntimeSentence,
      'The runtime version of this development build is "2.0.0".',
    ],
  ])('%s sentence', (_where, sentence, text) => {
    expect(sentence('2.0.0')).toBe(text);
  });
});

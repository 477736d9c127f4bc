/*
 * Pins the wording of the two branch messages and the choice of the most recent runtime version.
 * Both message functions take a count and return a sentence, so they share one table; the runtime
 * tests build small branches with the helpers between the two suites.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from '../queries/types';
import { getCompatibleBranchMessage } from './getCompatibleBranchMessage';
import { getIncompatibleBranchMessage } from './getIncompatibleBranchMessage';
import { getRecentRuntime } from './getRecentRuntime';

describe('branch messages', () => {
  // A count of 1 has its own singular sentence, while 0 and 10 share the plural one. 1234 shows
  // that the number is inserted without a thousands separator.
  it.each([
    [
      'incompatible',
      getIncompatibleBranchMessage,
      1,
      'There is 1 branch that is not compatible with this development build. To preview it, download or build a development client that matches its runtime version.',
    ],
    [
      'incompatible',
      getIncompatibleBranchMessage,
      10,
      'There are 10 branches that are not compatible with this development build. To preview them, download or build a development client that matches their runtime version.',
    ],
    [
      'incompatible',
      getIncompatibleBranchMessage,
      0,
      'There are 0 branches that are not compatible with this development build. To preview them, download or build a development client that matches their runtime version.',
    ],
    [
      'compatible',
      getCompatibleBranchMessage,
      1,
      'However, there is a branch that is compatible with a different runtime version. You may need to publish a new update or install a new development build.',
    ],
    [
      'compatible',
      getCompatibleBranchMessage,
      2,
      'However, there are 2 branches that are compatible with a different runtime version. You may need to publish a new update or install a new development build.',
    ],
    [
      'compatible',
      getCompatibleBranchMessage,
      1234,
      'However, there are 1234 branches that are compatible with a different runtime version. You may need to publish a new update or install a new development build.',
    ],
  ])('%s for %i', (_name, message, count, text) => {
    expect(message(count)).toBe(text);
  });
});

/**
 * Only the runtime version varies, and the id follows it: '2.0.0' gives `u-2.0.0`. The creation
 * time is the same for every update, so it cannot decide which one is the latest.
 */
const update = (runtimeVersion: string) => ({
  id: `u-${runtimeVersion}`,
  message: 'm',
  runtimeVersion,
  createdAt: 'January 5, 2024, 3:07PM',
  manifestPermalink: 'http://127.0.0.1/m',
});
/**
 * Updates keep the order of the arguments, the first standing for the latest; a branch given no
 * runtimes has an empty update list.
 */
const branch = (name: string, ...runtimes: string[]): Branch => ({
  id: name,
  name,
  updates: runtimes.map(update),
});

describe('getRecentRuntime', () => {
  // Position decides, not the higher version: with 2.0.0 and 1.0.0 on the first branch and 3.0.0
  // on the second, the answer is 2.0.0. An empty string stands for no update at all.
  it.each([
    ['no branches', [], ''],
    ['only empty branches', [branch('a'), branch('b')], ''],
    [
      'the latest update of the first branch',
      [branch('a', '2.0.0', '1.0.0'), branch('b', '3.0.0')],
      '2.0.0',
    ],
    ['skips empty branches before it', [branch('a'), branch('b', '3.0.0')], '3.0.0'],
  ])('%s', (_case, branches, runtime) => {
    expect(getRecentRuntime(branches)).toBe(runtime);
  });
});

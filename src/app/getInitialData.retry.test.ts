/*
 * Runs getInitialData twice against one fake host whose chosen member fails on its first call
 * only. The first attempt must reject with that member's error and the second must still resolve
 * with the saved screen, which holds only if the failed attempt saved back the state it had
 * consumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/bridge';
import { createFakeHost } from '../test/fakeHost';
import { getInitialData } from './getInitialData';

const savedScreen = { index: 0, routes: [{ name: 'Main' }] };

/** A host that forgets its saved state once read, like the real ones. */
function hostFailingOnce(member: 'loadFontsAsync' | 'getBuildInfoAsync') {
  let saved: string | null = JSON.stringify(savedScreen);
  let failures = 1;
  const failOnce = async () => {
    // The first call sees 1 and throws; the second sees 0 and resolves.
    if (failures-- > 0) throw new Error(`${member} failed`);
    return {};
  };
  installHost(
    createFakeHost({
      consumeNavigationStateAsync: async () => {
        const taken = saved;
        saved = null;
        return taken === null ? null : JSON.parse(taken);
      },
      saveNavigationStateAsync: async (state) => {
        // Arrives as JSON text, which the next consume parses.
        saved = state;
      },
      [member]: failOnce,
    }),
  );
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('getInitialData after a failed attempt', () => {
  it.each(['loadFontsAsync', 'getBuildInfoAsync'] as const)(
    'gives the next attempt the saved screen the failed one took (%s)',
    async (member) => {
      hostFailingOnce(member);
      // Awaited to the end, because the state is handed back before the rejection comes through.
      await expect(getInitialData()).rejects.toThrow(`${member} failed`);
      await expect(getInitialData()).resolves.toMatchObject({
        initialNavigationState: savedScreen,
      });
    },
  );
});

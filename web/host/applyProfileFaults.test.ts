/*
 * Checks that a profile's faults touch only the members they name, with one asynchronous member
 * that must reject and one synchronous member that must throw.
 */
import { describe, expect, it } from 'vitest';
import { applyProfileFaults } from './applyProfileFaults';

const module = { read: async () => 'value', addDeepLinkListener: () => 'subscribed' };

describe('applyProfileFaults', () => {
  it('fails a member on every call, or only on its first calls with failTimes', async () => {
    const always = applyProfileFaults(module, { fail: { read: 'unreadable' } });
    await expect(always.read()).rejects.toThrow('unreadable');
    await expect(always.read()).rejects.toThrow('unreadable');

    const once = applyProfileFaults(module, {
      fail: { read: 'unreadable' },
      failTimes: { read: 1 },
    });
    // With `failTimes` at 1 the first call uses up the count and rejects; the second finds 0 left
    // and reaches the real `read`.
    await expect(once.read()).rejects.toThrow('unreadable');
    await expect(once.read()).resolves.toBe('value');
  });

  it('throws from a synchronous member and leaves the others alone', () => {
    const faulty = applyProfileFaults(module, { fail: { addDeepLinkListener: 'no events' } });
    expect(() => faulty.addDeepLinkListener()).toThrow('no events');
    // Compares identity: a member with no fault set gets no wrapper.
    expect(faulty.read).toBe(module.read);
  });
});

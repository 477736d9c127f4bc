/*
 * Checks how a load started early is shared, kept and handed over, with getInitialData mocked so
 * that its calls can be counted. The module under test holds the started load in a module-level
 * variable that outlives a case, so each case must end with that variable cleared. Starting fills
 * it, reading the loaded data leaves it alone, and taking empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getInitialData } from './getInitialData';
import type { InitialData } from './InitialData';
import { loadedInitialData, startInitialData, takeInitialData } from './startInitialData';

vi.mock('./getInitialData', () => ({ getInitialData: vi.fn() }));

const loadMock = vi.mocked(getInitialData);
/**
 * The name tells one load's result from another's; the cast lets the other fields stay out.
 */
const data = (appName: string) => ({ initialBuildInfo: { appName } }) as InitialData;

afterEach(() => {
  // Whatever a case left started is handed over, so that the next case starts clean.
  loadMock.mockResolvedValue(data('drained'));
  takeInitialData();
  // Comes after the take, which calls the mock itself when nothing was started; that call would
  // otherwise count in the next case.
  loadMock.mockReset();
});

describe('the start-up load started ahead of the first frame', () => {
  it('is the one the first taker gets; every later take starts a new load', async () => {
    loadMock.mockResolvedValueOnce(data('ahead')).mockResolvedValueOnce(data('retry'));
    startInitialData();
    startInitialData();
    expect(loadMock).toHaveBeenCalledTimes(1);

    await expect(takeInitialData()).resolves.toEqual(data('ahead'));
    expect(loadMock).toHaveBeenCalledTimes(1);
    await expect(takeInitialData()).resolves.toEqual(data('retry'));
    expect(loadMock).toHaveBeenCalledTimes(2);
  });

  it('hands a failure that landed before the take to the taker', async () => {
    loadMock.mockRejectedValueOnce(new Error('Build info is unreadable'));
    startInitialData();
    // Lets the rejection land while nobody has taken the load; startInitialData has already
    // attached a handler to it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(takeInitialData()).rejects.toThrow('Build info is unreadable');
  });

  it('settles once the load has, whatever its outcome, and keeps the data for the first frame', async () => {
    loadMock.mockResolvedValueOnce(data('ahead'));
    const settled = startInitialData();
    expect(loadedInitialData()).toBeUndefined();
    await expect(settled).resolves.toBeUndefined();
    // The data is stored by a handler registered before the one behind `settled`, so it is there
    // once `settled` resolves.
    expect(loadedInitialData()).toEqual(data('ahead'));
    // Taking the load hands it over: nothing is kept for a later first frame.
    await expect(takeInitialData()).resolves.toEqual(data('ahead'));
    expect(loadedInitialData()).toBeUndefined();

    // The take above emptied the slot, so this start makes a second load.
    loadMock.mockRejectedValueOnce(new Error('offline'));
    await expect(startInitialData()).resolves.toBeUndefined();
    expect(loadedInitialData()).toBeUndefined();
    // A failed load stays in the slot until taken, so the taker still gets its error.
    await expect(takeInitialData()).rejects.toThrow('offline');
  });

  it('starts a load of its own when nothing was started ahead', async () => {
    loadMock.mockResolvedValueOnce(data('own'));
    await expect(takeInitialData()).resolves.toEqual(data('own'));
    expect(loadMock).toHaveBeenCalledTimes(1);
  });
});

import { afterEach, beforeEach, vi } from 'vitest';

/** Every test of the file on fake timers and with console warnings silenced; both undone after it. */
export function fakeTimersInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

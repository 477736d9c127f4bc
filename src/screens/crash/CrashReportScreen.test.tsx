/*
 * Renders the crash screen with a fake host and fixed build info, then checks the displayed
 * fields, the exact text sent to the clipboard and the label that changes after a press.
 * renderScreen installs the host before it renders and returns the clipboard mock, so a test can
 * inspect the calls. Each test runs on fake timers, so the copied state can run out without real
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CrashReport, installHost } from '../../host/bridge';
import { BuildInfoProvider } from '../../providers/BuildInfoProvider';
import { createTestHost } from '../../providers/createTestHost';
import { ThemeProvider } from '../../ui';
import { CrashReportScreen, type CrashReportScreenProps } from './CrashReportScreen';

const buildInfo = { appName: 'Demo', appVersion: '2.3', sdkVersion: '50.0.0', runtimeVersion: '' };

/**
 * The screen reads only the route, so an empty navigation object behind a cast is enough. The
 * default mock resolves; a test passes its own to make the clipboard reject.
 */
function renderScreen(report: CrashReport, copy = vi.fn(async (_text: string) => {})) {
  installHost(createTestHost({ copyToClipboardAsync: copy }));
  const props = { route: { params: report }, navigation: {} } as unknown as CrashReportScreenProps;
  render(
    <ThemeProvider themePreference="light">
      <BuildInfoProvider initialBuildInfo={buildInfo}>
        <CrashReportScreen {...props} />
      </BuildInfoProvider>
    </ThemeProvider>,
  );
  return copy;
}

describe('CrashReportScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the time in UTC, the reason, and an empty stack trace when there is none', () => {
    renderScreen({ message: 'Boom', timestamp: 0 });
    expect(screen.getByText('Occured:')).toBeTruthy();
    // Timestamp 0 is a valid moment, the epoch, and must not be taken for a missing time.
    expect(screen.getByText('Thu, 01 Jan 1970 00:00:00 GMT')).toBeTruthy();
    expect(screen.getByText('Boom')).toBeTruthy();
    const heading = screen.getByText('Stack trace:');
    // The first sibling after the heading is the spacer, the second the stack text. A missing
    // element would give undefined and fail, so the text must exist and be empty.
    expect(heading.nextElementSibling?.nextElementSibling?.textContent).toBe('');
  });

  it.each([
    [
      'with a stack',
      { message: 'Boom', stack: 'at a\nat b', timestamp: 7 },
      '{\n  "appName": "Demo",\n  "timestamp": 7,\n  "message": "Boom",\n  "runtimeVersion": "",\n  "sdkVersion": "50.0.0",\n  "appVersion": "2.3",\n  "stack": "at a\\nat b"\n}',
    ],
    [
      'without a stack',
      { message: 'Boom', timestamp: 7 },
      '{\n  "appName": "Demo",\n  "timestamp": 7,\n  "message": "Boom",\n  "runtimeVersion": "",\n  "sdkVersion": "50.0.0",\n  "appVersion": "2.3"\n}',
    ],
  ])(
    'copies the report %s with the build, and ignores presses for 3000 ms',
    async (_name, report, text) => {
      const copy = renderScreen(report);
      fireEvent.click(screen.getByText('Tap to Copy Report'));
      expect(copy.mock.calls).toEqual([[text]]);
      // The label has changed before the copy promise could settle. This second press meets a
      // disabled button, so the mock keeps its single call.
      fireEvent.click(screen.getByText('Copied to clipboard!'));
      expect(copy).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.getByText('Tap to Copy Report')).toBeTruthy();
    },
  );

  it('returns to ready at once when the clipboard refuses', async () => {
    renderScreen(
      { message: 'Boom', timestamp: 7 },
      vi.fn(async () => Promise.reject(new Error('no'))),
    );
    // The async act lets the rejection be handled and rendered. No timer is advanced, so the label
    // cannot have come back through the 3000 ms wait.
    await act(async () => fireEvent.click(screen.getByText('Tap to Copy Report')));
    expect(screen.getByText('Tap to Copy Report')).toBeTruthy();
  });
});

/*
 * Renders the start-up gate with loads that the tests control and reads the text on screen to tell
 * which state it is in. A load is a promise that the test settles, or leaves pending to hold the
 * gate on its loader. Text drawn in the first render is read at once with getByText, while text
 * that depends on a settled promise is awaited with findByText.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { InitialData } from './InitialData';
import { LoadInitialData } from './LoadInitialData';

const data: InitialData = {
  initialBuildInfo: { appName: 'Demo' },
  initialDevMenuPreferences: {},
  initialCrashReport: null,
  initialNavigationState: null,
  initialUserData: null,
  initialDevSessions: [],
};

const Loader = () => <Text>splash</Text>;

describe('LoadInitialData', () => {
  it('shows the loader until start-up completes, then the content with the data', async () => {
    // The promise executor replaces this when the effect calls load. render flushes effects before
    // it returns, so finish is the real resolver by the time it is called.
    let finish: (value: InitialData) => void = () => {};
    const load = () => new Promise<InitialData>((resolve) => (finish = resolve));
    render(
      <LoadInitialData loader={Loader} load={load}>
        {(ready) => <Text>{`ready ${ready.initialBuildInfo.appName}`}</Text>}
      </LoadInitialData>,
    );
    expect(screen.getByText('splash')).toBeTruthy();
    finish(data);
    expect(await screen.findByText('ready Demo')).toBeTruthy();
  });

  it('draws the content at once when the data are in before the first render', async () => {
    const load = vi.fn(() => Promise.resolve(data));
    const drawn: string[] = [];
    render(
      <LoadInitialData loader={Loader} load={load} loaded={() => data}>
        {(ready) => {
          // Logs each call of the render prop, so a second draw would add a second entry.
          drawn.push(ready.initialBuildInfo.appName ?? '');
          return <Text>{`ready ${ready.initialBuildInfo.appName}`}</Text>;
        }}
      </LoadInitialData>,
    );
    expect(screen.getByText('ready Demo')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    // The load is still taken, so that it is handed over once, and the content is not drawn again.
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the callbacks of the already resolved load run first; checked earlier, a redraw they
    // cause would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn).toEqual(['Demo']);
  });

  it('shows the failure with "Try again", which runs start-up again', async () => {
    const load = vi
      .fn<() => Promise<InitialData>>()
      .mockRejectedValueOnce(new Error('Could not read the build information'))
      .mockResolvedValueOnce(data);
    render(
      <LoadInitialData loader={Loader} load={load}>
        {() => <Text>ready</Text>}
      </LoadInitialData>,
    );
    expect(await screen.findByText('Could not read the build information')).toBeTruthy();
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('ready')).toBeTruthy();
    // One call on mount and one when the retry raises the attempt count.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the first loader during the first load only; "Try again" shows the loader', async () => {
    let fail: (error: Error) => void = () => {};
    // The second load never settles, which holds the gate on the retry's loader long enough to
    // tell it from the first one.
    const load = vi
      .fn<() => Promise<InitialData>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockImplementationOnce(() => new Promise(() => {}));
    render(
      <LoadInitialData loader={Loader} firstLoader={() => <Text>page splash</Text>} load={load}>
        {() => <Text>ready</Text>}
      </LoadInitialData>,
    );
    expect(screen.getByText('page splash')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    fail(new Error('offline'));
    fireEvent.click(await screen.findByText('Try again'));
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(screen.queryByText('page splash')).toBeNull();
  });
});

/*
 * Checks how a component made by lazyScreen obtains its code: one fetch shared by its renders, no
 * wait after a prefetch, and a new fetch after a failure. Each test passes its own loader, so call
 * counts and failures do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

describe('lazyScreen', () => {
  it('shows the screen once its code arrives, fetching it once for every render', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    // The promise stays pending until the test calls arrive, which leaves time to look at the
    // screen before its code is there.
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load);
    render(
      <>
        <Lazy name="ada" />
        <Lazy name="grace" />
      </>,
    );
    expect(screen.queryByText('hello ada')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello ada')).toBeTruthy();
    expect(screen.getByText('hello grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a prefetched screen in the first frame, without a suspended one', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    await Lazy.prefetch();
    // The check that follows is synchronous, so it would fail if the first render suspended even
    // briefly.
    render(<Lazy name="ada" />);
    expect(screen.getByText('hello ada')).toBeTruthy();
  });

  it('fetches again on the next need after a failed prefetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await expect(Lazy.prefetch()).rejects.toThrow('offline');
    render(<Lazy name="ada" />);
    expect(await screen.findByText('hello ada')).toBeTruthy();
    // One call from the failed prefetch and one from the render: a rejected fetch is not kept for
    // reuse.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure in place of the screen, and Try again fetches anew', async () => {
    // React reports the caught failure on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch a chunk'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(
      <>
        <Text>still here</Text>
        <Lazy name="ada" />
      </>,
    );
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    expect(screen.getByText('Failed to fetch a chunk')).toBeTruthy();
    // The sibling survives, so the failure is caught inside the lazy screen and does not take down
    // the tree around it.
    expect(screen.getByText('still here')).toBeTruthy();
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('hello ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});

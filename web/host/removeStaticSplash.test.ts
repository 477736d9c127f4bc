/*
 * Checks when the page's static splash leaves, using a small document rebuilt for each test.
 * `removeStaticSplash` starts watching before anything is rendered, as the root is still empty;
 * the tests then change the root and look at whether the splash is still connected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { removeStaticSplash } from './removeStaticSplash';

let root: HTMLElement;
let splash: HTMLElement;
/**
 * Mutation observers report in a microtask after the change, so a timer of zero lets them run
 * before the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="static-splash"><img alt=""></div>';
  root = document.getElementById('root')!;
  splash = document.getElementById('static-splash')!;
  removeStaticSplash(root, splash);
});

/**
 * Setting `dataset.testid` writes the `data-testid` attribute by which the launcher's splash is
 * found.
 */
const launcherSplash = () => {
  const own = document.createElement('div');
  own.dataset.testid = 'LauncherSplash';
  root.append(own);
  return own;
};

describe('removeStaticSplash', () => {
  it('stays over an empty root and the launcher splash, and goes when words show', async () => {
    const own = launcherSplash();
    await settle();
    own.append(document.createElement('img'));
    await settle();
    expect(splash.isConnected).toBe(true);
    // The launcher's splash is gone here, but the new screen has no text yet, so the static one
    // must stay to cover the empty frame.
    const screen = document.createElement('div');
    own.replaceWith(screen);
    await settle();
    expect(splash.isConnected).toBe(true);
    screen.textContent = 'Development servers';
    await settle();
    expect(splash.isConnected).toBe(false);
  });

  it.each([
    [
      'a screen past the splash',
      '<div data-testid="DevLauncherMainScreen">Development servers</div>',
    ],
    ['the host error notice', '<p class="host-error">The launcher could not start</p>'],
  ])('goes as soon as the root shows %s', async (_, html) => {
    root.innerHTML = html;
    await settle();
    expect(splash.isConnected).toBe(false);
  });
});

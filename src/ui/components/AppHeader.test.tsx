/*
 * Renders the header within a safe-area context and checks what it shows when signed out, for an
 * organization and for a person, and where its profile button leads. The insets come from fixed
 * values and the window width is faked on the document element. The layout tests find the header
 * box by its style, starting from the app name inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from '../primitives/Text';
import { cssColor } from '../testing/cssColor';
import { drawnStyle } from '../testing/drawnStyle';
import { imageAddress } from '../testing/imageAddress';
import { AppHeader } from './AppHeader';
import type { AvatarProps } from './Avatar';
import { ScreenContainer } from './ScreenContainer';

/**
 * With metrics given up front, the provider renders its children at once instead of waiting for a
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 420, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const acme: AvatarProps = { name: 'acme', isOrganization: true };
const ada: AvatarProps = { name: 'Ada Okafor', profilePhoto: 'http://127.0.0.1/ada.png' };
const app = { appName: 'Sample App', appIcon: 'http://127.0.0.1/icon.png' };

/**
 * Returns the fake navigation so that a test can check where a press leads.
 */
function renderHeader(account: AvatarProps | null = null) {
  const navigation = { navigate: vi.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppHeader navigation={navigation} {...app} account={account} />
    </SafeAreaProvider>,
  );
  return navigation;
}

// The header is the box whose first child is the safe-area band.
function headerOf(node: HTMLElement): HTMLElement {
  // Climbs to the nearest box with a top padding of 12px, which is what marks the header. The node
  // has to lie inside it, or the climb runs out of parents and ends at null.
  let box: HTMLElement | null = node;
  while (box && drawnStyle(box).paddingTop !== '12px') box = box.parentElement;
  return box!;
}

const profileButton = () => screen.getByLabelText('Navigate to User Profile');

/**
 * An own property hides the inherited `clientWidth`, and the resize event makes listeners read it
 * again. It has to be configurable, or the cleanup could not delete it.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(() => {
  // Deleting the own property uncovers the inherited one, so a faked width does not reach later
  // tests. Where no width was set, this does nothing.
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

describe('AppHeader', () => {
  it('shows the app, "Development Build" and the user icon chip when signed out', () => {
    const navigation = renderHeader();
    expect(screen.getByText('Sample App')).toBeTruthy();
    expect(screen.getByText('Development Build')).toBeTruthy();
    expect(screen.queryByTestId('avatar-organization')).toBeNull();
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    // With both avatar kinds ruled out above, an image inside the button must be the user icon.
    expect(profileButton().querySelector('img')).not.toBeNull();
    fireEvent.click(profileButton());
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('User Profile');
  });

  it('shows an organization account as a building on its first letter colour', () => {
    const navigation = renderHeader(acme);
    const avatar = screen.getByTestId('avatar-organization');
    expect(drawnStyle(avatar).backgroundColor).toBe(cssColor('#c8e1ff'));
    fireEvent.click(profileButton());
    expect(navigation.navigate).toHaveBeenCalledWith('User Profile');
  });

  it("shows a personal account as its owner's photo", () => {
    renderHeader(ada);
    expect(imageAddress(screen.getByTestId('avatar-photo'))).toBe('http://127.0.0.1/ada.png');
  });

  it('keeps the safe-area band above its content, following the inset', () => {
    // The context is provided directly, so the inset comes from this value and not from the shared
    // metrics.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom: 0 }}>
        <AppHeader navigation={{ navigate: vi.fn() }} appName="Sample App" account={null} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The height equals the top inset of 24, so the band follows the context.
    const band = headerOf(screen.getByText('Sample App')).firstElementChild;
    expect(drawnStyle(band).height).toBe('24px');
  });
});

describe('wide windows', () => {
  // The two widths sit on either side of the limit: 650 still counts as narrow, and 651 is the
  // first to get room.
  it.each([
    [650, '0px'],
    [651, '56px'],
  ])('at %i wide gives the screen and the header side room of %j', (width, room) => {
    // Set before rendering, so the first render already sees this width.
    setWindowWidth(width);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppHeader navigation={{ navigate: vi.fn() }} {...app} account={null} />
        <ScreenContainer>
          <Text testID="content">Content</Text>
        </ScreenContainer>
      </SafeAreaProvider>,
    );
    // The screen container is the direct parent of its content and carries the room as margins,
    // while the header carries it as padding.
    const container = screen.getByTestId('content').parentElement!;
    expect(drawnStyle(container).marginLeft).toBe(room);
    expect(drawnStyle(container).marginRight).toBe(room);
    expect(drawnStyle(headerOf(screen.getByText('Sample App'))).paddingLeft).toBe(room);
  });
});

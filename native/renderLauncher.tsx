import { jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

let launcher: ComponentType | undefined;

/** The component the entry file registers (once per test file), as the host would run it. */
function registeredLauncher(): ComponentType {
  if (launcher) return launcher;
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index.js');
  const provider = register.mock.calls.find(([key]) => key === 'main')?.[1];
  register.mockRestore();
  if (!provider) throw new Error('the entry registered no "main" component');
  launcher = provider();
  return launcher;
}

/** Starts the launcher as a phone does: the entry registers it, and the host renders it. */
export async function renderLauncher() {
  const Launcher = registeredLauncher();
  await render(<Launcher />);
  return screen;
}

export const findHome = () => screen.findByTestId('DevLauncherMainScreen');

/** A tab of the bottom bar: iOS reads it as a button labelled "Home, tab, 1 of 3", Android as a tab. */
export const tabButton = (name: string) =>
  screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: new RegExp(`^${name}`) });

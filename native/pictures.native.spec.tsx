import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, PixelRatio, Platform } from 'react-native';
import type { TabIconProps } from '../src/ui/icons/IconProps';
import * as icons from '../src/ui/icons/index';
import { iconPictures, tabIconPictures } from '../src/ui/testing/iconPictures';
import { ThemeProvider } from '../src/ui/theme/ThemeProvider';

const byName = new Map(Object.entries(icons) as [string, ComponentType<TabIconProps>][]);
const assets = join(__dirname, '..', 'src', 'ui', 'assets');

/** The image source the icon hands the native Image in that theme. */
async function sourceOf(name: string, theme: 'light' | 'dark', focused?: boolean) {
  const Icon = byName.get(name);
  if (!Icon) throw new Error(`no icon ${name}`);
  const view = await render(
    <ThemeProvider themePreference={theme}>
      <Icon testID="icon" {...(focused === undefined ? {} : { focused })} />
    </ThemeProvider>,
  );
  const source = screen.getByTestId('icon').props.source as ImageSourcePropType;
  await view.unmount();
  return source;
}

/** What the phone's image loader is asked for at a screen density. */
function resolveAt(density: number, source: ImageSourcePropType) {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
  const resolved = Image.resolveAssetSource(source);
  if (!resolved) throw new Error('the image resolved no source');
  return resolved;
}

/**
 * iOS reads the density's file from the app's assets; Android names one drawable resource and
 * picks the density's folder itself.
 */
const phoneAddress = (picture: string, file: string) =>
  Platform.OS === 'ios'
    ? `file://assets/src/ui/assets/${file}`
    : `src_ui_assets_${picture.replace(/-/g, '')}`;

afterEach(() => {
  jest.restoreAllMocks();
});

type Case = [name: string, theme: 'light' | 'dark', focused: boolean | undefined, picture: string];
const cases: Case[] = [
  ...iconPictures.flatMap(([name, light, dark]): Case[] => [
    [name, 'light', undefined, light],
    [name, 'dark', undefined, dark],
  ]),
  ...tabIconPictures.map((row): Case => [...row]),
];

describe(`the picture table on ${Platform.OS}`, () => {
  it.each(cases)(
    '%s in the %s theme (focused: %s) loads %s, sharp at 1x, 2x and 3x',
    async (name, theme, focused, picture) => {
      const source = await sourceOf(name, theme, focused);
      // The phone bundler hands out asset numbers; the image finds the density itself.
      expect(typeof source).toBe('number');
      for (const density of [1, 2, 3]) {
        const resolved = resolveAt(density, source);
        const file = density === 1 ? `${picture}.png` : `${picture}@${density}x.png`;
        expect(resolved.uri).toBe(phoneAddress(picture, file));
        expect(resolved.scale).toBe(density);
        expect(existsSync(join(assets, file))).toBe(true);
      }
    },
  );
});

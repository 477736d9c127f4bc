/*
 * Draws the exported icons and checks the picture each ends up with, first against the PNG files
 * on disk and then against tables of expected names. The icons are taken from the module's exports
 * at run time, so the sweep over the files covers a new one without being told. A picture is
 * identified by its file name without folder and density, from which the names of the three files
 * to decode are built again. The last tests cover a theme change, the caller's own picture and
 * sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { render, screen } from '@testing-library/react';
import { type ComponentType, createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { drawnStyle } from '../testing/drawnStyle';
import { iconPictures, tabIconNames, tabIconPictures } from '../testing/iconPictures';
import { imageAddress } from '../testing/imageAddress';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { TabIconProps } from './IconProps';
import * as icons from './index';

// Any density of the picture with that file name.
const pictureName = (address: string | null) =>
  address?.replace(/^.*\//, '').replace(/(@\dx)?\.png$/, '');

// Under jsdom the bundler turns `import.meta.url` into a web address; the run starts at the root.
const assets = join(process.cwd(), 'src/ui/assets');

// The PNG's own size, and how many of its pixels a real decoder paints: none when the file is damaged.
function drawPng(file: string) {
  const png = readFileSync(join(assets, file));
  // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes each,
  // so width and height stand at 16 and 20 as big-endian integers.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const { pixels } = new Resvg(svg).render();
  let paintedPixels = 0;
  // Pixels come as four bytes each, red, green, blue and alpha; counting from 3 in steps of 4
  // visits the alpha bytes.
  for (let alpha = 3; alpha < pixels.length; alpha += 4)
    if ((pixels[alpha] ?? 0) > 0) paintedPixels++;
  return { width, height, paintedPixels };
}

const byName = new Map(Object.entries(icons) as [string, ComponentType<TabIconProps>][]);

/**
 * Unmounts before it returns, so that the next call finds a single `icon`: `getByTestId` throws on
 * two.
 */
const drawIn = (theme: 'light' | 'dark', name: string, focused?: boolean) => {
  const Icon = byName.get(name)!;
  const view = render(
    <ThemeProvider themePreference={theme}>
      <Icon testID="icon" {...(focused === undefined ? {} : { focused })} />
    </ThemeProvider>,
  );
  const picture = pictureName(imageAddress(screen.getByTestId('icon')));
  view.unmount();
  return picture;
};

describe('icons', () => {
  // Every export, not a copy of the list: an icon added without its pictures fails here.
  it.each([...byName.keys()])(
    '%s draws, in each theme and state, a picture whose 1x, 2x and 3x files decode at its size',
    (name) => {
      // A tab icon has two states to try; any other is drawn once, without the `focused` prop at
      // all.
      const states = tabIconNames.includes(name as never) ? [true, false] : [undefined];
      for (const theme of ['light', 'dark'] as const) {
        for (const focused of states) {
          const view = render(
            <ThemeProvider themePreference={theme}>
              {createElement(byName.get(name)!, {
                testID: 'icon',
                ...(focused === undefined ? {} : { focused }),
              })}
            </ThemeProvider>,
          );
          const icon = screen.getByTestId('icon');
          const picture = pictureName(imageAddress(icon));
          // An icon with no picture address gives undefined here and fails by name, before any
          // file is looked for.
          expect(picture, `${name} in the ${theme} theme`).toBeTruthy();
          const { width, height } = drawnStyle(icon);
          view.unmount();
          for (const density of [1, 2, 3]) {
            const file = `${picture}${density === 1 ? '' : `@${density}x`}.png`;
            const drawn = drawPng(file);
            // `BranchIcon`, drawn 12 by 10, needs files of 12 × 10, 24 × 20 and 36 × 30. An icon
            // with no width gives NaN, which equals no file's size.
            expect(drawn, file).toMatchObject({
              width: Number.parseFloat(width ?? '') * density,
              height: Number.parseFloat(height ?? '') * density,
            });
            expect(drawn.paintedPixels, `${file} is blank or does not decode`).toBeGreaterThan(0);
          }
        }
      }
    },
  );

  it.each(iconPictures)(
    '%s draws %s in the light theme and %s in the dark',
    (name, light, dark) => {
      expect(drawIn('light', name)).toBe(light);
      expect(drawIn('dark', name)).toBe(dark);
    },
  );

  it.each(tabIconPictures)(
    '%s in the %s theme, focused %s, draws %s',
    (name, theme, focused, picture) => {
      expect(drawIn(theme, name, focused)).toBe(picture);
    },
  );

  it('redraws with the other picture when the theme changes', () => {
    const view = render(
      <ThemeProvider themePreference="light">
        <icons.XIcon testID="icon" />
      </ThemeProvider>,
    );
    // Rerendering keeps the icon mounted, so the new picture has to come from the theme change
    // itself, not from a fresh start.
    view.rerender(
      <ThemeProvider themePreference="dark">
        <icons.XIcon testID="icon" />
      </ThemeProvider>,
    );
    expect(pictureName(imageAddress(screen.getByTestId('icon')))).toBe('x-icon-light');
  });

  it('takes the caller picture and image attributes, except for the logo', () => {
    render(<icons.HomeFilledIcon testID="icon" source={{ uri: '/own.png' }} size="small" />);
    const icon = screen.getByTestId('icon');
    expect(imageAddress(icon)).toBe('/own.png');
    expect(drawnStyle(icon)).toMatchObject({ width: '16px', height: '16px' });

    // The logo's type leaves `source` out, hence the cast; at run time its own picture is set
    // after the caller's props and wins.
    render(<icons.ZarnLogoIcon testID="logo" {...({ source: { uri: '/own.png' } } as object)} />);
    expect(pictureName(imageAddress(screen.getByTestId('logo')))).toBe('logo-icon');
  });

  it('draws a picture at its own size unless told otherwise', () => {
    render(<icons.BranchIcon testID="icon" />);
    expect(drawnStyle(screen.getByTestId('icon'))).toMatchObject({
      width: '12px',
      height: '10px',
    });
  });
});

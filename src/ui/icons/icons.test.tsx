import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { drawnStyle } from '../testing/drawnStyle';
import { iconPictures, tabIconNames, tabIconPictures } from '../testing/iconPictures';
import { imageAddress } from '../testing/imageAddress';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { TabIconProps } from './IconProps';
import * as icons from './index';
import { pictureSource } from './pictureSource';

// Any density of the picture with that file name.
const pictureName = (address: string | null) =>
  address?.replace(/^.*\//, '').replace(/(@\dx)?\.png$/, '');

const byName = new Map(Object.entries(icons) as [string, ComponentType<TabIconProps>][]);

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
  it('offers all twenty-seven icons', () => {
    const names = Object.keys(icons).sort();
    expect(names).toEqual([...iconPictures.map(([name]) => name), ...tabIconNames].sort());
    expect(names).toHaveLength(27);
  });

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

describe('pictureSource', () => {
  it.each([
    [{ asset: 7, width: 20, height: 20 }, 7],
    [
      { asset: '/assets/x-icon@2x.png', width: 20, height: 10 },
      { uri: '/assets/x-icon@2x.png', width: 20, height: 10 },
    ],
  ])('turns %o into an image source', (picture, source) => {
    expect(pictureSource(picture)).toEqual(source);
  });
});

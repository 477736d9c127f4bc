/*
 * Renders `Avatar` with different props and checks which of its three pictures comes out: the
 * organization's building, the person placeholder or the photo. Each picture has its own test id,
 * so finding the id tells which branch ran. The remaining checks read the colours, the side length
 * and the image address from the drawn elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../testing/cssColor';
import { drawnStyle } from '../testing/drawnStyle';
import { imageAddress } from '../testing/imageAddress';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Avatar } from './Avatar';

/**
 * In the browser the tint is part of an SVG filter, not a style of the picture, so it is read from
 * the filter's flood colour.
 */
const tintOf = (node: HTMLElement) => node.querySelector('feFlood')?.getAttribute('flood-color');

describe('Avatar', () => {
  // The first letters come in pairs that expect the same colours: a and d, e and h, i and l, m and
  // p, q and t, u and z. Names starting with something else, such as a digit or an accented
  // letter, share a seventh pair. "Delta" matches "acme" because `avatarLetter` lowercases the
  // letter first.
  it.each([
    ['acme', '#c8e1ff', '#05264c'],
    ['Delta', '#c8e1ff', '#05264c'],
    ['echo', '#bef5cb', '#144620'],
    ['Hive', '#bef5cb', '#144620'],
    ['io', '#ffdf5d', '#735c0f'],
    ['labs', '#ffdf5d', '#735c0f'],
    ['Mono', '#ffd1ac', '#7a4018'],
    ['plum', '#ffd1ac', '#7a4018'],
    ['quill', '#fdaeae', '#861c18'],
    ['Team', '#fdaeae', '#861c18'],
    ['umbra', '#f9b3dd', '#6d224f'],
    ['Zarn Labs', '#f9b3dd', '#6d224f'],
    ['9 lives', '#d1bcf9', '#29134e'],
    ['Émile', '#d1bcf9', '#29134e'],
    ['', '#d1bcf9', '#29134e'],
  ])('draws the organization %j on %s with a %s building', (name, background, tint) => {
    // The light colours in the dark theme too.
    render(
      <ThemeProvider themePreference="dark">
        <Avatar name={name} isOrganization size="xl" />
      </ThemeProvider>,
    );
    const circle = screen.getByTestId('avatar-organization');
    expect(drawnStyle(circle).backgroundColor).toBe(cssColor(background));
    expect(tintOf(circle)).toBe(tint);
  });

  // The last row is no key of `sides`, so `sideOf` falls back to the large side, 24px.
  it.each([
    ['tiny', '12px'],
    ['small', '16px'],
    ['large', '24px'],
    ['xl', '32px'],
    ['something else', '24px'],
  ])('gives a %s placeholder a side of %s', (size, side) => {
    // The cast lets the unknown size past the type check.
    render(<Avatar name="ada" size={size as 'xl'} />);
    expect(drawnStyle(screen.getByTestId('avatar-placeholder'))).toMatchObject({
      width: side,
      height: side,
    });
  });

  it('shows the placeholder without a photo or without a name, never the photo', () => {
    render(
      <>
        <Avatar name="Ada" />
        <Avatar name="" profilePhoto="http://127.0.0.1:4100/--/profile-photos/pat.png" />
      </>,
    );
    expect(screen.getAllByTestId('avatar-placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  it('shows the photo at the address it is given', () => {
    render(<Avatar name="pat" profilePhoto="http://127.0.0.1:4100/--/profile-photos/pat.png" />);
    expect(imageAddress(screen.getByTestId('avatar-photo'))).toBe(
      'http://127.0.0.1:4100/--/profile-photos/pat.png',
    );
  });
});

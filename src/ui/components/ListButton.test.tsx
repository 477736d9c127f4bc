/*
 * Checks that `ListButton` rounds its corners by its place in a list and that it can be pressed or
 * disabled. Corner styles are read from the drawn elements, not from the props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '../primitives/Text';
import { drawnStyle } from '../testing/drawnStyle';
import { ListButton } from './ListButton';

/**
 * Goes clockwise from the top left, so in the expected lists the first two values are the top
 * corners and the last two the bottom ones.
 */
const corners = (node: unknown) => {
  const style = drawnStyle(node);
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ];
};

describe('ListButton', () => {
  it.each([
    ['first and last: all four corners', true, true, ['10px', '10px', '10px', '10px']],
    ['first: the top corners', true, false, ['10px', '10px', '0px', '0px']],
    ['last: the bottom corners', false, true, ['0px', '0px', '10px', '10px']],
    ['neither: square', false, false, ['0px', '0px', '0px', '0px']],
  ])('rounds %s, on the button and its content alike', (_case, isFirst, isLast, expected) => {
    render(
      <ListButton testID="row" isFirst={isFirst} isLast={isLast}>
        <Text>Row</Text>
      </ListButton>,
    );
    const button = screen.getByTestId('row');
    expect(corners(button)).toEqual(expected);
    // The content inside carries the same radii as the button; square content would otherwise show
    // its own corners over the rounded ones.
    expect(corners(button.firstElementChild)).toEqual(expected);
  });

  it('presses, and the caller can disable it', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <ListButton testID="row" onPress={onPress}>
        <Text>Row</Text>
      </ListButton>,
    );
    fireEvent.click(screen.getByTestId('row'));
    rerender(
      <ListButton testID="row" onPress={onPress} disabled>
        <Text>Row</Text>
      </ListButton>,
    );
    fireEvent.click(screen.getByTestId('row'));
    // The count is taken after both clicks: the first one pressed, and the second, on the same row
    // now disabled, added nothing.
    expect(onPress).toHaveBeenCalledOnce();
  });
});

/*
 * Runs `FlatList` under jsdom to check when its first cells are emptied and when they are filled
 * again. The getters for height and top are replaced with ones that work out a geometry from the
 * element tree, and a resize observer that reports at once hands it to the list. Each test
 * renders, lets the list measure itself, scrolls, and then reads which rows still show their text.
 * That order matters: a cell not yet measured keeps its content wherever the list stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { Text } from '../primitives/Text';
import { FlatList } from './FlatList';
import { listWindow } from './FlatListProps';

fakeTimersInEachTest();

// jsdom lays nothing out: the list shows 100 px, each row is 50 high and the cells stack.
const screenHeight = 100;
const rowHeight = 50;
const isList = (element: Element | null | undefined) =>
  element instanceof HTMLElement && element.dataset.testid === 'list';
/**
 * A cell is known by its place, two levels below the list. An emptied one reports the inline
 * height it was given; a drawn one has none, so `parseFloat` yields NaN and the row counts as 50.
 */
function heightOf(element: HTMLElement): number {
  if (isList(element)) return screenHeight;
  if (isList(element.parentElement?.parentElement)) {
    return Number.parseFloat(element.style.height) || rowHeight;
  }
  return 0;
}
/**
 * Adds up the heights of the cells before this one, so cell 3 starts at 3 × 50 = 150. Anything
 * that is not a cell sits at 0.
 */
function topOf(element: HTMLElement): number {
  let top = 0;
  for (let sibling = element.previousElementSibling; sibling; ) {
    top += heightOf(sibling as HTMLElement);
    sibling = sibling.previousElementSibling;
  }
  return isList(element.parentElement?.parentElement) ? top : 0;
}

// Reports each observed element's size once, as the browser does for a new element.
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  /**
   * The callback runs inside `observe` itself, and its entry holds just the target, so sizes have
   * to come from the getters below.
   */
  observe(target: Element) {
    this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

const layout = {
  offsetHeight: {
    get: function (this: HTMLElement) {
      return heightOf(this);
    },
  },
  offsetTop: {
    get: function (this: HTMLElement) {
      return topOf(this);
    },
  },
};
/**
 * Taken at load, before `beforeAll` replaces the getters. The replacements leave `configurable`
 * out, so existing properties keep theirs and can be put back afterwards.
 */
const saved = Object.fromEntries(
  Object.keys(layout).map((key) => [
    key,
    Object.getOwnPropertyDescriptor(HTMLElement.prototype, key),
  ]),
);
const savedObserver = globalThis.ResizeObserver;
beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, { ...layout });
  globalThis.ResizeObserver = ReportingResizeObserver as unknown as typeof ResizeObserver;
});
afterAll(() => {
  for (const [key, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  }
  globalThis.ResizeObserver = savedObserver;
});

const rows = Array.from({ length: 100 }, (_, index) => `row ${index}`);
const pinned = listWindow.initialNumToRender;

function List({ uniformRows = true }: { uniformRows?: boolean }) {
  return (
    <FlatList
      testID="list"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={item}>
            <Text>{item}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`${item} details`} />
        </>
      )}
      uniformRows={uniformRows}
    />
  );
}

function renderMeasured(props: { uniformRows?: boolean } = {}) {
  render(<List {...props} />);
  act(() => vi.runAllTimers());
}

// Each scroll comes after the last one has ended, so none is held back.
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: offset } });
  act(() => vi.advanceTimersByTime(200));
}

/**
 * Matches the whole text, so `row 1` is not found in `row 10`, and a row's second button, which
 * has a label but no text, does not count.
 */
const drawn = () => rows.slice(0, pinned).filter((row) => screen.queryByText(row) !== null);
const cellOf = (index: number) =>
  screen.getByTestId('list').firstElementChild!.children[index] as HTMLElement;

describe('useUniformRowLayout: the first cells, which the list never windows out', () => {
  it('are empty boxes of their height far below them, and drawn again on the way back', () => {
    renderMeasured();
    expect(drawn()).toEqual(rows.slice(0, pinned));

    // They end at 500; the list draws two screens ahead of the screen's top.
    scrollTo(1_000);
    expect(drawn()).toEqual([]);
    expect(cellOf(3).style.height).toBe(`${rowHeight}px`);
    expect(cellOf(3).children).toHaveLength(0);

    // Within three screens they stay dropped, within two they are drawn before they show.
    scrollTo(750);
    // 250 px below the first cells: over the 200 that apply once they are dropped, though under
    // the 300 needed to drop them.
    expect(drawn()).toEqual([]);
    // Exactly 200 is no longer beyond the limit, so the cells come back.
    scrollTo(700);
    expect(drawn()).toEqual(rows.slice(0, pinned));
    expect(cellOf(3).style.height).toBe('');

    scrollTo(1_000);
    scrollTo(0);
    expect(drawn()).toEqual(rows.slice(0, pinned));
  });

  it.each([
    ['to another control of the row, it stays drawn', 'row 3 details', ['row 3']],
    ['out of the list, it is dropped', undefined, []],
  ])('keep the row that holds the focus drawn; when the focus moves %s', (_name, next, kept) => {
    renderMeasured();
    const focused = screen.getByRole('button', { name: 'row 3' });
    act(() => focused.focus());
    scrollTo(1_000);
    expect(drawn()).toEqual(['row 3']);
    expect(document.activeElement).toBe(focused);

    // The focus leaves first: the row must not be emptied before it arrives at the next control.
    const relatedTarget = next === undefined ? null : screen.getByRole('button', { name: next });
    // React hears `focusout` as blur. Only the event is sent, so `relatedTarget` decides: the
    // row's other button lies inside the cell, while null lies in none.
    fireEvent.focusOut(focused, { relatedTarget });
    expect(drawn()).toEqual(kept);
  });

  it('stay drawn in a list of rows of any height', () => {
    renderMeasured({ uniformRows: false });
    scrollTo(1_000);
    expect(drawn()).toEqual(rows.slice(0, pinned));
  });
});

import {
  type ComponentProps,
  type ComponentType,
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type {
  FlatListProps,
  LayoutChangeEvent,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { View as NativeView } from 'react-native';
import { createValueStore } from './createValueStore';
import { isFarBelowFirstCells } from './isFarBelowFirstCells';
import { type ItemLayout, uniformItemLayout } from './uniformItemLayout';

type CellComponent = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;
type CellProps = ComponentProps<CellComponent>;

export interface UniformRowLayout {
  /** Absent until the first rows are measured: until then the list measures every row itself. */
  getItemLayout?: (data: unknown, index: number) => ItemLayout;
  CellRendererComponent: ComponentType<CellProps>;
  /** For the list's scroll events: where it stands decides whether its first cells are drawn. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface ListWindow {
  /** The first cells, which the list keeps however far it scrolls, for a jump to its top. */
  initialNumToRender: number;
  /** The screens the list draws around the screen, half of the rest above and half below. */
  windowSize: number;
}

// The first cells are never windowed out, so their measures stay current.
const measuredCells = 2;

/** The browser's focus events, which tell where the focus goes. */
type FocusLike = { currentTarget: { contains(node: unknown): boolean }; relatedTarget: unknown };

/**
 * For a vertical list whose rows all have one height: the first two cells are measured, and every
 * other row's place follows from them, so that the list need not measure each row it draws.
 *
 * The first cells, which the list never windows out, are drawn as empty boxes of their height
 * while the list is scrolled far below them, so that a long list scrolled to its end holds what a
 * screen of it holds. One that holds the focus stays drawn.
 */
export function useUniformRowLayout({
  initialNumToRender,
  windowSize,
}: ListWindow): UniformRowLayout {
  const cells = useRef<(LayoutRectangle | undefined)[]>([]);
  const [measures, setMeasures] = useState<{ first: LayoutRectangle; row: number }>();
  // Where the first cells end, kept as they are measured rather than worked out on each scroll.
  const firstCellsEnd = useRef(0);
  const [farBelow] = useState(() => createValueStore(false));

  const noteLayout = useCallback(
    (index: number, layout: LayoutRectangle) => {
      cells.current[index] = layout;
      firstCellsEnd.current = Math.max(
        0,
        ...cells.current
          .slice(0, initialNumToRender)
          .map((cell) => (cell ? cell.y + cell.height : 0)),
      );
      if (index >= measuredCells) return;
      const [first, second] = cells.current;
      if (!first) return;
      // A list of one row has nothing else to place.
      const row = second?.height ?? first.height;
      setMeasures((known) =>
        known &&
        known.row === row &&
        known.first.y === first.y &&
        known.first.height === first.height
          ? known
          : { first, row },
      );
    },
    [initialNumToRender],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      farBelow.set(
        isFarBelowFirstCells({
          offset: nativeEvent.contentOffset.y,
          screen: nativeEvent.layoutMeasurement.height,
          firstCellsEnd: firstCellsEnd.current,
          reach: (windowSize - 1) / 2,
          wasFar: farBelow.get(),
        }),
      );
    },
    [farBelow, windowSize],
  );

  const CellRendererComponent = useMemo(
    () =>
      function UniformRowCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
        const isPinned = index < initialNumToRender;
        const far = useSyncExternalStore(farBelow.subscribe, () => isPinned && farBelow.get());
        const [focused, setFocused] = useState(false);
        const measure = isPinned
          ? (event: LayoutChangeEvent) => {
              onLayout?.(event);
              noteLayout(index, event.nativeEvent.layout);
            }
          : onLayout;
        // A cell not yet measured keeps its rows: an empty box of no height would move the rest.
        const height = cells.current[index]?.height;
        const dropped = far && !focused && height !== undefined;
        return (
          <NativeView
            style={dropped ? [style, { height }] : style}
            onLayout={measure}
            onFocusCapture={onFocusCapture}
            {...(isPinned && {
              onFocus: () => setFocused(true),
              // Focus moving from one control of the row to another stays in the row.
              onBlur: (event: unknown) => {
                const { currentTarget, relatedTarget } = event as FocusLike;
                if (!currentTarget.contains(relatedTarget)) setFocused(false);
              },
            })}
          >
            {dropped ? null : children}
          </NativeView>
        );
      },
    [farBelow, initialNumToRender, noteLayout],
  );

  const getItemLayout = useMemo(() => {
    if (!measures) return undefined;
    const { first, row } = measures;
    return (_data: unknown, index: number): ItemLayout => uniformItemLayout(first, row, index);
  }, [measures]);

  return getItemLayout
    ? { getItemLayout, CellRendererComponent, onScroll }
    : { CellRendererComponent, onScroll };
}

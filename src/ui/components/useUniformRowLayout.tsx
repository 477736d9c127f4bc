import {
  type ComponentProps,
  type ComponentType,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type FlatListProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  View as NativeView,
} from 'react-native';
import { type ItemLayout, uniformItemLayout } from './uniformItemLayout';

type CellComponent = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;
type CellProps = ComponentProps<CellComponent>;

export interface UniformRowLayout {
  /** Absent until the first rows are measured: until then the list measures every row itself. */
  getItemLayout?: (data: unknown, index: number) => ItemLayout;
  CellRendererComponent: ComponentType<CellProps>;
}

// The first cells are never windowed out, so their measures stay current.
const measuredCells = 2;

/**
 * For a list whose rows all have one height: the first two cells are measured, and every other
 * row's place follows from them, so that the list need not measure each row it draws.
 */
export function useUniformRowLayout(): UniformRowLayout {
  const cells = useRef<(LayoutRectangle | undefined)[]>([]);
  const [measures, setMeasures] = useState<{ first: LayoutRectangle; row: number }>();

  const noteLayout = useCallback((index: number, layout: LayoutRectangle) => {
    cells.current[index] = layout;
    const [first, second] = cells.current;
    if (!first) return;
    // A list of one row has nothing else to place.
    const row = second?.height ?? first.height;
    setMeasures((known) =>
      known && known.row === row && known.first.y === first.y && known.first.height === first.height
        ? known
        : { first, row },
    );
  }, []);

  const CellRendererComponent = useMemo(
    () =>
      function UniformRowCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
        const measure =
          index < measuredCells
            ? (event: LayoutChangeEvent) => {
                onLayout?.(event);
                noteLayout(index, event.nativeEvent.layout);
              }
            : onLayout;
        return (
          <NativeView style={style} onLayout={measure} onFocusCapture={onFocusCapture}>
            {children}
          </NativeView>
        );
      },
    [noteLayout],
  );

  const getItemLayout = useMemo(() => {
    if (!measures) return undefined;
    const { first, row } = measures;
    return (_data: unknown, index: number): ItemLayout => uniformItemLayout(first, row, index);
  }, [measures]);

  return getItemLayout ? { getItemLayout, CellRendererComponent } : { CellRendererComponent };
}

import {
  type ComponentType,
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

const TabsDrawn = createContext<RefObject<boolean>>({ current: false });

/** Around the tab navigator: tells its screens whether its first frame is already committed. */
export function TabsDrawnScope({ children }: { children: ReactNode }) {
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
  }, []);
  return <TabsDrawn.Provider value={drawn}>{children}</TabsDrawn.Provider>;
}

/**
 * A tab screen that, when a press first shows it, is drawn just after the press, in a transition:
 * the press then draws only the tab bar and the screen's empty card, and the screen's first
 * render, most of a first visit's work, comes in slices that input can interrupt. A screen that
 * is there from the navigator's first frame (a restored state) is drawn with it.
 */
export function drawnAfterSelection<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function DrawnAfterSelection(props: Props) {
    const tabsDrawn = useContext(TabsDrawn);
    const [drawn, setDrawn] = useState(() => !tabsDrawn.current);
    useEffect(() => {
      if (!drawn) startTransition(() => setDrawn(true));
    }, [drawn]);
    return drawn ? <Screen {...props} /> : null;
  }
  return DrawnAfterSelection;
}

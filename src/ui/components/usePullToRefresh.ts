import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a finger or a mouse must travel down from the top of the list before letting go refreshes. */
export const pullThreshold = 64;

export interface PullToRefresh {
  /** 0 while no pull runs; up to 1 at the threshold. */
  progress: number;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  touchHandlers: {
    onTouchStart(event: GestureResponderEvent): void;
    onTouchMove(event: GestureResponderEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
  /** The same pull by a mouse drag with the main button, in the browser. */
  mouseHandlers: {
    onMouseDown(event: MouseLike): void;
    onMouseMove(event: MouseLike): void;
    onMouseUp(): void;
    onMouseLeave(): void;
  };
}

export interface MouseLike {
  nativeEvent: { clientY: number; button: number; buttons: number };
}

// React Native puts the page position on each touch; a browser's TouchList is indexed the same way.
const fingerY = (event: GestureResponderEvent): number | undefined =>
  event.nativeEvent.touches[0]?.pageY;

/** A touch pull at the top of a scroll area, for platforms whose list has no refresh control. */
export function usePullToRefresh(
  onRefresh: (() => void) | null | undefined,
  refreshing: boolean,
): PullToRefresh {
  const [travel, setTravel] = useState(0);
  const scrollTop = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const reached = useRef(0);

  const reset = useCallback(() => {
    start.current = undefined;
    reached.current = 0;
    setTravel(0);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  }, []);

  const begin = (y: number | undefined, extraPointer: boolean) => {
    // A second finger, a list scrolled away from its top or a running refresh starts no pull.
    if (!onRefresh || refreshing || scrollTop.current > 0 || extraPointer) {
      reset();
      return;
    }
    start.current = y;
    reached.current = 0;
  };

  const move = (y: number | undefined) => {
    if (start.current === undefined || y === undefined) return;
    if (scrollTop.current > 0) {
      reset();
      return;
    }
    reached.current = Math.max(0, y - start.current);
    setTravel(reached.current);
  };

  const end = () => {
    const pulled = start.current !== undefined && reached.current >= pullThreshold;
    reset();
    if (pulled) onRefresh?.();
  };

  return {
    progress: Math.min(1, travel / pullThreshold),
    onScroll,
    touchHandlers: {
      onTouchStart: (event) => begin(fingerY(event), event.nativeEvent.touches.length > 1),
      onTouchMove: (event) => move(fingerY(event)),
      onTouchEnd: end,
      onTouchCancel: reset,
    },
    mouseHandlers: {
      onMouseDown: (event) => {
        if (event.nativeEvent.button === 0) begin(event.nativeEvent.clientY, false);
      },
      onMouseMove: (event) => {
        if (start.current === undefined) return;
        // A release outside the window never reaches the list; the next move finds no button.
        if ((event.nativeEvent.buttons & 1) === 0) reset();
        else move(event.nativeEvent.clientY);
      },
      onMouseUp: end,
      onMouseLeave: reset,
    },
  };
}

/*
 * Gives the tree below it a way to push toasts and draws them in a layer after the children, so
 * that they lie on top. A push goes into an async stack, which the layer reads to draw its items,
 * and then trims the showing toasts to the limit.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { View } from '../ui';
import type { AsyncStack, StackItem } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import type { ToastData } from './ToastData';
import { ToastLayer } from './ToastLayer';

export type { ToastData } from './ToastData';

export const defaultToastDurationMs = 4000;
/** Beyond this many showing toasts the oldest leave, so the screen is never buried. */
export const maxShownToasts = 3;

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  durationMs?: number;
}

export interface ToastStack {
  push(element: () => ReactNode, options?: ToastOptions): StackItem<ToastData>;
  /** The toasts held now; "pushing" and "settled" ones are showing. */
  getItems(): StackItem<ToastData>[];
}

const ToastStackContext = createContext<ToastStack | undefined>(undefined);

export interface ToastStackProviderProps {
  children?: ReactNode;
  /** Tests give their own stack; otherwise the provider makes one. */
  toastStack?: AsyncStack<ToastData>;
}

/**
 * Undefined, NaN, infinite and negative durations fall back to 4000 ms; zero is accepted.
 */
function durationOf(options: ToastOptions | undefined): number {
  const durationMs = options?.durationMs;
  return typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs >= 0
    ? durationMs
    : defaultToastDurationMs;
}

export function ToastStackProvider({ children, toastStack }: ToastStackProviderProps) {
  const [ownStack] = useState(() => createAsyncStack<ToastData>());
  const stack = toastStack ?? ownStack;

  // Kept the same while the stack is, since effects such as the one in SessionEndedToast depend on
  // it and would run again, repeating their message, if it changed with each render.
  const value = useMemo<ToastStack>(
    () => ({
      push(element, options) {
        const item = stack.push({ element, durationMs: durationOf(options) });
        // Toasts already on their way out do not count, and the one just pushed does. With four
        // showing, slice(0, 1) picks the first; with three or fewer, the end is 0 and nothing is
        // popped.
        const showing = stack
          .getState()
          .items.filter((toast) => toast.status === 'pushing' || toast.status === 'settled');
        for (const oldest of showing.slice(0, Math.max(0, showing.length - maxShownToasts))) {
          oldest.pop();
        }
        return item;
      },
      getItems: () => stack.getState().items,
    }),
    [stack],
  );

  return (
    <ToastStackContext.Provider value={value}>
      <View flex="1">
        {children}
        <ToastLayer stack={stack} />
      </View>
    </ToastStackContext.Provider>
  );
}

export function useToastStack(): ToastStack | undefined {
  return useContext(ToastStackContext);
}

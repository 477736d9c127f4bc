import type { ReactNode } from 'react';

export interface ToastData {
  /** Draws the toast: one of the `Toasts` looks. */
  element: () => ReactNode;
  durationMs: number;
}

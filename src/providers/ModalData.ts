import type { ReactNode } from 'react';

export interface ModalData {
  /** Draws the modal's content. */
  element: () => ReactNode;
}

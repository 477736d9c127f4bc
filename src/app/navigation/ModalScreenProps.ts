import type { ReactElement } from 'react';

export interface ModalScreenProps {
  /** What a screen reader calls the screen as the focus moves into it. */
  name: string;
  close: () => void;
  children: ReactElement;
}

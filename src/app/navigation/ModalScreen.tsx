import type { ModalScreenProps } from './ModalScreenProps';

// A phone's screen reader moves into a screen that opens by itself, and its back gesture or key
// closes it.
export function ModalScreen({ children }: ModalScreenProps) {
  return children;
}

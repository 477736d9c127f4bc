import { createContext } from 'react';

/** Closes the modal on top; the modal stack lends it to the cards it shows. */
export const ModalCloseContext = createContext<(() => void) | undefined>(undefined);

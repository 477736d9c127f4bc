import { createContext } from 'react';

/** The id the modal's title carries, so that its dialog is labelled by it. */
export const ModalTitleIdContext = createContext<string | undefined>(undefined);

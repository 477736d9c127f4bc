import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { ModalCloseContext } from '../ui/components/ModalCloseContext';
import type { AsyncStack, StackItem } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import type { ModalData } from './ModalData';
import { ModalKeyScope } from './ModalKeyScope';
import { ModalLayer } from './ModalLayer';

export type { ModalData } from './ModalData';

export interface ModalStack {
  push(element: () => ReactNode): StackItem<ModalData>;
  /** A count (default 1: the top showing modal), -1 for all, or a modal's key. */
  pop(amountOrKey?: number | string): StackItem<ModalData>[];
}

const appModalStack = createAsyncStack<ModalData>();

const ModalStackContext = createContext<ModalStack | undefined>(undefined);

export interface ModalStackProviderProps {
  children?: ReactNode;
  /** The app shares one stack; tests give their own. */
  modalStack?: AsyncStack<ModalData>;
}

export function ModalStackProvider({
  children,
  modalStack = appModalStack,
}: ModalStackProviderProps) {
  const value = useMemo<ModalStack>(
    () => ({
      push: (element) => modalStack.push({ element }),
      pop: (amountOrKey = 1) => modalStack.pop(amountOrKey),
    }),
    [modalStack],
  );
  // The layer sits inside the store, so modals can close themselves through `useModalStack`.
  return (
    <ModalStackContext.Provider value={value}>
      <ModalCloseContext.Provider value={value.pop}>
        <ModalKeyScope stack={modalStack}>
          {children}
          <ModalLayer stack={modalStack} />
        </ModalKeyScope>
      </ModalCloseContext.Provider>
    </ModalStackContext.Provider>
  );
}

export function useModalStack(): ModalStack | undefined {
  return useContext(ModalStackContext);
}

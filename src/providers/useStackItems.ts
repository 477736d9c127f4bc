import { useEffect, useState } from 'react';
import type { AsyncStack, StackItem } from './AsyncStack';

/** The stack's items, redrawn on every event of the stack. */
export function useStackItems<T>(stack: AsyncStack<T>): StackItem<T>[] {
  const [items, setItems] = useState(() => stack.getState().items);
  useEffect(() => {
    // Catch up on anything emitted between the first draw and this registration.
    setItems(stack.getState().items);
    return stack.subscribe(({ state }) => setItems(state.items));
  }, [stack]);
  return items;
}

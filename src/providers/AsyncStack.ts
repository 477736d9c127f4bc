import type { Animated } from 'react-native';

/** "pushing" and "settled" items are showing; "popping" ones are leaving; "popped" ones have left. */
export type StackItemStatus = 'pushing' | 'settled' | 'popping' | 'popped';

export type StackEventAction = 'pushstart' | 'pushend' | 'popstart' | 'popend';

export interface StackItem<T> {
  /** The stack's counter in decimal; never reused within a stack. */
  readonly key: string;
  readonly data: T;
  readonly status: StackItemStatus;
  /** Completes when the push ends; replaced by one that completes when a pop ends once a pop starts. */
  readonly promise: Promise<StackItem<T>>;
  /** Pops this item by its key. */
  pop(): StackItem<T>[];
  /** Called by whoever draws the item once its entry is done. */
  onPushEnd(): StackItem<T>;
  /** Called by whoever draws the item once its exit is done. */
  onPopEnd(): StackItem<T>;
  /** Starts at 0; free for the drawer's own entry and exit. */
  readonly animatedValue: Animated.Value;
}

export interface StackState<T> {
  /** Bottom first; items that have left are not in it. */
  items: StackItem<T>[];
  /** Every item ever pushed, including those that have left. */
  lookup: ReadonlyMap<string, StackItem<T>>;
  getItemByKey(key: string): StackItem<T> | undefined;
}

export interface StackEvent {
  key: string;
  action: StackEventAction;
}

export interface StackMessage<T> {
  state: StackState<T>;
  event: StackEvent;
}

export type StackListener<T> = (message: StackMessage<T>) => void;

export interface AsyncStack<T> {
  push(data: T): StackItem<T>;
  /** A count (default 1), -1 for all, or an item's key; returns the items whose pop started, top first. */
  pop(amountOrKey?: number | string): StackItem<T>[];
  subscribe(listener: StackListener<T>): () => void;
  getState(): StackState<T>;
}

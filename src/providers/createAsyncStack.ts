/*
 * Keeps a stack of items whose entering and leaving take time, so an item normally moves from
 * pushing to settled to popping to popped. A push or pop starts a stage at once and emits an
 * event; the item's onPushEnd and onPopEnd end the stage and complete the promises waiting on it.
 * order holds the keys still on the stack, bottom first, while lookup also keeps those that have
 * left. The item objects are changed in place, so a caller's reference shows the current status.
 */
import { Animated } from 'react-native';
import type {
  AsyncStack,
  StackEventAction,
  StackItem,
  StackItemStatus,
  StackListener,
  StackState,
} from './AsyncStack';

interface Entry<T> {
  item: StackItem<T> & { status: StackItemStatus; promise: Promise<StackItem<T>> };
  resolvePush: ((item: StackItem<T>) => void) | undefined;
  /** Every pop completion still waiting: a second pop must not strand the first one's callers. */
  resolvePops: Array<(item: StackItem<T>) => void>;
}

function isShowing(status: StackItemStatus): boolean {
  return status === 'pushing' || status === 'settled';
}

export function createAsyncStack<T>(): AsyncStack<T> {
  let counter = 0;
  let order: string[] = [];
  const lookup = new Map<string, Entry<T>>();
  // Wrapped so that one listener registered twice is unregistered once per returned function.
  let registrations: Array<{ listener: StackListener<T> }> = [];

  function getState(): StackState<T> {
    const items = order.map((key) => lookup.get(key)!.item);
    const snapshot = new Map<string, StackItem<T>>();
    for (const [key, entry] of lookup) snapshot.set(key, entry.item);
    return { items, lookup: snapshot, getItemByKey: (key) => snapshot.get(key) };
  }

  // subscribe and its undo replace the registrations array and never change it in place, so a
  // listener that does either during an event leaves this round as it was.
  function emit(key: string, action: StackEventAction): void {
    for (const { listener } of registrations) {
      listener({ state: getState(), event: { key, action } });
    }
  }

  function endPush(entry: Entry<T>): void {
    if (entry.item.status !== 'pushing') return;
    entry.item.status = 'settled';
    entry.resolvePush?.(entry.item);
    entry.resolvePush = undefined;
    emit(entry.item.key, 'pushend');
  }

  function startPop(entry: Entry<T>): void {
    // Ends a push still under way first, so its promise completes and pushend comes before
    // popstart.
    endPush(entry);
    entry.item.status = 'popping';
    entry.item.promise = new Promise<StackItem<T>>((resolve) => {
      entry.resolvePops.push(resolve);
    });
    emit(entry.item.key, 'popstart');
  }

  function endPop(entry: Entry<T>): void {
    order = order.filter((key) => key !== entry.item.key);
    const waiting = entry.resolvePops;
    entry.resolvePops = [];
    // Callbacks on these promises run as microtasks, after the status below is set, so they find
    // the item popped.
    for (const resolve of waiting) resolve(entry.item);
    entry.item.status = 'popped';
    emit(entry.item.key, 'popend');
  }

  function popByKey(key: string): StackItem<T>[] {
    const entry = lookup.get(key);
    // An item that has left stays left: reopening its pop would leave a completion nobody ends.
    if (!entry || entry.item.status === 'popped') return [];
    startPop(entry);
    return [entry.item];
  }

  function popByCount(amount: number): StackItem<T>[] {
    // -1 means the whole stack. 2.7 becomes 2, and NaN or any other negative number becomes 0,
    // which pops nothing.
    const count = amount === -1 ? order.length : Math.max(0, Math.trunc(amount) || 0);
    if (count === 0 || order.length === 0) return [];
    let start = order.length - 1;
    for (let index = order.length - 1; index >= 0; index -= 1) {
      if (isShowing(lookup.get(order[index]!)!.item.status)) {
        start = index;
        break;
      }
    }
    // With keys 1 to 4, only 4 leaving and a count of 2, start is 2, so slice(1, 3) takes 2 and 3
    // and the reverse pops 3 before 2.
    const keys = order.slice(Math.max(0, start - count + 1), start + 1).reverse();
    const entries = keys.map((key) => lookup.get(key)!);
    for (const entry of entries) startPop(entry);
    return entries.map((entry) => entry.item);
  }

  function push(data: T): StackItem<T> {
    counter += 1;
    const key = String(counter);
    let resolvePush: ((item: StackItem<T>) => void) | undefined;
    const promise = new Promise<StackItem<T>>((resolve) => {
      resolvePush = resolve;
    });
    const item: Entry<T>['item'] = {
      key,
      data,
      status: 'pushing',
      promise,
      pop: () => popByKey(key),
      onPushEnd: () => {
        endPush(entry);
        return item;
      },
      onPopEnd: () => {
        endPop(entry);
        return item;
      },
      animatedValue: new Animated.Value(0),
    };
    const entry: Entry<T> = { item, resolvePush, resolvePops: [] };
    // Recorded before the event, so a listener already finds the new item in the state it is
    // given.
    order = [...order, key];
    lookup.set(key, entry);
    emit(key, 'pushstart');
    return item;
  }

  return {
    push,
    pop: (amountOrKey = 1) =>
      typeof amountOrKey === 'string' ? popByKey(amountOrKey) : popByCount(amountOrKey),
    subscribe(listener) {
      const registration = { listener };
      registrations = [...registrations, registration];
      return () => {
        registrations = registrations.filter((registered) => registered !== registration);
      };
    },
    getState,
  };
}

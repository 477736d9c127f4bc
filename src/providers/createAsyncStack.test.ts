/*
 * Drives the stack that createAsyncStack returns through its public calls and checks the returned
 * items, the emitted events and the statuses left behind. A table of short scripts covers single
 * rules, with run replaying the steps and record and statuses turning the outcome into plain
 * values to compare. Separate tests cover promise completion, listener order and unregistering.
 * The last test feeds random command sequences to a stack and keeps its own books of ended pushes
 * and pops, which it compares with the promises that completed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AsyncStack, StackEventAction, StackItem, StackItemStatus } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';

/**
 * The string after pushEnd or popEnd is a key. For pop, a string is a key and a number is a count,
 * so ['pop', '1'] pops the item with key 1 while ['pop', 1] pops one item from the top; a bare
 * ['pop'] leaves the count to the stack's default.
 */
type Step =
  ['push'] | ['pushEnd', string] | ['popEnd', string] | ['pop', number | string] | ['pop'];

/**
 * The array is live: it goes on filling after this returns. Events from before the call are not
 * replayed, so callers subscribe just before the steps they want to see.
 */
function record(stack: AsyncStack<string>): string[] {
  const events: string[] = [];
  stack.subscribe(({ event }) => events.push(`${event.key}:${event.action}`));
  return events;
}

function run(stack: AsyncStack<string>, steps: Step[]): StackItem<string>[] {
  let last: StackItem<string>[] = [];
  for (const step of steps) {
    // Looks in the lookup and not in items, so a step can still name an item that has left. The
    // key must have been given out, or the call on the missing item throws.
    const item = (key: string) => stack.getState().getItemByKey(key)!;
    if (step[0] === 'push') last = [stack.push('data')];
    else if (step[0] === 'pushEnd') last = [item(step[1]).onPushEnd()];
    else if (step[0] === 'popEnd') last = [item(step[1]).onPopEnd()];
    else last = step.length === 2 ? stack.pop(step[1]) : stack.pop();
  }
  return last;
}

function statuses(stack: AsyncStack<string>): Record<string, StackItemStatus> {
  return Object.fromEntries([...stack.getState().lookup].map(([key, item]) => [key, item.status]));
}

/**
 * Leaves 1 and 2 settled and 3 still pushing, so popping 3 also has to end its push.
 */
const threeItems: Step[] = [['push'], ['pushEnd', '1'], ['push'], ['pushEnd', '2'], ['push']];

describe('createAsyncStack', () => {
  it.each<{
    name: string;
    setup: Step[];
    act: Step[];
    returns: string[];
    events: string[];
    after: Record<string, StackItemStatus>;
    items?: string[];
  }>([
    {
      name: 'keys count up and are never reused after items leave',
      setup: [['push'], ['push'], ['pop', -1], ['popEnd', '1'], ['popEnd', '2']],
      act: [['push']],
      returns: ['3'],
      events: ['3:pushstart'],
      after: { '1': 'popped', '2': 'popped', '3': 'pushing' },
      items: ['3'],
    },
    {
      name: 'pop on an empty stack does nothing',
      setup: [],
      act: [['pop']],
      returns: [],
      events: [],
      after: {},
    },
    {
      name: 'pop 2 ends the push of a pushing top item before popping it, then pops the next',
      setup: threeItems,
      act: [['pop', 2]],
      returns: ['3', '2'],
      events: ['3:pushend', '3:popstart', '2:popstart'],
      after: { '1': 'settled', '2': 'popping', '3': 'popping' },
    },
    {
      name: 'pop 1 skips a leaving top item and pops the showing one below',
      setup: [...threeItems, ['pop']],
      act: [['pop']],
      returns: ['2'],
      events: ['2:popstart'],
      after: { '1': 'settled', '2': 'popping', '3': 'popping' },
    },
    {
      name: 'pop -1 pops from the top showing item down, leaving the leaving ones above alone',
      setup: [...threeItems, ['pop']],
      act: [['pop', -1]],
      returns: ['2', '1'],
      events: ['2:popstart', '1:popstart'],
      after: { '1': 'popping', '2': 'popping', '3': 'popping' },
    },
    {
      name: 'with nothing showing, pop 1 pops the top item again',
      setup: [['push'], ['push'], ['pop', -1]],
      act: [['pop']],
      returns: ['2'],
      events: ['2:popstart'],
      after: { '1': 'popping', '2': 'popping' },
    },
    {
      name: 'a count beyond the stack stops at the bottom',
      setup: [['push'], ['push']],
      act: [['pop', 5]],
      returns: ['2', '1'],
      events: ['2:pushend', '2:popstart', '1:pushend', '1:popstart'],
      after: { '1': 'popping', '2': 'popping' },
    },
    {
      name: 'pop by key pops that item even when it is not on top',
      setup: threeItems,
      act: [['pop', '1']],
      returns: ['1'],
      events: ['1:popstart'],
      after: { '1': 'popping', '2': 'settled', '3': 'pushing' },
    },
    {
      name: 'pop by a key never given out returns nothing',
      setup: [['push']],
      act: [['pop', '7']],
      returns: [],
      events: [],
      after: { '1': 'pushing' },
    },
    {
      name: 'pop by the key of an item that has left leaves it popped',
      setup: [['push'], ['pop'], ['popEnd', '1']],
      act: [['pop', '1']],
      returns: [],
      events: [],
      after: { '1': 'popped' },
      items: [],
    },
    {
      name: 'onPushEnd on a settled item emits nothing',
      setup: [['push'], ['pushEnd', '1']],
      act: [['pushEnd', '1']],
      returns: ['1'],
      events: [],
      after: { '1': 'settled' },
    },
    {
      name: 'onPopEnd removes the item from items but keeps it in the lookup',
      setup: [['push'], ['push'], ['pop', '1']],
      act: [['popEnd', '1']],
      returns: ['1'],
      events: ['1:popend'],
      after: { '1': 'popped', '2': 'pushing' },
      items: ['2'],
    },
  ])('$name', ({ setup, act, returns, events, after, items }) => {
    const stack = createAsyncStack<string>();
    run(stack, setup);
    // Subscribed after setup, so that events lists what act alone caused.
    const seen = record(stack);
    const result = run(stack, act);
    expect(result.map((item) => item.key)).toEqual(returns);
    expect(seen).toEqual(events);
    expect(statuses(stack)).toEqual(after);
    if (items) expect(stack.getState().items.map((item) => item.key)).toEqual(items);
  });

  it('completes the push completion once the push ends, and a pop completion once the pop ends', async () => {
    const stack = createAsyncStack<string>();
    const item = stack.push('a');
    const pushed = item.promise;
    // The item is still pushing, so this pop ends the push first; that is what lets pushed
    // complete without a call to onPushEnd.
    const [popping] = stack.pop();
    expect(popping).toBe(item);
    expect(item.promise).not.toBe(pushed);
    await expect(pushed).resolves.toBe(item);

    let popped = false;
    void item.promise.then(() => {
      popped = true;
    });
    // One microtask turn is enough for a completed promise to run the callback above, so false
    // here means the pop is still pending.
    await Promise.resolve();
    expect(popped).toBe(false);
    item.onPopEnd();
    await Promise.resolve();
    expect(popped).toBe(true);
  });

  it('completes an earlier pop completion too when the item is popped again before its exit ends', async () => {
    const stack = createAsyncStack<string>();
    const item = stack.push('a');
    item.onPushEnd();
    // Each promise is read straight after its own pop, since the next pop replaces the one on the
    // item.
    const first = stack.pop()[0]!.promise;
    const second = stack.pop()[0]!.promise;
    expect(second).not.toBe(first);
    item.onPopEnd();
    await expect(Promise.all([first, second])).resolves.toEqual([item, item]);
  });

  it('delivers events synchronously to listeners in registration order until they unregister', () => {
    const stack = createAsyncStack<string>();
    const calls: string[] = [];
    const stopFirst = stack.subscribe(({ event }) => calls.push(`first ${event.action}`));
    stack.subscribe(({ event, state }) =>
      calls.push(`second ${event.action} ${state.items.length}`),
    );
    stack.push('a');
    expect(calls).toEqual(['first pushstart', 'second pushstart 1']);
    stopFirst();
    stack.pop();
    // The first two entries belong to the push. One pop of a pushing item gives two events, and
    // the count stays 1 because the item remains in items until its pop ends.
    expect(calls.slice(2)).toEqual(['second pushend 1', 'second popstart 1']);
  });

  it('unregisters one registration at a time when a listener is registered twice', () => {
    const stack = createAsyncStack<string>();
    const calls: string[] = [];
    const listener = () => calls.push('called');
    const stop = stack.subscribe(listener);
    stack.subscribe(listener);
    // Both registrations hold the same function, so removing by function would silence both and
    // leave calls empty.
    stop();
    stack.push('a');
    expect(calls).toEqual(['called']);
  });

  it('keeps its invariants over any sequence of pushes, pops and ends', async () => {
    // pick is an arbitrary number that is turned into a key at run time, because the keys in
    // existence depend on the commands that ran before.
    const command = fc.oneof(
      fc.constant({ kind: 'push' as const }),
      fc.record({ kind: fc.constant('popCount' as const), count: fc.constantFrom(1, 2, 3, -1) }),
      fc.record({ kind: fc.constant('popKey' as const), pick: fc.nat(12) }),
      fc.record({ kind: fc.constant('pushEnd' as const), pick: fc.nat(12) }),
      fc.record({ kind: fc.constant('popEnd' as const), pick: fc.nat(12) }),
    );

    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 40 }), async (commands) => {
        const stack = createAsyncStack<number>();
        const expectedStatus: Record<StackEventAction, StackItemStatus> = {
          pushstart: 'pushing',
          pushend: 'settled',
          popstart: 'popping',
          popend: 'popped',
        };
        const ended = new Set<string>();
        const pushEnded = new Set<string>();
        // pops is the number of popend events the key had when this pop began. A higher number at
        // the end means that a pop ended later, so the promise must have completed.
        const popEndsAfter: Array<{ key: string; promise: Promise<unknown>; pops: number }> = [];
        const popEndCount = new Map<string, number>();
        const completions = new Map<Promise<unknown>, number>();
        const watch = (promise: Promise<unknown>) => {
          // Watching a promise again would reset its count and add a second callback, making one
          // completion look like two.
          if (completions.has(promise)) return;
          completions.set(promise, 0);
          void promise.then(() => completions.set(promise, completions.get(promise)! + 1));
        };
        const pushPromises = new Map<string, Promise<unknown>>();

        stack.subscribe(({ state, event }) => {
          // Listeners run inside the call that emits, so a failed check here throws through that
          // command and fails the run.
          const item = state.getItemByKey(event.key);
          expect(item?.status).toBe(expectedStatus[event.action]);
          const keys = state.items.map((entry) => entry.key);
          expect(keys.includes(event.key)).toBe(event.action !== 'popend');
          expect(state.items.every((entry) => entry.status !== 'popped')).toBe(true);
          // Keys are compared as numbers, because as text 10 would sort before 9.
          expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
          if (event.action === 'pushend') pushEnded.add(event.key);
          if (event.action === 'popend') {
            ended.add(event.key);
            popEndCount.set(event.key, (popEndCount.get(event.key) ?? 0) + 1);
          }
          if (event.action === 'popstart') {
            popEndsAfter.push({
              key: event.key,
              promise: item!.promise,
              pops: popEndCount.get(event.key) ?? 0,
            });
            watch(item!.promise);
          }
        });

        let pushes = 0;
        const known = () => [...stack.getState().lookup.keys()];
        for (const step of commands) {
          if (step.kind === 'push') {
            const item = stack.push(pushes);
            pushes += 1;
            expect(item.key).toBe(String(pushes));
            pushPromises.set(item.key, item.promise);
            watch(item.promise);
          } else if (step.kind === 'popCount') {
            const popped = stack.pop(step.count);
            const keys = popped.map((item) => Number(item.key));
            expect(keys).toEqual([...keys].sort((a, b) => b - a));
            expect(popped.every((item) => item.status === 'popping')).toBe(true);
          } else {
            const keys = known();
            // With keys 1, 2 and 3 known, pick 7 gives index 7 % 3 = 1, which is key 2. With none
            // known the divisor becomes 1, the index finds nothing and pick 7 gives key 107, which
            // at most 40 commands never hand out.
            const key = keys[step.pick % Math.max(keys.length, 1)] ?? String(step.pick + 100);
            const item = stack.getState().getItemByKey(key);
            if (step.kind === 'popKey') {
              const popped = stack.pop(key);
              // item is the live object, read here after the pop. The check still holds because a
              // pop by key never moves an item into or out of popped.
              expect(popped.length).toBe(item && item.status !== 'popped' ? 1 : 0);
            } else if (item && step.kind === 'pushEnd') item.onPushEnd();
            else if (item && step.kind === 'popEnd') item.onPopEnd();
          }
          const items = stack.getState().items;
          expect(items.some((item) => item.status === 'popped' || ended.has(item.key))).toBe(false);
        }

        // A timer runs after the pending microtasks, so the callbacks added by watch have counted
        // the completions by then.
        await new Promise((resolve) => setTimeout(resolve, 0));
        for (const count of completions.values()) expect(count).toBeLessThanOrEqual(1);
        for (const [key, promise] of pushPromises) {
          expect(completions.get(promise)).toBe(pushEnded.has(key) ? 1 : 0);
        }
        for (const { key, promise, pops } of popEndsAfter) {
          // If a key had 0 pop ends when the pop began and has 1 now, 1 > 0 expects one
          // completion; with 0 now the promise must still be pending.
          expect(completions.get(promise)).toBe((popEndCount.get(key) ?? 0) > pops ? 1 : 0);
        }
      }),
      { numRuns: 300 },
    );
  });
});

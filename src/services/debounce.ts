export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops the pending run, if any. */
  cancel(): void;
}

/** Runs `action` with the latest arguments once `delayMs` has passed without another call. */
export function debounce<Args extends unknown[]>(
  action: (...args: Args) => void,
  delayMs = 200,
): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: Args) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, delayMs);
  };
  return Object.assign(debounced, { cancel });
}

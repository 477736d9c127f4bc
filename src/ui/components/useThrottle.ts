import { useEffect, useRef, useState } from 'react';

/**
 * A delayed copy of `value`: a change at least `intervalMs` after the last update shows at once;
 * an earlier one shows a full interval later, so a short-lived state stays visible long enough.
 */
export function useThrottle<T>(value: T, intervalMs = 500): T {
  const [throttled, setThrottled] = useState(value);
  const lastUpdate = useRef(Date.now());
  const seen = useRef({ value, intervalMs });

  useEffect(() => {
    if (Object.is(seen.current.value, value) && seen.current.intervalMs === intervalMs) return;
    seen.current = { value, intervalMs };
    if (Date.now() - lastUpdate.current >= intervalMs) {
      lastUpdate.current = Date.now();
      setThrottled(value);
      return;
    }
    const timer = setTimeout(() => {
      lastUpdate.current = Date.now();
      setThrottled(value);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [value, intervalMs]);

  return throttled;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { getBridge } from '../host/bridge';

export const copyFeedbackMs = 3000;

export interface CopyFeedback {
  /** The text last placed on the clipboard, or empty once the feedback is over. */
  copiedText: string;
  isCopied: boolean;
  copy(text: string): void;
}

/**
 * Copies through the host and reports "copied" at once, for 3000 ms. A press while copied is
 * ignored; a failed write ends the copied state at once.
 */
export function useCopyFeedback(): CopyFeedback {
  const [copiedText, setCopiedText] = useState('');
  // Read by presses that land before the next draw, and by writes that fail late.
  const current = useRef('');
  const attempt = useRef(0);

  const change = useCallback((text: string) => {
    current.current = text;
    setCopiedText(text);
  }, []);

  useEffect(() => {
    if (!copiedText) return;
    const timer = setTimeout(() => change(''), copyFeedbackMs);
    return () => clearTimeout(timer);
  }, [copiedText, change]);

  useEffect(
    () => () => {
      // Unmounted: a write that fails later must not touch this state.
      attempt.current += 1;
    },
    [],
  );

  const copy = useCallback(
    (text: string) => {
      if (current.current) return;
      const mine = ++attempt.current;
      change(text);
      getBridge()
        .copyToClipboardAsync(text)
        .catch(() => {
          if (attempt.current === mine) change('');
        });
    },
    [change],
  );

  return { copiedText, isCopied: copiedText !== '', copy };
}

import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Polls when the screen gains focus with no server listed, and again whenever the list empties
 * while it has focus. A poll started here may overlap one already running.
 */
export function usePollWhileEmpty(hasServers: boolean, poll: () => void): void {
  const isFocused = useIsFocused();
  // Only focus and emptiness start a poll, not a new poll function after a sign-in change.
  const latestPoll = useRef(poll);
  useEffect(() => {
    latestPoll.current = poll;
  }, [poll]);

  useEffect(() => {
    if (isFocused && !hasServers) latestPoll.current();
  }, [isFocused, hasServers]);
}

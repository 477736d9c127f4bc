import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/** Whether the screen has been in sight: a screen mounted early, out of sight, has not. */
export function useHasBeenShown(): boolean {
  const isFocused = useIsFocused();
  const [hasBeenShown, setHasBeenShown] = useState(isFocused);
  if (isFocused && !hasBeenShown) setHasBeenShown(true);
  return hasBeenShown || isFocused;
}

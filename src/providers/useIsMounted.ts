import { type RefObject, useEffect, useRef } from 'react';

/** True while the calling screen element is shown; async work checks it before touching its state. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}

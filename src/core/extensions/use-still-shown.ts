// Whether the view is still on screen: a screen checks it after every awaited
// step before it touches its state or navigates, and drops work that ends
// after it has gone.
import { useEffect, useRef, type RefObject } from 'react';

export function useStillShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

import { useEffect, useState } from 'react';
import type { ScreenNavigation } from './screenNavigation';

/** A number that grows at every focus of the screen's route: as a `key`, it builds the content afresh. */
export function useFocusCount(navigation: ScreenNavigation): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const listener = navigation.addListener('didFocus', () => setCount((n) => n + 1));
    return () => listener.remove();
  }, [navigation]);
  return count;
}


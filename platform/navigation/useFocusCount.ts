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

/** Whether the screen's route is the focused one: true from its first draw, false between a blur and the next focus. */
export function useRouteFocused(navigation: ScreenNavigation): boolean {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    const listeners = [navigation.addListener('didFocus', () => setFocused(true)), navigation.addListener('didBlur', () => setFocused(false))];
    return () => listeners.forEach((listener) => listener.remove());
  }, [navigation]);
  return focused;
}

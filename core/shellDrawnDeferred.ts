import { useDeferredValue } from 'react';
import type { RootState } from './store/rootReducer';

type Nav = RootState['nav'];
export const holdsTabs = (nav: Nav) => nav.routes.some((route) => route.routeName === 'Tabs');

/**
 * The navigation state to draw: the tab shell's first drawing (after the start-up or a log-in
 * mounts the tab bar and Home at once) comes in a render that gives way to input and drawing,
 * the page before staying until it is done; every other change is drawn at once.
 */
export function useShellDrawnDeferred(live: Nav): Nav {
  const deferred = useDeferredValue(live);
  return holdsTabs(live) && !holdsTabs(deferred) ? deferred : live;
}

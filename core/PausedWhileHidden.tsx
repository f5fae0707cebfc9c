import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Store } from 'redux';
import { Provider, useStore } from 'react-redux';

interface PausableStore extends Store {
  /** From now on the subtree reads the state as it is now, and hears of no change. */
  pause(): void;
  /** The subtree reads the live state again. */
  resume(): void;
  /** Tells the subtree's readers of what changed while it was paused. */
  catchUp(): void;
}

function pausable(store: Store): PausableStore {
  let held: unknown;
  let paused = false;
  let missed = false;
  const listeners = new Set<() => void>();
  return {
    ...store,
    getState: () => (paused ? held : store.getState()),
    subscribe(listener) {
      listeners.add(listener);
      const unsubscribe = store.subscribe(() => {
        if (paused) missed = true;
        else listener();
      });
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    },
    pause() {
      if (paused) return;
      held = store.getState();
      paused = true;
    },
    resume() {
      paused = false;
      held = undefined;
    },
    catchUp() {
      if (!missed) return;
      missed = false;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * A hidden tab's pages read the store as it was when the tab was left, so the store's changes
 * draw nothing there until the tab is shown again. Showing it gives the live state to the render
 * that shows it (a page opened on the way reads it from its first render), and then to the pages
 * already mounted, before the frame is painted.
 */
export function PausedWhileHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const store = useStore();
  const ref = useRef<PausableStore | null>(null);
  ref.current ??= pausable(store);
  const paused = ref.current;
  if (!hidden) paused.resume();
  // At every commit: a showing render that was abandoned for another (a quick tap back) has
  // already resumed the store, and the tab that stays hidden must be paused again, still owing
  // its readers what they missed before.
  useLayoutEffect(() => {
    if (hidden) paused.pause();
    else paused.catchUp();
  });
  return <Provider store={paused}>{children}</Provider>;
}

/*
 * Tells listeners when a route gains or loses focus. Listeners are kept in a module-wide map by
 * navigator key, and a Redux middleware compares the navigation state before and after each
 * action. When the state object has changed, the routes on the old and new focused paths are
 * compared and the matching listeners are called.
 */
import type { Middleware } from 'redux';
import type { AnyAction, NavigationState } from './types';
import { focusedPath } from './routeHelpers';

export type NavigationEventName = 'didFocus' | 'didBlur';
export interface NavigationEvent {
  type: NavigationEventName;
  action: AnyAction;
  state: NavigationState;
  lastState: NavigationState;
}
type Listener = (event: NavigationEvent) => void;

const listeners = new Map<string, Set<{ routeKey: string; event: NavigationEventName; listener: Listener }>>();

/** Adds a listener for focus or blur of one route of the navigator registered under `navigatorKey`. */
export function addNavigationListener(
  navigatorKey: string,
  routeKey: string,
  event: NavigationEventName,
  listener: Listener,
): { remove: () => void } {
  const entry = { routeKey, event, listener };
  const set = listeners.get(navigatorKey) ?? new Set();
  set.add(entry);
  listeners.set(navigatorKey, set);
  // Deletes by the identity of this entry, so adding the same function twice gives two
  // registrations, each removed on its own.
  return { remove: () => set.delete(entry) };
}

export function navigationListenerCount(navigatorKey: string): number {
  return listeners.get(navigatorKey)?.size ?? 0;
}

/**
 * Takes in every level of the path, so a tab counts as focused along with the screen inside it.
 */
const focusedKeys = (state: NavigationState) => new Set(focusedPath(state).map((route) => route.key));

function emitChange(navigatorKey: string, lastState: NavigationState, state: NavigationState, action: AnyAction) {
  const set = listeners.get(navigatorKey);
  if (!set || set.size === 0) return;
  const before = focusedKeys(lastState);
  const after = focusedKeys(state);
  // Loops over a copy, since a listener may add or remove listeners while it runs; one added now
  // waits for the next change.
  for (const entry of Array.from(set)) {
    // Membership has to change: moving between two screens of one tab blurs the first screen, but
    // not the tab, which is on both paths.
    const blurred = entry.event === 'didBlur' && before.has(entry.routeKey) && !after.has(entry.routeKey);
    const focused = entry.event === 'didFocus' && after.has(entry.routeKey) && !before.has(entry.routeKey);
    if (blurred || focused) entry.listener({ type: entry.event, action, state, lastState });
  }
}

/**
 * The navigation interceptor: after the reducers have run, every change of the navigation
 * state is handed to the listeners of the navigator registered under the same key.
 */
export function createNavigationInterceptor<S>(
  navigatorKey: string,
  selectNavigationState: (state: S) => NavigationState,
): Middleware<object, S> {
  return (store) => (next) => (action) => {
    const lastState = selectNavigationState(store.getState());
    const result = next(action);
    const state = selectNavigationState(store.getState());
    // Compared by reference, which is why the routers return the same state object when an action
    // changes nothing.
    if (state !== lastState) emitChange(navigatorKey, lastState, state, action as AnyAction);
    return result;
  };
}

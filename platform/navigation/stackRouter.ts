/*
 * Computes the next state of a stack from an action, without mutating the old one. Three results
 * have to be told apart: null means not handled, so a parent or sibling may try; the same object
 * means handled with no change; a new object is the change. Actions are usually offered to the
 * focused route's nested router before this stack acts, and routes above the focused one are
 * dropped, so the index stays on the last route.
 */
import type { ActionFields, AnyAction, NavigationRoute, NavigationState, RouteEntry, Router } from './types';
import { BACK, COMPLETE_TRANSITION, NAVIGATE, RESET } from './actions';
import { createRoute, isNavigateAction, replaceRouteAt, withParams } from './routeHelpers';

export interface StackRouterConfig {
  initialRouteName?: string;
  /** The key of the state when this stack is the root navigator. */
  key?: string;
}

export type RouteTable = Record<string, RouteEntry>;

/**
 * A stack of routes. A navigation first goes to the focused route's nested navigator, then to
 * this stack's own routes (going back to a route of that name when one is in the stack), then
 * to the nested navigators that can show the route.
 */
export function createStackRouter(table: RouteTable, config: StackRouterConfig = {}): Router {
  // The first name in the table is the default initial route, so the order of the table matters.
  const routeNames = Object.keys(table);
  const initialRouteName = config.initialRouteName ?? routeNames[0];
  if (!initialRouteName || !table[initialRouteName]) {
    throw new Error(`Unknown initial route ${String(initialRouteName)}`);
  }

  // Looks through nested navigators too, which lets a parent find the branch that can show a route
  // before it creates anything.
  const hasRoute = (routeName: string): boolean =>
    routeName in table || routeNames.some((name) => table[name]?.router?.hasRoute(routeName) ?? false);

  const getInitialState = (key = config.key ?? 'StackRoot'): NavigationState => ({
    key,
    index: 0,
    isTransitioning: false,
    routes: [createRoute(initialRouteName, table[initialRouteName] as RouteEntry)],
  });

  // A stack that a navigation to one of its own routes opens starts on that route, so going
  // back from it leaves the stack for the page the navigation came from.
  const getStateOpenedBy = (action: AnyAction, key: string): NavigationState | null => {
    // Null here makes the route builder fall back to the initial state, followed by the action, as
    // happens when the target lies deeper than this stack's own routes.
    if (!isNavigateAction(action)) return null;
    const entry = table[action.routeName];
    if (!entry) return null;
    return { key, index: 0, isTransitioning: false, routes: [createRoute(action.routeName, entry, action.params, action.action)] };
  };

  /** Lets the route at `index` handle the action if it holds a navigator. */
  const delegate = (action: AnyAction, state: NavigationState, index: number): NavigationState | null => {
    const route = state.routes[index];
    const router = route ? table[route.routeName]?.router : undefined;
    if (!route || !router) return null;
    const next = router.getStateForAction(action, route as NavigationState);
    if (!next) return null;
    // An unchanged nested state gives back this very state, so "handled, no change" passes up
    // through each level without new objects.
    return next === route ? state : replaceRouteAt(state, index, next as NavigationRoute);
  };

  // Cuts off everything above the index: popping to 0 in [A, B, C] leaves [A]. The route is passed
  // in because its params or nested state may have just been updated. A transition starts only if
  // the index moves; otherwise one already under way is kept.
  const popTo = (state: NavigationState, index: number, route: NavigationRoute): NavigationState => {
    if (index === state.index && route === state.routes[index]) return state;
    return {
      ...state,
      index,
      routes: [...state.routes.slice(0, index), route],
      isTransitioning: index !== state.index || state.isTransitioning === true,
    };
  };

  const navigateTo = (action: AnyAction, state: NavigationState): NavigationState | null => {
    if (!isNavigateAction(action)) return null;
    // The focused branch goes first, so a route name found both there and in this stack is opened
    // in the nested navigator.
    const handledByFocused = delegate(action, state, state.index);
    if (handledByFocused) return handledByFocused;

    const ownEntry = table[action.routeName];
    if (ownEntry) {
      // Searches from the top, so with [A, B, A, C] a navigation to A returns to the third route
      // and drops only C.
      const existing = findLastIndex(state.routes, (r) => r.routeName === action.routeName);
      if (existing !== -1) {
        let route = withParams(state.routes[existing] as NavigationRoute, action.params);
        if (action.action && ownEntry.router) {
          // If the nested router can't handle the inner action, the route is still shown, with its
          // params merged.
          route = (ownEntry.router.getStateForAction(action.action, route as NavigationState) ?? route) as NavigationRoute;
        }
        return popTo(state, existing, route);
      }
      const route = createRoute(action.routeName, ownEntry, action.params, action.action);
      return push(state, route);
    }

    // Reached only if the name is not this stack's own. The first table entry whose navigator
    // knows the name is taken, and its existing route is reused before a new one is pushed.
    for (const name of routeNames) {
      const router = table[name]?.router;
      if (!router || !router.hasRoute(action.routeName)) continue;
      const existing = findLastIndex(state.routes, (r) => r.routeName === name);
      if (existing !== -1) {
        const current = state.routes[existing] as NavigationRoute;
        const next = (router.getStateForAction(action, current as NavigationState) ?? current) as NavigationRoute;
        return popTo(state, existing, next);
      }
      // The whole action is handed on as the nested one, so the new route's navigator opens on the
      // target instead of its initial screen.
      return push(state, createRoute(name, { router }, undefined, action));
    }
    return null;
  };

  const goBack = (action: AnyAction, state: NavigationState): NavigationState | null => {
    const key = (action as ActionFields).key as string | null | undefined;
    if (key) {
      const index = state.routes.findIndex((r) => r.key === key);
      // The key may belong to a screen in a nested stack, so the focused branch is asked.
      if (index === -1) return delegate(action, state, state.index);
      // Nothing lies below the first route. Null lets the parent stack decide when the key is also
      // one of its own.
      if (index === 0) return null;
      // Goes to the route below the keyed one: for the key of C in [A, B, C] the result is [A, B].
      return popTo(state, index - 1, state.routes[index - 1] as NavigationRoute);
    }
    // Without a key the innermost stack goes back first; once it is at its first route it returns
    // null and this stack pops instead.
    const handledByFocused = delegate(action, state, state.index);
    if (handledByFocused) return handledByFocused;
    if (state.index === 0) return null;
    return popTo(state, state.index - 1, state.routes[state.index - 1] as NavigationRoute);
  };

  const resetTo = (action: AnyAction, state: NavigationState, isTarget: boolean): NavigationState | null => {
    if (!isTarget) return delegate(action, state, state.index);
    const fields = action as ActionFields;
    const actions = (fields.actions as AnyAction[] | undefined) ?? [];
    // Every route is built anew, so earlier keys and nested states are not carried over.
    const routes = actions.filter(isNavigateAction).flatMap((a) => {
      const entry = table[a.routeName];
      return entry ? [createRoute(a.routeName, entry, a.params, a.action)] : [];
    });
    // All or nothing: an empty list, or one entry that is no navigation or names no route of this
    // stack, leaves the reset unhandled.
    if (routes.length === 0 || routes.length !== actions.length) return null;
    // Keeps the index within the new routes: with two routes, 5 becomes 1 and -1 becomes 0, and a
    // value that is not a number becomes 0.
    const index = Math.min(Math.max(Number(fields.index) || 0, 0), routes.length - 1);
    return { ...state, index, routes, isTransitioning: false };
  };

  const getStateForAction = (action: AnyAction, state: NavigationState): NavigationState | null => {
    switch (action.type) {
      case NAVIGATE:
        return navigateTo(action, state);
      case BACK:
        return goBack(action, state);
      case RESET: {
        const key = (action as ActionFields).key as string | null | undefined;
        // Loose equality on purpose: a null and an absent key both mean this stack.
        return resetTo(action, state, key == null || key === state.key);
      }
      case COMPLETE_TRANSITION: {
        const key = (action as ActionFields).key as string | null | undefined;
        // Nested stacks finish first, and this stack's flag is then cleared on top of their
        // result, so one action without a key can end transitions at several levels.
        const inner = delegate(action, state, state.index);
        const base = inner ?? state;
        const targeted = key == null || key === state.key;
        if (targeted && base.isTransitioning) return { ...base, isTransitioning: false };
        // A targeted stack that was not moving returns its state as it is, which counts as
        // handled; an action for another key stays unhandled.
        return inner ?? (targeted ? state : null);
      }
      default:
        return delegate(action, state, state.index);
    }
  };

  return { hasRoute, getInitialState, getStateOpenedBy, getStateForAction };
}

function push(state: NavigationState, route: NavigationRoute): NavigationState {
  // The index is the old length, which is where the new route lands: pushing onto two routes gives
  // index 2.
  return { ...state, index: state.routes.length, routes: [...state.routes, route], isTransitioning: true };
}

function findLastIndex<T>(items: T[], predicate: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (predicate(items[i] as T)) return i;
  }
  return -1;
}

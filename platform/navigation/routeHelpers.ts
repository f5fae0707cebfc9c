/*
 * Shared steps for the stack and tab routers: building routes, replacing them without mutation and
 * finding what is focused. A nested navigator's state lives in its own route object, so one object
 * serves as a route to its parent and as a state to its own router. The focus helpers rely on this
 * to walk down the levels.
 */
import type { AnyAction, NavigateAction, NavigationRoute, NavigationState, RouteEntry } from './types';
import { generateRouteKey } from './keys';

export function isNavigateAction(action: AnyAction): action is AnyAction & NavigateAction {
  return action.type === 'Navigation/NAVIGATE' && typeof (action as NavigateAction).routeName === 'string';
}

/**
 * Copies the array and the state, leaving the other routes as the same objects so that comparisons
 * by reference still hold for them.
 */
export function replaceRouteAt(state: NavigationState, index: number, route: NavigationRoute): NavigationState {
  const routes = state.routes.slice();
  routes[index] = route;
  return { ...state, routes };
}

/** A new route for `routeName`; a nested navigator starts fresh and then takes the nested action. */
export function createRoute(
  routeName: string,
  entry: RouteEntry,
  params?: NavigateAction['params'],
  nested?: NavigateAction | AnyAction,
  key: string = generateRouteKey(),
): NavigationRoute {
  if (!entry.router) {
    return params === undefined ? { key, routeName } : { key, routeName, params };
  }
  // A router that can open directly on the target is asked first. Otherwise the nested navigator
  // starts at its initial state and takes the action from there, keeping that initial state if it
  // can't handle it.
  let child = nested ? (entry.router.getStateOpenedBy?.(nested, key) ?? null) : null;
  if (!child) {
    child = entry.router.getInitialState(key);
    if (nested) child = entry.router.getStateForAction(nested, child) ?? child;
  }
  // The key and name come after the spread, so the route keeps its parent's name for it whatever
  // the child state holds.
  const route: NavigationRoute = { ...child, key, routeName };
  if (params !== undefined) route.params = params;
  return route;
}

/**
 * New params are merged over the old: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }. Without
 * params the same object comes back, which lets callers detect that nothing changed.
 */
export function withParams(route: NavigationRoute, params: NavigateAction['params']): NavigationRoute {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

/** The routes from the root to the focused leaf. */
export function focusedPath(state: NavigationRoute | NavigationState): NavigationRoute[] {
  const path: NavigationRoute[] = [];
  let node: NavigationRoute | NavigationState | undefined = state;
  // Stops at a route without child routes, which is the leaf; the starting state itself is not
  // part of the path.
  while (node && node.routes && node.index !== undefined) {
    const child: NavigationRoute | undefined = node.routes[node.index];
    if (!child) break;
    path.push(child);
    node = child;
  }
  return path;
}

export function focusedRoute(state: NavigationState): NavigationRoute | undefined {
  const path = focusedPath(state);
  return path[path.length - 1];
}

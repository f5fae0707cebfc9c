import type { NavigationState, Router } from './types';
import { createStackRouter } from './stackRouter';
import { createTabRouter } from './tabRouter';

export interface RouteOptions {
  /** The swipe that goes back from this route; on unless set to false. */
  gesturesEnabled?: boolean;
  /** A page that only stands in until the first real one (the loading page): that one appears in its place at once, it does not slide in. */
  replacedInPlace?: boolean;
}

export interface RouteConfig {
  options?: RouteOptions;
  /** Present when the route holds a nested navigator. */
  navigator?: NavigatorDef;
}

export interface NavigatorDef {
  kind: 'stack' | 'tabs';
  router: Router;
  routes: Record<string, RouteConfig>;
  /** For a stack inside a tab: whether the tab bar shows for the stack's current state. */
  tabBarVisible?: (state: NavigationState) => boolean;
}

type RouteList = Record<string, RouteConfig>;

function routerTable(routes: RouteList) {
  return Object.fromEntries(
    Object.entries(routes).map(([name, config]) => [name, config.navigator ? { router: config.navigator.router } : {}]),
  );
}

export function createStackNavigator(
  routes: RouteList,
  config: { initialRouteName?: string; key?: string; tabBarVisible?: (state: NavigationState) => boolean } = {},
): NavigatorDef {
  const def: NavigatorDef = {
    kind: 'stack',
    routes,
    router: createStackRouter(routerTable(routes), config),
  };
  if (config.tabBarVisible) def.tabBarVisible = config.tabBarVisible;
  return def;
}

export function createTabNavigator(routes: RouteList, config: { initialRouteName?: string } = {}): NavigatorDef {
  return { kind: 'tabs', routes, router: createTabRouter(routerTable(routes), config) };
}

/** Screens-only routes from a list of names, all with the same options. */
export function screenRoutes(names: readonly string[], options?: RouteOptions): RouteList {
  return Object.fromEntries(names.map((name) => [name, options ? { options } : {}]));
}

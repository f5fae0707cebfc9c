/*
 * Computes the next state of a row of tabs, where every tab has a route from the start and
 * switching moves only the index. That keeps each tab's nested state while another is focused.
 * Results follow the stack router's convention: null for not handled, the same object for no
 * change. Route positions match the order of the table, so an index into the names is also an
 * index into the routes.
 */
import type { AnyAction, NavigationRoute, NavigationState, Router } from './types';
import { NAVIGATE } from './actions';
import { isNavigateAction, replaceRouteAt, withParams } from './routeHelpers';
import type { RouteTable } from './stackRouter';

/**
 * Tabs side by side, each keyed by its tab name. A navigation to a tab switches to it; a
 * navigation to a route inside a tab's navigator switches to that tab and hands the action on.
 */
export function createTabRouter(table: RouteTable, config: { initialRouteName?: string } = {}): Router {
  const tabNames = Object.keys(table);
  // An unknown name gives -1 from the lookup, which is raised to 0, the first tab.
  const initialIndex = Math.max(0, config.initialRouteName ? tabNames.indexOf(config.initialRouteName) : 0);

  const hasRoute = (routeName: string): boolean =>
    routeName in table || tabNames.some((name) => table[name]?.router?.hasRoute(routeName) ?? false);

  const getInitialState = (key = 'TabRoot'): NavigationState => ({
    key,
    index: initialIndex,
    routes: tabNames.map((name) => {
      const router = table[name]?.router;
      // The tab name is both the key of the nested state and the key of the route, so tab keys are
      // the same on each start, unlike generated ones.
      return router ? { ...router.getInitialState(name), key: name, routeName: name } : { key: name, routeName: name };
    }),
  });

  const handleInTab = (action: AnyAction, state: NavigationState, index: number): NavigationState | null => {
    const route = state.routes[index];
    const router = route ? table[route.routeName]?.router : undefined;
    if (!route || !router) return null;
    const next = router.getStateForAction(action, route as NavigationState);
    if (!next) return null;
    const withRoute = next === route ? state : replaceRouteAt(state, index, next as NavigationRoute);
    // Handling an action in another tab also focuses it; for the focused tab the index already
    // matches and the object passes through.
    return withRoute.index === index ? withRoute : { ...withRoute, index };
  };

  const getStateForAction = (action: AnyAction, state: NavigationState): NavigationState | null => {
    if (action.type === NAVIGATE && isNavigateAction(action)) {
      // Tab names win over routes of the same name inside a tab.
      const tabIndex = tabNames.indexOf(action.routeName);
      if (tabIndex !== -1) {
        let route = withParams(state.routes[tabIndex] as NavigationRoute, action.params);
        const router = table[action.routeName]?.router;
        if (action.action && router) {
          route = (router.getStateForAction(action.action, route as NavigationState) ?? route) as NavigationRoute;
        }
        // Pressing the focused tab without new params or a nested change keeps the same object, so
        // nothing is redrawn or announced to listeners.
        if (route === state.routes[tabIndex] && tabIndex === state.index) return state;
        return { ...replaceRouteAt(state, tabIndex, route), index: tabIndex };
      }
      // The focused tab is tried before the others, so a route that several tabs contain opens
      // without leaving the current tab.
      const focused = handleInTab(action, state, state.index);
      if (focused) return focused;
      for (let i = 0; i < tabNames.length; i += 1) {
        if (i === state.index) continue;
        // Asks before handing over, so tabs that can't show the route are skipped; the rest are
        // tried in table order.
        if (!table[tabNames[i] as string]?.router?.hasRoute(action.routeName)) continue;
        const next = handleInTab(action, state, i);
        if (next) return next;
      }
      return null;
    }
    // Going back, resets and ended transitions reach only the focused tab. If it can't go back,
    // the result is null and the tabs don't return to an earlier one.
    return handleInTab(action, state, state.index);
  };

  return { hasRoute, getInitialState, getStateForAction };
}

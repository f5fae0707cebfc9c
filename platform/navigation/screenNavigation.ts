/*
 * Binds the navigation calls to one route, so that a screen can navigate, go back, read its params
 * and listen for its own focus without knowing its key or navigator.
 */
import { back, navigate } from './actions';
import { addNavigationListener, type NavigationEvent, type NavigationEventName } from './events';
import type { AnyAction, NavigateAction, NavigationParams, NavigationRoute } from './types';

/** What a screen receives as its `navigation` property. */
export interface ScreenNavigation {
  state: NavigationRoute;
  dispatch: (action: AnyAction) => void;
  navigate: (routeName: string, params?: NavigationParams, action?: NavigateAction) => void;
  goBack: () => void;
  getParam: <T>(name: string, fallback?: T) => T | undefined;
  addListener: (event: NavigationEventName, listener: (event: NavigationEvent) => void) => { remove: () => void };
}

export function createScreenNavigation(
  navigatorKey: string,
  route: NavigationRoute,
  dispatch: (action: AnyAction) => void,
): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params, action) => dispatch(navigate(routeName, params, action)),
    // Sends this route's key, so the stack holding it goes back from this very screen, even if the
    // focus has moved on by the time it is called.
    goBack: () => dispatch(back(route.key)),
    getParam: <T>(name: string, fallback?: T) => {
      const value = route.params?.[name];
      // Only undefined takes the fallback; null, 0, false and an empty string are returned as
      // stored.
      return value === undefined ? fallback : (value as T);
    },
    addListener: (event, listener) => addNavigationListener(navigatorKey, route.key, event, listener),
  };
}

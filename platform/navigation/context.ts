/*
 * Carries what the navigation views and screens need down the React tree through two contexts. The
 * environment supplies dispatch, the screen lookup and the tab bar for a whole navigator, while
 * the second context holds the navigation of a single screen. Both start as null, and the hooks
 * turn a missing provider into an immediate error, so callers get a value that needs no null
 * check.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ScreenNavigation } from './screenNavigation';
import type { NavigatorDef } from './navigators';
import type { AnyAction, NavigationRoute, NavigationState } from './types';

export interface ScreenProps {
  navigation: ScreenNavigation;
}

/** What the app's tab bar receives from the tab navigator. */
export interface TabBarProps {
  navigation: {
    state: NavigationState;
    navigate: (routeName: string) => void;
    dispatch: (action: AnyAction) => void;
  };
  /**
   * The tab newly focused in the state, which can be ahead of the page still drawn while the
   * deferred render is pending.
   */
  activeTab: NavigationRoute;
  tabBarVisible: boolean;
}

export interface NavigationEnvironment {
  /**
   * Has to match the key given to the navigation interceptor, or listeners added under it are
   * never called.
   */
  navigatorKey: string;
  dispatch: (action: AnyAction) => void;
  screenFor: (routeName: string) => ComponentType<ScreenProps>;
  TabBar: ComponentType<TabBarProps>;
  /** Wraps each visited tab's pages; `hidden` while another tab is shown. */
  TabContent?: ComponentType<{ hidden: boolean; children: ReactNode }>;
}

export type RenderRoute = (route: NavigationRoute, config: NavigatorDef['routes'][string] | undefined) => ReactNode;

export const EnvironmentContext = createContext<NavigationEnvironment | null>(null);
export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

export function useNavigationEnvironment(): NavigationEnvironment {
  const env = useContext(EnvironmentContext);
  if (!env) throw new Error('Navigation views need a navigation environment');
  return env;
}

/** The navigation of the screen this component is drawn in. */
export function useNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useNavigation is only available inside a screen');
  return navigation;
}

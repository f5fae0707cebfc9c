export type NavigationParams = Record<string, unknown>;

/** One route of a navigator; a route that holds a nested navigator carries that navigator's state too. */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: NavigationParams;
  index?: number;
  routes?: NavigationRoute[];
  isTransitioning?: boolean;
}

/** The state of a navigator: its routes and which of them is focused. */
export interface NavigationState {
  key: string;
  index: number;
  routes: NavigationRoute[];
  isTransitioning?: boolean;
  routeName?: string;
  params?: NavigationParams;
}

export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: NavigationParams;
  action?: NavigateAction;
  key?: string;
};

export type BackAction = {
  type: 'Navigation/BACK';
  /** The route to go back from; absent means the focused route. */
  key?: string | null;
};

export type ResetAction = {
  type: 'Navigation/RESET';
  index: number;
  actions: NavigateAction[];
  /** The navigator to reset: null or absent means the root navigator. */
  key?: string | null;
};

export type CompleteTransitionAction = {
  type: 'Navigation/COMPLETE_TRANSITION';
  key?: string | null;
};

export type NavigationAction = NavigateAction | BackAction | ResetAction | CompleteTransitionAction;

export type AnyAction = {
  type: string;
  [field: string]: unknown;
};

/** An action's fields, for routers that read fields of several action types. */
export type ActionFields = AnyAction & Record<string, unknown>;

export interface Router {
  /** Every route name this navigator or one nested in it can show. */
  hasRoute(routeName: string): boolean;
  /** The state for a fresh navigator, optionally under a given key. */
  getInitialState(key?: string): NavigationState;
  /**
   * The state of a fresh navigator that `action` opens, when it does not start on its initial
   * route; null (or no such method) when it starts there and then takes the action.
   */
  getStateOpenedBy?(action: AnyAction, key: string): NavigationState | null;
  /** The next state, or null when this navigator does not handle the action. */
  getStateForAction(action: AnyAction, state: NavigationState): NavigationState | null;
}

export interface RouteEntry {
  /** Present when the route holds a nested navigator. */
  router?: Router;
}

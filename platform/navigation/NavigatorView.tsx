import React, { memo, useMemo } from 'react';
import type { NavigatorDef } from './navigators';
import { createScreenNavigation } from './screenNavigation';
import type { NavigationRoute, NavigationState } from './types';
import { ScreenNavigationContext, useNavigationEnvironment, type RenderRoute } from './context';
import { StackView } from './StackView';
import { TabView } from './TabView';

/**
 * One route's page. The routers keep a route's object while nothing in it changes, so a page
 * whose route did not change is not drawn again when another page's route does.
 */
const RouteView = memo(function RouteView({
  route,
  config,
}: {
  route: NavigationRoute;
  config: NavigatorDef['routes'][string] | undefined;
}) {
  const env = useNavigationEnvironment();
  const navigation = useMemo(
    () => createScreenNavigation(env.navigatorKey, route, env.dispatch),
    [env.navigatorKey, env.dispatch, route],
  );
  if (config?.navigator) return <NavigatorView def={config.navigator} state={route as NavigationState} />;
  const Screen = env.screenFor(route.routeName);
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <Screen navigation={navigation} />
    </ScreenNavigationContext.Provider>
  );
});

const renderRoute: RenderRoute = (route, config) => <RouteView route={route} config={config} />;

/** Draws a navigator's state: a nested navigator, or the screen registered for each route name. */
export function NavigatorView({ def, state }: { def: NavigatorDef; state: NavigationState }) {
  return def.kind === 'tabs' ? (
    <TabView def={def} state={state} renderRoute={renderRoute} />
  ) : (
    <StackView def={def} state={state} renderRoute={renderRoute} />
  );
}

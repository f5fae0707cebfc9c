import React, { useDeferredValue, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationEnvironment } from '../platform/navigation/context';
import { EnvironmentContext } from '../platform/navigation/context';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { FooterContainer } from '../ui/footer/FooterContainer';
import { PausedWhileHidden } from './PausedWhileHidden';
import { AppNavigator } from './routeTables';
import { prefetchTabScreens, screenFor } from './screens';
import { NAVIGATOR_KEY } from './store/configureStore';
import type { RootState } from './store/rootReducer';

const selectNav = (state: RootState) => state.nav;
const holdsTabs = (nav: RootState['nav']) => nav.routes.some((route) => route.routeName === 'Tabs');

/**
 * The root navigator drawn from the `nav` slice, dispatching into the store. The tab shell's
 * first drawing (after the start-up or a log-in mounts the tab bar and Home at once) is a
 * render that gives way to input and drawing; the page before stays until it is done.
 */
export function AppNavigatorView() {
  const live = useSelector(selectNav);
  const deferred = useDeferredValue(live);
  const nav = holdsTabs(live) && !holdsTabs(deferred) ? deferred : live;
  const dispatch = useDispatch();
  const tabsShown = holdsTabs(nav);
  useEffect(() => {
    if (tabsShown) prefetchTabScreens();
  }, [tabsShown]);
  const environment = useMemo<NavigationEnvironment>(
    () => ({ navigatorKey: NAVIGATOR_KEY, dispatch, screenFor, TabBar: FooterContainer, TabContent: PausedWhileHidden }),
    [dispatch],
  );
  return (
    <EnvironmentContext.Provider value={environment}>
      <NavigatorView def={AppNavigator} state={nav} />
    </EnvironmentContext.Provider>
  );
}

/*
 * Connects the store's navigation state to the navigator that draws it. The `nav` slice passes
 * through a deferring hook and goes down as a prop, while dispatch, the screen look-up and the tab
 * components reach the navigator through context. Navigation therefore runs in a circle: a
 * dispatched action changes the slice, and the new slice redraws the navigator.
 */
import React, { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationEnvironment } from '../platform/navigation/context';
import { EnvironmentContext } from '../platform/navigation/context';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { FooterContainer } from '../ui/footer/FooterContainer';
import { PausedWhileHidden } from './PausedWhileHidden';
import { holdsTabs, useShellDrawnDeferred } from './shellDrawnDeferred';
import { AppNavigator } from './routeTables';
import { prefetchTabScreens, screenFor } from './screens';
import { NAVIGATOR_KEY } from './store/configureStore';
import type { RootState } from './store/rootReducer';

const selectNav = (state: RootState) => state.nav;

/** The root navigator drawn from the `nav` slice, dispatching into the store. */
export function AppNavigatorView() {
  const nav = useShellDrawnDeferred(useSelector(selectNav));
  const dispatch = useDispatch();
  // Taken from the state the hook returns, not straight from the store, so the prefetch below
  // follows what is being drawn.
  const tabsShown = holdsTabs(nav);
  useEffect(() => {
    if (tabsShown) prefetchTabScreens();
  }, [tabsShown]);
  // A new object here would redraw every reader of the context, so it is rebuilt only if
  // `dispatch` changes.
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

/*
 * Checks the order in which a tab change reaches the screen. The test pages and tab bar log to a
 * shared event list from layout effects, so the list follows commits, not render calls. The test
 * computes each state with the tab router itself and passes it to the drawn navigator, first the
 * initial state and then the one after a navigation to Schedule.
 */
import React, { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from '../../ui/text/Text';
import { navigate } from './actions';
import { type NavigationEnvironment, type TabBarProps } from './context';
import { drawNavigator } from './drawNavigator.testing';
import { createTabNavigator, screenRoutes } from './navigators';
import type { NavigationState } from './types';

const tabs = createTabNavigator(screenRoutes(['Home', 'Schedule']));

test('a tab press shows in the tab bar at once; the pressed page is drawn in a later render, the page shown so far staying till then', () => {
  const events: string[] = [];
  // Holds the pages mounted at this moment, since the effect's cleanup removes a name on unmount;
  // the bar's log line reads it to tell what was there when the bar changed.
  const drawn = new Set<string>();
  const page = (name: string) =>
    function Page() {
      useLayoutEffect(() => {
        drawn.add(name);
        events.push(`${name} drawn`);
        return () => {
          drawn.delete(name);
        };
      }, []);
      return <Text>{`${name} page`}</Text>;
    };
  // The page components are created once, outside any render: a new component type on each lookup
  // would make React unmount and remount the page.
  const pages: Record<string, ReturnType<typeof page>> = { Home: page('Home'), Schedule: page('Schedule') };
  function TabBar({ activeTab }: TabBarProps) {
    useLayoutEffect(() => {
      events.push(`bar on ${activeTab.routeName}, drawn: ${[...drawn].join(' ')}`);
    }, [activeTab.routeName]);
    return null;
  }
  const environment: NavigationEnvironment = {
    navigatorKey: 'root',
    // Presses go nowhere here; the state changes only through the rerender below.
    dispatch: () => undefined,
    screenFor: (routeName) => pages[routeName] as ReturnType<typeof page>,
    TabBar,
  };
  const draw = drawNavigator(environment, tabs);

  const home = tabs.router.getInitialState('tabs');
  const view = render(draw(home));
  expect(events).toEqual(['Home drawn', 'bar on Home, drawn: Home']);
  // Emptied in place because the effects hold this same array.
  events.length = 0;

  view.rerender(draw(tabs.router.getStateForAction(navigate('Schedule'), home) as NavigationState));
  // The bar's commit comes first, with only Home mounted; Schedule mounts in the deferred render
  // after it.
  expect(events).toEqual(['bar on Schedule, drawn: Home', 'Schedule drawn']);
  expect(screen.getByText('Schedule page')).toBeVisible();
  // Home stays mounted under a hidden style, so the query has to include hidden elements to find
  // it.
  expect(screen.queryByText('Home page', { includeHiddenElements: true })).not.toBeVisible();
});

import React, { useLayoutEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { navigate } from '../platform/navigation/actions';
import { AppNavigator } from './routeTables';
import { useShellDrawnDeferred } from './shellDrawnDeferred';
import type { RootState } from './store/rootReducer';

type Nav = RootState['nav'];
const routeNames = (nav: Nav) => nav.routes.map((route) => route.routeName).join(' ');

test("the tab shell's first drawing comes in a later render than the change that brought it; other changes are drawn at once", async () => {
  const drawn: string[] = [];
  function Probe({ nav }: { nav: Nav }) {
    const shown = useShellDrawnDeferred(nav);
    useLayoutEffect(() => {
      drawn.push(routeNames(shown));
    });
    return null;
  }
  const start = AppNavigator.router.getInitialState('root') as Nav;
  const landing = AppNavigator.router.getStateForAction(navigate('Landing'), start) as Nav;
  const home = AppNavigator.router.getStateForAction(navigate('Home'), landing) as Nav;
  expect(routeNames(home)).toContain('Tabs');

  const view = render(<Probe nav={start} />);
  drawn.length = 0;
  view.rerender(<Probe nav={landing} />);
  // Each commit of a change, in order (a deferred render that comes to the same state draws it again).
  expect(drawn[0]).toBe(routeNames(landing));

  drawn.length = 0;
  await act(async () => {
    view.rerender(<Probe nav={home} />);
  });
  // The commit of the change still draws the page before; the shell follows in the deferred render.
  expect(drawn[0]).toBe(routeNames(landing));
  expect(drawn.at(-1)).toBe(routeNames(home));
});

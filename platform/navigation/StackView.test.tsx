/*
 * Checks when StackView animates a new top page and when it reports the transition as finished.
 * The real stack router computes each state, the view is redrawn with it, and the layout effect
 * either dispatches COMPLETE_TRANSITION at once or starts a slide that dispatches it at the end.
 * Fake timers let the test look at the page before the slide has run.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../ui/text/Text';
import { COMPLETE_TRANSITION, navigate } from './actions';
import type { NavigationEnvironment } from './context';
import { drawNavigator } from './drawNavigator.testing';
import { createStackNavigator } from './navigators';
import type { NavigationState } from './types';

const stack = createStackNavigator(
  { Loading: { options: { replacedInPlace: true } }, First: {}, Second: {} },
  { initialRouteName: 'Loading', key: 'root' },
);

function drawStack() {
  const dispatched: string[] = [];
  const environment: NavigationEnvironment = {
    navigatorKey: 'root',
    // Only records the action; it is not fed back to the router, so the state changes through `go`
    // alone.
    dispatch: (action) => {
      dispatched.push(action.type);
      return action;
    },
    screenFor: (routeName) =>
      function Page() {
        return <Text>{`${routeName} page`}</Text>;
      },
    TabBar: () => null,
  };
  const draw = drawNavigator(environment, stack);
  let state = stack.router.getInitialState('root');
  const view = render(draw(state));
  const go = (routeName: string) => {
    state = stack.router.getStateForAction(navigate(routeName), state) as NavigationState;
    view.rerender(draw(state));
  };
  return { dispatched, go };
}

/**
 * The style is a nested array with false entries, hence the flattening. A page without a
 * translateX reads as 0.
 */
const offsetOf = (routeName: string) => {
  const style = [screen.getByTestId(`screen-${routeName}`).props.style].flat(Infinity) as Array<{ transform?: Array<{ translateX?: unknown }> } | null>;
  const translate = style.flatMap((part) => part?.transform ?? []).find((step) => 'translateX' in step);
  return Number(translate?.translateX ?? 0);
};

test('the page after the loading page appears in its place at once; a page pushed after it slides in from the right', () => {
  jest.useFakeTimers();
  try {
    const { dispatched, go } = drawStack();

    go('First');
    expect(dispatched).toEqual([COMPLETE_TRANSITION]);
    expect(offsetOf('First')).toBe(0);
    expect(screen.getByText('First page')).toBeVisible();

    go('Second');
    // Still one entry: First lacks replacedInPlace, so Second starts at the window width and the
    // slide's 250 ms have not run yet.
    expect(dispatched).toEqual([COMPLETE_TRANSITION]);
    expect(offsetOf('Second')).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatched).toEqual([COMPLETE_TRANSITION, COMPLETE_TRANSITION]);
  } finally {
    jest.useRealTimers();
  }
});

/*
 * Runs the app shell against real stores: first the whole Root with the shared store, then the
 * navigator and busy overlay over a fresh store for each test. The second group passes in the
 * workflow it needs, dispatches actions and checks both the drawn screen and the `nav` slice.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { put, take } from 'redux-saga/effects';
import { pushClient } from '../platform/push/pushClient';
import { navigate, resetNavigation } from './actions/navigationActions';
import { spinnerIncrement } from './actions/spinnerActions';
import { AppNavigatorView } from './AppNavigatorView';
import { Root } from './Root';
import { SpinnerModal } from './SpinnerModal';
import { configureStore } from './store/configureStore';
import { store, workflows } from './store/store';
import { navigationWorkflow } from './workflows/navigationWorkflow';

/**
 * The overlay is placed after the navigator, as in Root, since one test depends on that order. The
 * returned app gives access to the store for dispatching and reading.
 */
function renderApp(workflow: () => Generator) {
  const app = configureStore(workflow);
  render(
    <Provider store={app.store}>
      <AppNavigatorView />
      <SpinnerModal />
    </Provider>,
  );
  return app;
}

describe('Root', () => {
  it('starts on Interstitial, and unmounting removes the push listeners and nothing else', () => {
    // The push client is shared by the module, so listeners are counted against what was there
    // before and not against zero.
    const before = pushClient.listenerCount();
    const view = render(<Root />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(pushClient.listenerCount()).toBe(before + 3);
    view.unmount();
    expect(pushClient.listenerCount()).toBe(before);
    // The store and its workflows belong to their module, not to the component: after the unmount
    // they still run, and a reset still changes the routes.
    expect(workflows.isRunning()).toBe(true);
    store.dispatch(resetNavigation());
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Tabs']);
  });
});

describe('navigation and the busy overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting are run inside act before the real clock returns, so the state updates
    // they cause are applied within this test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws a navigation dispatched by a workflow like one dispatched by a screen', () => {
    // The workflow waits for a plain action and only then navigates, so the navigation comes from
    // `put` and not from a component's dispatch.
    const app = renderApp(function* () {
      yield take('GO_TO_LOGIN');
      yield put(navigate('Login'));
    });
    act(() => {
      app.store.dispatch({ type: 'GO_TO_LOGIN' });
    });
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // Login lies on top of the starting route, which has index 0.
    expect(app.store.getState().nav.index).toBe(1);
  });

  it('shows the tab shell on Main after a reset and switches tab from the tab bar', () => {
    const app = renderApp(navigationWorkflow);
    act(() => {
      app.store.dispatch(resetNavigation());
    });
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
    expect(screen.getByTestId('screen-Inbox')).toBeTruthy();
    // The root stack still holds a single route, the tab shell; the switch shows in that route's
    // own index, where 3 is the Inbox tab.
    expect(app.store.getState().nav.routes[0]?.index).toBe(3);
  });

  it('covers the tab bar and the routes with the overlay while the counter is raised', () => {
    const app = renderApp(navigationWorkflow);
    act(() => {
      app.store.dispatch(resetNavigation());
    });
    // A modal that is not visible draws no children, so the overlay is absent and not merely
    // transparent.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => {
      app.store.dispatch(spinnerIncrement());
    });
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    // The overlay is drawn after the navigator, so it lies above the tab bar and every route.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('busy-overlay')).toBeGreaterThan(tree.indexOf('"tablist"'));
  });
});

/*
 * Renders an element under a Redux store whose state stays fixed, so a test can check what was
 * dispatched without running real reducers.
 */
import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';

/** Draws the element inside a store that holds `state` and records every action dispatched. */
export function renderWithStore(element: ReactElement, state: Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  const store = legacy_createStore((current: Record<string, unknown> = state, action: UnknownAction) => {
    if (!action.type.startsWith('@@redux')) actions.push(action);
    return current;
  });
  const wrap = (next: ReactElement) => <Provider store={store}>{next}</Provider>;
  const result = render(wrap(element));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)), actions, store };
}

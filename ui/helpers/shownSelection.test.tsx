/*
 * Follows one selector through a page that is shown, hidden and shown again over a real Redux
 * store. While hidden, the page must keep its old text without running the selector or drawing; on
 * return it must catch up with what it missed. The count goes from 1 to 2 while shown and to 3
 * while hidden.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { PageShownContext, useSelectorWhileShown } from './shownSelection';

type State = { bookings: number; other: number };
const reducer = (state: State = { bookings: 1, other: 0 }, action: { type: string }): State =>
  action.type === 'booking' ? { ...state, bookings: state.bookings + 1 } : action.type === 'other' ? { ...state, other: state.other + 1 } : state;

it('runs the selector while the page is shown, and neither runs it nor redraws while hidden', () => {
  const store = legacy_createStore(reducer);
  const selector = jest.fn((state: State) => state.bookings);
  let draws = 0;
  function Page() {
    draws += 1;
    return <Text>{`bookings ${useSelectorWhileShown(selector)}`}</Text>;
  }
  const page = (shown: boolean) => (
    <Provider store={store}>
      <PageShownContext.Provider value={shown}>
        <Page />
      </PageShownContext.Provider>
    </Provider>
  );
  const { rerender } = render(page(true));
  act(() => {
    store.dispatch({ type: 'booking' });
  });
  expect(screen.getByText('bookings 2')).toBeTruthy();

  rerender(page(false));
  // Showing and hiding already ran or drew things, so the calls are cleared and the draws noted
  // here; what follows counts the hidden dispatches alone.
  selector.mockClear();
  const drawsWhenHidden = draws;
  act(() => {
    store.dispatch({ type: 'booking' });
    store.dispatch({ type: 'other' });
  });
  expect(selector).not.toHaveBeenCalled();
  expect(draws).toBe(drawsWhenHidden);
  expect(screen.getByText('bookings 2')).toBeTruthy();

  // No dispatch happens here: the redraw with the context back to true is what makes the hook read
  // the store again.
  rerender(page(true));
  expect(screen.getByText('bookings 3')).toBeTruthy();
});

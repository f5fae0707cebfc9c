/*
 * Tests that a hidden tab ignores store changes and catches up when shown. A small counter store
 * stands behind the component, and each counter records its draws as "id:count", so the tests can
 * tell a redraw from a correct text on screen. The first test hides and shows a tab in the plain
 * order; the second interrupts a showing render before it commits.
 */
import React, { memo, startTransition, Suspense, use, useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import { Text } from '../ui/text/Text';
import { PausedWhileHidden } from './PausedWhileHidden';

type State = { count: number };
const reducer = (state: State = { count: 0 }, action: { type: string }) => (action.type === 'add' ? { count: state.count + 1 } : state);

// Memoised, as the navigator's route views are: a mounted page redraws only for its store readers.
const Counter = memo(function Counter({ id, renders }: { id: string; renders: string[] }) {
  const count = useSelector((state: State) => state.count);
  renders.push(`${id}:${count}`);
  return <Text testID={id}>{count}</Text>;
});

/**
 * A promise that never settles keeps `Waiting` suspended for good, so a render containing it can
 * never commit.
 */
const never = new Promise<never>(() => undefined);
function Waiting(): null {
  return use(never);
}

function Tab({ hidden, withNewPage, waiting, renders }: { hidden: boolean; withNewPage?: boolean; waiting?: boolean; renders: string[] }) {
  return (
    <PausedWhileHidden hidden={hidden}>
      <Counter id="mounted" renders={renders} />
      {withNewPage && <Counter id="opened" renders={renders} />}
      {waiting && <Waiting />}
    </PausedWhileHidden>
  );
}

describe('PausedWhileHidden', () => {
  it('draws nothing for changes while hidden, and the live state once shown, also in a page opened on the way', () => {
    const store = createStore(reducer);
    const renders: string[] = [];
    const app = (hidden: boolean, withNewPage = false) => (
      <Provider store={store}>
        <Tab hidden={hidden} withNewPage={withNewPage} renders={renders} />
      </Provider>
    );
    const view = render(app(false));
    view.rerender(app(true));
    // Forgets the draws made while mounting and hiding, so what follows counts only the store's
    // changes.
    renders.length = 0;

    act(() => {
      store.dispatch({ type: 'add' });
      store.dispatch({ type: 'add' });
    });
    // The live count is 2 by now, but the paused store still answers 0 and has told no reader.
    expect(renders).toEqual([]);
    expect(screen.getByTestId('mounted')).toHaveTextContent('0');

    // `mounted` is memoised with unchanged props, so this render passes it by; it reaches 2 only
    // because the commit tells its subscription of the missed changes.
    view.rerender(app(false, true));
    // The page opened with the showing render reads the live state from its first render.
    expect(renders.filter((entry) => entry.startsWith('opened'))).toEqual(['opened:2']);
    expect(screen.getByTestId('mounted')).toHaveTextContent('2');
    expect(screen.getByTestId('opened')).toHaveTextContent('2');

    renders.length = 0;
    act(() => {
      store.dispatch({ type: 'add' });
    });
    // Back to live: one dispatch draws each counter exactly once, which also shows that no
    // subscription was doubled or lost by the pause.
    expect(renders).toEqual(['mounted:3', 'opened:3']);
  });

  it('stays paused, owing what it missed, after a showing render that never committed', async () => {
    const store = createStore(reducer);
    const renders: string[] = [];
    // Filled with App's state setter when it renders, so that the test can change the props from
    // outside, inside a transition or not.
    let show: (shown: { hidden: boolean; waiting?: boolean }) => void = () => undefined;
    function App() {
      const [shown, setShown] = useState<{ hidden: boolean; waiting?: boolean }>({ hidden: true });
      show = setShown;
      return <Tab {...shown} renders={renders} />;
    }
    render(
      <Provider store={store}>
        <Suspense fallback={null}>
          <App />
        </Suspense>
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'add' });
    });

    // A deferred showing render that waits, then a press back to the other tab.
    const abandonedShowing = async () => {
      await act(async () => {
        // Being a transition, the suspended render leaves the old content up instead of the null
        // fallback. It has still run the component's body, which resumes the store.
        startTransition(() => show({ hidden: false, waiting: true }));
      });
      // An urgent update replaces the waiting one, so the only commit is one with `hidden` true,
      // and that commit has to pause the store again.
      await act(async () => show({ hidden: true }));
    };
    // First case: the change came before the abandoned render. The counter stays at 0 while the
    // live count is 1, and the debt must survive until the real showing draws 1.
    await abandonedShowing();
    expect(screen.getByTestId('mounted')).toHaveTextContent('0');
    act(() => show({ hidden: false }));
    expect(screen.getByTestId('mounted')).toHaveTextContent('1');

    act(() => show({ hidden: true }));
    // Second case: the change comes after the abandoned render. Had the store stayed resumed, this
    // dispatch would draw `mounted:2` in a hidden tab.
    await abandonedShowing();
    renders.length = 0;
    act(() => {
      store.dispatch({ type: 'add' });
    });
    expect(renders).toEqual([]);
    act(() => show({ hidden: false }));
    expect(screen.getByTestId('mounted')).toHaveTextContent('2');
  });
});

/*
 * Runs `uiWorkflow` on a store built by `configureStore` and checks its effects on native alerts,
 * the keyboard, the spinner state and analytics. The native calls and the tracking call are mocks,
 * and fake timers let a test stop just before and just after the alert delay. Each test starts its
 * own store and cancels the workflow at the end. The last group calls `screenViewProperties`
 * directly.
 */
import { Alert, Keyboard } from 'react-native';
import { showAlert } from '../actions/alertActions';
import { completeTransition, navigate } from '../actions/navigationActions';
import { spinnerIncrement } from '../actions/spinnerActions';
import { setSubmitSucceeded, submissionError } from '../actions/submissionActions';
import { heapTrackEvent } from '../services/analyticsService';
import { configureStore } from '../store/configureStore';
import { screenViewProperties } from './screenViewProperties';
import { uiWorkflow } from './uiWorkflow';

jest.mock('../services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));

let alertSpy: jest.SpyInstance;
let keyboardSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  keyboardSpy = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  jest.mocked(heapTrackEvent).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
  keyboardSpy.mockRestore();
});

function start() {
  const { store, workflows } = configureStore(uiWorkflow);
  return { store, stop: () => workflows.cancel() };
}

/**
 * Reduces each alert to title, text and button labels, because handlers cannot be compared by
 * value.
 */
const shown = () => alertSpy.mock.calls.map(([title, text, buttons]) => [title, text, (buttons as { text: string }[]).map((b) => b.text)]);

describe('uiWorkflow alerts', () => {
  it('shows a failed validation as one "Oops!" alert with one message per line', () => {
    const { store, stop } = start();
    store.dispatch(submissionError({ email: 'Enter an e-mail', password: 'Enter a password' }));
    jest.advanceTimersByTime(10);
    expect(shown()).toEqual([['Oops!', 'Enter an e-mail\nEnter a password', ['OK']]]);
    stop();
  });

  it('opens each alert 10 ms after its action, and alerts in quick succession all open', () => {
    const { store, stop } = start();
    const buttons = [{ text: 'Later' }, { text: 'Now', onPress: jest.fn() }];
    store.dispatch(showAlert('One', 'first'));
    // An empty button list has to give the default "OK" just as a missing one does.
    store.dispatch(showAlert('Two', 'second', undefined, []));
    store.dispatch(showAlert('Three', 'third', undefined, buttons));
    // At 9 ms nothing may be open; the tenth millisecond opens all three, so the alerts do not
    // wait for one another.
    jest.advanceTimersByTime(9);
    expect(alertSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([
      ['One', 'first', ['OK']],
      ['Two', 'second', ['OK']],
      ['Three', 'third', ['Later', 'Now']],
    ]);
    // Picks the third alert, its third argument, and the second button, "Now", to show that the
    // caller's own handler is still attached.
    (alertSpy.mock.calls[2][2] as { onPress?: () => void }[])[1].onPress?.();
    expect(buttons[1].onPress).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('uiWorkflow keyboard, busy state and screen views', () => {
  it('closes the keyboard after a submit, a navigation, a decrement and a transition', () => {
    const { store, stop } = start();
    store.dispatch(setSubmitSucceeded());
    store.dispatch(navigate('Login'));
    store.dispatch({ type: 'SPINNER_DECREMENT' });
    store.dispatch(completeTransition());
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // Five actions were sent and four close the keyboard; the unknown type does not.
    expect(keyboardSpy).toHaveBeenCalledTimes(4);
    stop();
  });

  it('hides the busy overlay when a transition completes', () => {
    const { store, stop } = start();
    store.dispatch(spinnerIncrement());
    store.dispatch(spinnerIncrement());
    store.dispatch(completeTransition());
    // Two increments followed by one completed transition give 0, not 1: the counter is reset
    // rather than lowered by one.
    expect(store.getState().spinner).toEqual({ spinnerCounter: 0, spinnerAnimate: false });
    stop();
  });

  it('reports each navigation as "screenView"', () => {
    const { store, stop } = start();
    store.dispatch(navigate('Main'));
    store.dispatch(navigate('BookingDetail', { jobId: 'j1', count: 2 }));
    expect(jest.mocked(heapTrackEvent).mock.calls).toEqual([
      ['screenView', { routeName: 'Main' }],
      ['screenView', { jobId: 'j1', count: 2, routeName: 'BookingDetail' }],
    ]);
    stop();
  });
});

describe('screenViewProperties', () => {
  it('keeps scalar parameters and leaves out nested records, functions and private-looking names', () => {
    const params = {
      jobId: 'j1',
      index: 3,
      isNew: true,
      notANumber: Number.NaN,
      job: { jobId: 'j1' },
      list: [1, 2],
      onDone: () => undefined,
      accessToken: 'abc',
      resetToken: 'def',
      cardNumber: '4242424242424242',
      routeName: 'Spoofed',
      missing: undefined,
    };
    // The boolean arrives as the text 'true', NaN is dropped like a missing value, and the real
    // route name wins over the parameter called `routeName`.
    expect(screenViewProperties('Receipt', params)).toEqual({ jobId: 'j1', index: 3, isNew: 'true', routeName: 'Receipt' });
  });
});

/*
 * Runs the spinner reducer through short series of raise, lower and hide actions and compares the
 * whole resulting state. Several rows test the lower bound: one lowering too many must not leave a
 * debt that swallows the next raise.
 */
import { spinnerDecrement, spinnerHidden, spinnerIncrement } from '../actions/spinnerActions';
import { spinnerReducer, type SpinnerState } from './spinnerReducer';

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores; the
 * starting state comes from an action the reducer does not know.
 */
const run = (actions: { type: string }[]): SpinnerState =>
  actions.reduce(spinnerReducer, spinnerReducer(undefined, { type: '@@init' }));

describe('spinnerReducer', () => {
  // In the row with a third down, the last step computes max(0, 0 - 1) = 0.
  it.each<[string, { type: string }[], SpinnerState]>([
    ['two up, one down keeps it showing', [spinnerIncrement(), spinnerIncrement(), spinnerDecrement()], { spinnerCounter: 1, spinnerAnimate: true }],
    ['a second down hides it', [spinnerIncrement(), spinnerIncrement(), spinnerDecrement(), spinnerDecrement()], { spinnerCounter: 0, spinnerAnimate: false }],
    ['a third down stays at 0', [spinnerIncrement(), spinnerIncrement(), spinnerDecrement(), spinnerDecrement(), spinnerDecrement()], { spinnerCounter: 0, spinnerAnimate: false }],
    ['hidden at 3 gives 0', [spinnerIncrement(), spinnerIncrement(), spinnerIncrement(), spinnerHidden()], { spinnerCounter: 0, spinnerAnimate: false }],
    ['a down after hidden stays at 0', [spinnerIncrement(), spinnerIncrement(), spinnerIncrement(), spinnerHidden(), spinnerDecrement()], { spinnerCounter: 0, spinnerAnimate: false }],
    ['log-out resets it', [spinnerIncrement(), { type: 'AUTH_LOGOUT' }], { spinnerCounter: 0, spinnerAnimate: false }],
    ['other actions leave it', [spinnerIncrement(), { type: 'SOMETHING_ELSE' }], { spinnerCounter: 1, spinnerAnimate: true }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });
});

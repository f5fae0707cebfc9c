import type { UnknownAction } from 'redux';
import { SPINNER_DECREMENT, SPINNER_HIDDEN, SPINNER_INCREMENT } from '../actions/spinnerActions';

export interface SpinnerState {
  spinnerCounter: number;
  spinnerAnimate: boolean;
}

const initialState: SpinnerState = { spinnerCounter: 0, spinnerAnimate: false };

// Log-out is matched by its type text so that this slice needs no session vocabulary.
const AUTH_LOGOUT = 'AUTH_LOGOUT';

/** The busy counter: never below 0, the overlay shows exactly while it is above 0. */
export function spinnerReducer(state: SpinnerState = initialState, action: UnknownAction): SpinnerState {
  switch (action.type) {
    case SPINNER_INCREMENT:
      return { spinnerCounter: state.spinnerCounter + 1, spinnerAnimate: true };
    case SPINNER_DECREMENT: {
      const spinnerCounter = Math.max(0, state.spinnerCounter - 1);
      return { spinnerCounter, spinnerAnimate: spinnerCounter > 0 };
    }
    case SPINNER_HIDDEN:
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}

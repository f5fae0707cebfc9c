/*
 * Builds reducers that ignore every action and hold the value they were given, so each slice has a
 * readable state from the first dispatch.
 */
import type { Reducer, UnknownAction } from 'redux';

/** A slice that keeps its initial state until its own reducer is written. */
function keep<S>(initial: S): Reducer<S, UnknownAction> {
  // The default applies only while the state is undefined; afterwards the same object comes back
  // each time.
  return (state = initial) => state;
}

export const authReducer = keep({ isLoggedIn: false });
export const enrollReducer = keep({ enrollUsername: '', enrollUsernameAvail: false });
export const userReducer = keep({ contactVerified: false, profileVerified: false });
/**
 * From here on the slices start empty, so any field read from them is undefined.
 */
export const contextReducer = keep({});
export const bookingsReducer = keep({});
export const agenciesReducer = keep({});
export const servicesReducer = keep({});
export const searchReducer = keep({});
export const considerationsReducer = keep({});
export const profilesReducer = keep({});
export const preferencesReducer = keep({});
export const familyDetailsReducer = keep({});
export const paymentReducer = keep({});
export const childrenDetailsReducer = keep({});
export const emergencyContactsReducer = keep({});
export const deviceReducer = keep({});

/*
 * Joins the slice reducers into the one reducer of the store. The key given here is the name under
 * which a slice is read, as in `getState().spinner`, so renaming a key changes the state's shape
 * for its readers. combineReducers hands a slice reducer its own part of the state, and gives back
 * the same state object when no slice returned a new one; slices rely on that when they return
 * their state untouched.
 */
import { combineReducers } from 'redux';
import { agenciesReducer } from './agenciesReducer';
import { authReducer } from './authReducer';
import { bookingsReducer } from './bookingsReducer';
import { childrenDetailsReducer } from './childrenDetailsReducer';
import { considerationsReducer } from './considerationsReducer';
import { contextReducer } from './contextReducer';
import { deviceReducer } from './deviceReducer';
import { emergencyContactsReducer } from './emergencyContactsReducer';
import { enrollReducer } from './enrollReducer';
import { familyDetailsReducer } from './familyDetailsReducer';
import { navReducer } from './navReducer';
import { paymentReducer } from './paymentReducer';
import { preferencesReducer } from './preferencesReducer';
import { profilesReducer } from './profilesReducer';
import { pushReducer } from './pushReducer';
import { searchReducer } from './searchReducer';
import { servicesReducer } from './servicesReducer';
import { spinnerReducer } from './spinnerReducer';
import { userReducer } from './userReducer';

// Every action passes through the slices in this order.
export const rootReducer = combineReducers({
  nav: navReducer,
  auth: authReducer,
  enroll: enrollReducer,
  user: userReducer,
  spinner: spinnerReducer,
  context: contextReducer,
  push: pushReducer,
  bookings: bookingsReducer,
  agencies: agenciesReducer,
  services: servicesReducer,
  search: searchReducer,
  considerations: considerationsReducer,
  profiles: profilesReducer,
  preferences: preferencesReducer,
  familyDetails: familyDetailsReducer,
  payment: paymentReducer,
  childrenDetails: childrenDetailsReducer,
  emergencyContacts: emergencyContactsReducer,
  device: deviceReducer,
});

/**
 * Taken from the reducer itself, so a slice added above appears in the type without a second list
 * to keep.
 */
export type RootState = ReturnType<typeof rootReducer>;

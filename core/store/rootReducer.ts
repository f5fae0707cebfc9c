import { combineReducers } from 'redux';
import { navReducer } from './navReducer';
import { pushReducer } from './pushReducer';
import { spinnerReducer } from './spinnerReducer';
import {
  agenciesReducer,
  authReducer,
  bookingsReducer,
  childrenDetailsReducer,
  considerationsReducer,
  contextReducer,
  deviceReducer,
  emergencyContactsReducer,
  enrollReducer,
  familyDetailsReducer,
  paymentReducer,
  preferencesReducer,
  profilesReducer,
  searchReducer,
  servicesReducer,
  userReducer,
} from './placeholderSlices';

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

export type RootState = ReturnType<typeof rootReducer>;

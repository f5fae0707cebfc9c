/*
 * Moves the user between the family pages as the answers to their requests arrive. A success opens
 * a fixed route through a shared helper, and a failed save or delete goes to the common failure
 * report. The watchers share no state and react only to action types, so it does not matter which
 * page sent the request.
 */
import { all, put } from 'redux-saga/effects';
import { navigate } from '../../../core/actions/navigationActions';
import {
  DELETE_CHILDREN_DETAILS_FAILURE,
  DELETE_CHILDREN_DETAILS_SUCCESS,
  DELETE_EMERGENCY_CONTACT_FAILURE,
  DELETE_EMERGENCY_CONTACT_SUCCESS,
  GET_CHILDREN_DETAILS_SUCCESS,
  GET_EMERGENCY_CONTACTS_SUCCESS,
  GET_FAMILY_DETAILS_SUCCESS,
  SUBMIT_CHILDREN_DETAILS_FAILURE,
  SUBMIT_CHILDREN_DETAILS_SUCCESS,
  SUBMIT_CONTACT_PROFILE_FAILURE,
  SUBMIT_CONTACT_PROFILE_SUCCESS,
  SUBMIT_EMERGENCY_CONTACT_FAILURE,
  SUBMIT_EMERGENCY_CONTACT_SUCCESS,
} from '../../../core/actions/profileApiActions';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { reportFailedChange } from './changeFailures';

/** A watcher that opens the route on every action of the pattern, one at a time. */
const opens = (name: string, pattern: string | string[], routeName: string) =>
  watchOneAtATime(name, pattern, function* open() {
    // The action itself is not read: whatever it carries, the route is the same and gets no
    // parameters.
    yield put(navigate(routeName));
  });

export const watchFamilyDetailsLoaded = () => opens('watchFamilyDetailsLoaded', GET_FAMILY_DETAILS_SUCCESS, 'FamilyDetails');

/**
 * Unlike the children and emergency contacts below, a save here leaves the section and goes to the
 * menu.
 */
export const watchFamilyDetailsSaved = () => opens('watchFamilyDetailsSaved', SUBMIT_CONTACT_PROFILE_SUCCESS, 'ProfileAgency');

/**
 * A save or a delete leads to the same list as a load, so removing a child, for example, brings
 * the user back to ChildrenDetails.
 */
export const watchChildrenDetailsLoaded = () =>
  opens(
    'watchChildrenDetailsLoaded',
    [GET_CHILDREN_DETAILS_SUCCESS, SUBMIT_CHILDREN_DETAILS_SUCCESS, DELETE_CHILDREN_DETAILS_SUCCESS],
    'ChildrenDetails',
  );

export const watchEmergencyContactsLoaded = () =>
  opens(
    'watchEmergencyContactsLoaded',
    [GET_EMERGENCY_CONTACTS_SUCCESS, SUBMIT_EMERGENCY_CONTACT_SUCCESS, DELETE_EMERGENCY_CONTACT_SUCCESS],
    'EmergencyContacts',
  );

/** Failed saves and deletes of the family sections; failed loads stay silent. */
export const watchFamilySectionChangeFailures = () =>
  watchOneAtATime(
    'watchFamilySectionChangeFailures',
    [
      SUBMIT_CONTACT_PROFILE_FAILURE,
      SUBMIT_CHILDREN_DETAILS_FAILURE,
      DELETE_CHILDREN_DETAILS_FAILURE,
      SUBMIT_EMERGENCY_CONTACT_FAILURE,
      DELETE_EMERGENCY_CONTACT_FAILURE,
    ],
    reportFailedChange,
  );

/** The family-details, children and emergency-contact pages' watchers, run side by side. */
export function* familySectionWatchers() {
  // A watcher takes part in this group only when it is listed here, so a new one has to be added
  // as well as exported.
  yield all([
    watchFamilyDetailsLoaded(),
    watchFamilyDetailsSaved(),
    watchChildrenDetailsLoaded(),
    watchEmergencyContactsLoaded(),
    watchFamilySectionChangeFailures(),
  ]);
}

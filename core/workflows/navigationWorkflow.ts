/*
 * Turns RESET_NAVIGATION into a reset action that holds a single navigate to `Tabs`, at index 0.
 */
import { put } from 'redux-saga/effects';
import { navigate, reset, RESET_NAVIGATION } from '../actions/navigationActions';
import { watchOneAtATime } from './watchers';

function* resetToTabs() {
  yield put(reset(0, [navigate('Tabs')]));
}

export function* navigationWorkflow() {
  yield watchOneAtATime('navigation', RESET_NAVIGATION, resetToTabs);
}

import { all } from 'redux-saga/effects';
import { contactWatchers } from '../../profile/workflows/contactWatchers';

/** Its watchers are added with the screens it serves. */
export function* profileWorkflow() {
  yield all([...contactWatchers()]);
}

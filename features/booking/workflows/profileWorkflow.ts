import { all, call } from 'redux-saga/effects';
import { familySectionWatchers } from '../../profile/workflows/familySectionWatchers';

/** Its watchers are added with the screens it serves. */
export function* profileWorkflow() {
  yield all([call(familySectionWatchers)]);
}

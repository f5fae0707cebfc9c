import type { Action } from 'redux';
import { call, race, take, type ActionPattern } from 'redux-saga/effects';
import { AUTH_LOGOUT } from '../../../core/actions/authActions';
import { watchOneAtATime } from '../../../core/workflows/watchers';

/**
 * Takes one action at a time, like `watchOneAtATime`, and drops the action's work when the
 * user logs out: whatever answer it was waiting for, the watcher is free for the next action.
 */
export function watchUntilLogout<A extends Action>(name: string, pattern: ActionPattern, handler: (action: A) => Generator) {
  return watchOneAtATime<A>(name, pattern, function* untilLogout(action: A) {
    yield race({ done: call(handler, action), loggedOut: take(AUTH_LOGOUT) });
  });
}

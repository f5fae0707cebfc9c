import type { Action } from 'redux';
import { call, race, take, type ActionPattern } from 'redux-saga/effects';
import { AUTH_LOGOUT } from '../../../core/actions/authActions';
import { watchLatest, watchOneAtATime } from '../../../core/workflows/watchers';

/** The handler's work, dropped when the user logs out: whatever answer it was waiting for, it ends. */
function untilLogout<A extends Action>(handler: (action: A) => Generator) {
  return function* untilLoggedOut(action: A) {
    yield race({ done: call(handler, action), loggedOut: take(AUTH_LOGOUT) });
  };
}

/**
 * Takes one action at a time, like `watchOneAtATime`, and drops the action's work when the
 * user logs out: whatever answer it was waiting for, the watcher is free for the next action.
 */
export function watchUntilLogout<A extends Action>(name: string, pattern: ActionPattern, handler: (action: A) => Generator) {
  return watchOneAtATime<A>(name, pattern, untilLogout(handler));
}

/** Like `watchUntilLogout`, but a newer action cancels the work for the one before and is handled itself. */
export function watchLatestUntilLogout<A extends Action>(name: string, pattern: ActionPattern, handler: (action: A) => Generator) {
  return watchLatest<A>(name, pattern, untilLogout(handler));
}

/*
 * Drives `pushReducer` through asking, a reported permission state, the primer flag and log-out,
 * passing the state from one step to the next so that each step shows what it keeps and what it
 * overwrites.
 */
import { askForPush, setShownPushPrimer, updatePushPermissions } from '../actions/pushActions';
import { authLogout } from '../actions/authActions';
import { pushReducer } from './pushReducer';

describe('pushReducer', () => {
  it('lets the push client\'s own hasPrompted overwrite the one set by asking, and merges every field', () => {
    let state = pushReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ hasPrompted: false, notificationsEnabled: false });
    state = pushReducer(state, askForPush());
    expect(state.hasPrompted).toBe(true);
    // Reports false after asking has set true, so the result shows that the report wins over the
    // local flag.
    state = pushReducer(state, updatePushPermissions({ hasPrompted: false, notificationsEnabled: true, subscriptionEnabled: true }));
    expect(state).toEqual({ hasPrompted: false, notificationsEnabled: true, subscriptionEnabled: true });
  });

  it('keeps hasPrompted when the reported state has none, and survives log-out', () => {
    let state = pushReducer(undefined, askForPush());
    state = pushReducer(state, updatePushPermissions({ notificationsEnabled: false }));
    state = pushReducer(state, setShownPushPrimer(true));
    // Comes last, so the comparison covers every field set before it.
    state = pushReducer(state, authLogout());
    expect(state).toEqual({ hasPrompted: true, notificationsEnabled: false, shownPushPrimer: true });
  });
});

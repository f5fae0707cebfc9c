/**
 * Builds the actions that carry push permission state, ask for push and set the primer flag; a
 * creator does no more than wrap its argument, if it has one, under its type.
 */
export const UPDATE_PUSH_PERMISSIONS = 'UPDATE_PUSH_PERMISSIONS';
export const ASK_FOR_PUSH = 'ASK_FOR_PUSH';
export const SET_SHOWN_PUSH_PRIMER = 'SET_SHOWN_PUSH_PRIMER';

/** The permission and subscription state as the push client reports it. */
export type PushPermissions = {
  /**
   * Either flag may be absent, so `undefined` is a third state beside true and false; the index
   * signature lets further fields through.
   */
  hasPrompted?: boolean;
  notificationsEnabled?: boolean;
  [field: string]: unknown;
};

export type UpdatePushPermissionsAction = { type: typeof UPDATE_PUSH_PERMISSIONS; permissions: PushPermissions };
export type AskForPushAction = { type: typeof ASK_FOR_PUSH };
export type SetShownPushPrimerAction = { type: typeof SET_SHOWN_PUSH_PRIMER; shownPushPrimer: boolean };

export function updatePushPermissions(permissions: PushPermissions): UpdatePushPermissionsAction {
  return { type: UPDATE_PUSH_PERMISSIONS, permissions };
}

export function askForPush(): AskForPushAction {
  return { type: ASK_FOR_PUSH };
}

export function setShownPushPrimer(shownPushPrimer: boolean): SetShownPushPrimerAction {
  return { type: SET_SHOWN_PUSH_PRIMER, shownPushPrimer };
}

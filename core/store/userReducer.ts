/*
 * Keeps the user's contact fields, verified flags, agency lists and inbox in one slice. A contact
 * answer rewrites the contact fields, an edit answer rewrites a different set of fields, a
 * notification page is merged into the inbox, and an agency answer fills the list of one role.
 * Changes are made on copies, so the former state stays as it was, and log-out returns to the
 * starting state.
 */
import type { UnknownAction } from 'redux';
import { AGENCIES_AND_SERVICES_CGIVER_SUCCESS, AGENCIES_AND_SERVICES_CLIENT_SUCCESS } from '../actions/agencyApiActions';
import { AUTH_LOGIN_SUCCESS, AUTH_LOGOUT, AUTH_TOKEN_STORED, AUTH_USER_ID_RETRIEVED } from '../actions/authActions';
import {
  CONTACT_FIND_SUCCESS,
  GET_NOTIFICATIONS_SUCCESS,
  MARK_NOTIFICATIONS_AS_READ_SUCCESS,
} from '../actions/contactApiActions';
import { ENROLL_USER_ID_ASSIGNED } from '../actions/enrollActions';
import { ENROLL_PROFILE_ADD_SUCCESS } from '../actions/enrollApiActions';
import {
  CLEAR_CLIENT_AGENCY,
  PROFILE_PHOTO_CHANGE_SUCCESS,
  SUBMIT_PROFILE_CHANGE_SUCCESS,
  type ClearClientAgencyAction,
} from '../actions/userProfileActions';
import {
  USER_CONTACT_FIELDS,
  USER_EDITED_FIELDS,
  type Inbox,
  type InboxNotification,
  type User,
} from '../records/users';
import { agencyIdsOf, answerRecord, copyFields, isRecord, listOf, textOf } from './sliceHelpers';

export type UserState = User;

const initialState: UserState = { contactVerified: false, profileVerified: false };

/**
 * The moment a notice was created, in milliseconds; a date that does not read counts as the
 * oldest. Texts cannot be compared as such: offsets and fractions of seconds differ.
 */
function instantOf(createdDate: string | undefined): number {
  const instant = createdDate === undefined ? Number.NaN : Date.parse(createdDate);
  // Minus infinity puts the notice behind the dated ones; NaN would compare as equal to any date
  // and make the order unreliable.
  return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
}

/** Adds the notices whose `_id` the inbox lacks (a held copy stays as it is) and sorts newest first. */
export function mergeInbox(current: Inbox | undefined, answer: { userId?: unknown; messages?: unknown }): Inbox {
  // Copied first, because `sort` below works in place and the held array belongs to the former
  // state.
  const messages = [...(current?.messages ?? [])];
  const held = new Set(messages.map((message) => message._id));
  for (const message of listOf(answer.messages) ?? []) {
    if (!isRecord(message)) continue;
    const notice = message as InboxNotification;
    if (held.has(notice._id)) continue;
    // Also catches a notice listed twice within the same answer.
    held.add(notice._id);
    messages.push(notice);
  }
  // Two unreadable dates subtract to NaN, which `sort` takes as 0, so they keep their order.
  messages.sort((a, b) => instantOf(b.createdDate) - instantOf(a.createdDate));
  // The user id comes from this answer, even when it holds none and the inbox had one.
  return { userId: textOf(answer.userId), messages };
}

function withAgencyList(state: UserState, list: 'clientAgencies' | 'caregiverAgencies', action: UnknownAction): UserState {
  const ids = agencyIdsOf(action);
  // An answer without its list leaves both lists as they were.
  if (ids === undefined) return state;
  // The role's list is replaced while `allAgencies` grows: ['a1'] followed by an answer with a1
  // and a2 gives ['a1', 'a1', 'a2'].
  return { ...state, [list]: ids, allAgencies: [...(state.allAgencies ?? []), ...ids] };
}

export function userReducer(state: UserState = initialState, action: UnknownAction): UserState {
  switch (action.type) {
    case AUTH_LOGIN_SUCCESS:
    case AUTH_TOKEN_STORED:
    case AUTH_USER_ID_RETRIEVED:
    case ENROLL_USER_ID_ASSIGNED:
      // Just the id changes; contact fields and lists from before stay.
      return { ...state, userId: (action as { userId?: string }).userId };
    case AUTH_LOGOUT:
      return initialState;
    case CONTACT_FIND_SUCCESS:
    case ENROLL_PROFILE_ADD_SUCCESS: {
      const data = answerRecord(action);
      // Anything but a literal true, a missing value included, counts as not verified.
      const verified = data.verified === true;
      return { ...copyFields(state, data, USER_CONTACT_FIELDS), contactVerified: verified, profileVerified: verified };
    }
    case SUBMIT_PROFILE_CHANGE_SUCCESS:
    case PROFILE_PHOTO_CHANGE_SUCCESS:
      // A field of the edit set that the answer lacks is removed, so these answers have to carry
      // the full set. The verified flags are not set here.
      return copyFields(state, answerRecord(action), USER_EDITED_FIELDS);
    case GET_NOTIFICATIONS_SUCCESS:
      return { ...state, notifications: mergeInbox(state.notifications, answerRecord(action)) };
    case MARK_NOTIFICATIONS_AS_READ_SUCCESS: {
      const { notifications } = state;
      if (notifications === undefined || !Array.isArray(notifications.messages)) return state;
      return {
        ...state,
        notifications: { ...notifications, messages: notifications.messages.map((message) => ({ ...message, read: true })) },
      };
    }
    case AGENCIES_AND_SERVICES_CLIENT_SUCCESS:
      return withAgencyList(state, 'clientAgencies', action);
    case AGENCIES_AND_SERVICES_CGIVER_SUCCESS:
      return withAgencyList(state, 'caregiverAgencies', action);
    case CLEAR_CLIENT_AGENCY: {
      const { agencyId } = action as ClearClientAgencyAction;
      // Before any client list has arrived there is nothing to drop.
      if (state.clientAgencies === undefined) return state;
      // The id stays in `allAgencies`.
      return { ...state, clientAgencies: state.clientAgencies.filter((id) => id !== agencyId) };
    }
    default:
      return state;
  }
}

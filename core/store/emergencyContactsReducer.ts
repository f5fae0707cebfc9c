import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../actions/authActions';
import {
  DELETE_EMERGENCY_CONTACT_SUCCESS,
  GET_EMERGENCY_CONTACTS_SUCCESS,
  SUBMIT_EMERGENCY_CONTACT_SUCCESS,
} from '../actions/profileApiActions';
import type { EmergencyContact } from '../records/people';
import { firstClientRecord, isRecord, listOf, textOf, type Fields } from './sliceHelpers';

/** The active emergency contacts of one client at one agency; readers treat a missing list as empty. */
export type EmergencyContactsState = { userId?: string; agencyId?: string; contacts?: EmergencyContact[] };

const initialState: EmergencyContactsState = {};

function fromRecord(record: Fields): EmergencyContactsState {
  const next: EmergencyContactsState = { userId: textOf(record.userId), agencyId: textOf(record.agencyId) };
  const contacts = listOf(record.emergencyContacts);
  if (contacts !== undefined) {
    next.contacts = contacts.filter((contact) => isRecord(contact) && contact.active === true) as EmergencyContact[];
  }
  return next;
}

export function emergencyContactsReducer(
  state: EmergencyContactsState = initialState,
  action: UnknownAction,
): EmergencyContactsState {
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case GET_EMERGENCY_CONTACTS_SUCCESS: {
      const record = firstClientRecord(data);
      return record === undefined ? state : fromRecord(record);
    }
    case SUBMIT_EMERGENCY_CONTACT_SUCCESS:
    case DELETE_EMERGENCY_CONTACT_SUCCESS:
      return isRecord(data) ? fromRecord(data) : state;
    case AUTH_LOGOUT:
      return initialState;
    default:
      return state;
  }
}

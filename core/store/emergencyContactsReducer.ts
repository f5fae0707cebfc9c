import {
  DELETE_EMERGENCY_CONTACT_SUCCESS,
  GET_EMERGENCY_CONTACTS_SUCCESS,
  SUBMIT_EMERGENCY_CONTACT_SUCCESS,
} from '../actions/profileApiActions';
import type { EmergencyContact } from '../records/people';
import { clientListReducer, isRecord } from './sliceHelpers';

/** The active emergency contacts of one client at one agency; readers treat a missing list as empty. */
export type EmergencyContactsState = { userId?: string; agencyId?: string; contacts?: EmergencyContact[] };

export const emergencyContactsReducer = clientListReducer<EmergencyContactsState>({
  loaded: GET_EMERGENCY_CONTACTS_SUCCESS,
  changed: [SUBMIT_EMERGENCY_CONTACT_SUCCESS, DELETE_EMERGENCY_CONTACT_SUCCESS],
  from: 'emergencyContacts',
  to: 'contacts',
  keep: (contact) => isRecord(contact) && contact.active === true,
});

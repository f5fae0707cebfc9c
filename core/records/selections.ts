// The records that the `context` slice holds as the app's current selections.

import type { ServiceCategory } from './agencies';
import type { MatchEntry } from './matches';
import type { Address } from './people';

/** One caregiver of one agency as a client sees it. */
export type CaregiverCard = {
  userId: string;
  firstname?: string;
  lastname?: string;
  /** Miles from the client. */
  distance?: number;
  /** The caregiver's photo for that agency when there is one, else the contact's. */
  profilePhoto?: string;
  isFavorite?: boolean;
  isAgencyPick?: boolean;
  [field: string]: unknown;
};

/** Another person as the user-profile view shows them through one agency. */
export type FullUserProfile = {
  userId: string;
  agency?: { agencyId: string; agencyName?: string; [field: string]: unknown };
  userRole?: 'caregiver' | 'client';
  /** The clients who marked the caregiver as a favourite. */
  favoritedBy?: string[];
  /** The address and the family notes were left out, as the page that opened it hides them. */
  withheld?: true;
  [field: string]: unknown;
};

/** The booking request under construction, filled step by step by the booking wizard. */
export type NewBooking = {
  agencyId?: string;
  /** A date value; travels as ISO 8601 UTC text. */
  jobTCsAcceptDate?: Date | string;
  careTypeId?: ServiceCategory | string;
  serviceId?: string;
  address?: Address;
  addressId?: string;
  timezone?: string;
  /** The agency's service-area ids that serve the address. */
  svcAreasByRegion?: string[];
  /** The date picker's text, "MMMM D, YYYY h:mm A z". */
  startDate?: string;
  endDate?: string;
  numberOfChildren?: string;
  agesOfChildren?: string;
  considerationIds?: string[];
  caregiverNotes?: string;
  autoMatch?: boolean;
  jobId?: string;
  matches?: MatchEntry[];
  matchProfiles?: CaregiverCard[];
  unavailableProfiles?: CaregiverCard[];
  caregiverIds?: string[];
};

/** The draft fields that sending the request clears; agency, care type, service, address and job id stay. */
export const SENT_BOOKING_FIELDS = [
  'startDate',
  'endDate',
  'numberOfChildren',
  'agesOfChildren',
  'considerationIds',
  'caregiverNotes',
  'caregiverIds',
  'autoMatch',
  'matches',
  'matchProfiles',
  'unavailableProfiles',
  'jobTCsAcceptDate',
] as const satisfies readonly (keyof NewBooking)[];

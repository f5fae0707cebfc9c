// The signed-in user and the people the contact service keeps. Fields the services send beyond
// these are kept and handed on untouched.

/** A person at the contact service: one record for all agencies. Every field may be absent in an answer. */
export type Contact = {
  userId?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  secondaryPhone?: string;
  /** Absent when none was uploaded; screens then show the default photo. */
  profilePhoto?: string;
  /** The cell phone has been verified by SMS code. */
  verified?: boolean;
  /** The contact service's per-agency entries, stored as received. */
  agencies?: unknown[];
  [field: string]: unknown;
};

/** One notice to the user about a booking. */
export type InboxNotification = {
  _id: string;
  agencyId?: string;
  title?: string;
  body?: string;
  /** ISO 8601; the inbox's sort key. */
  createdDate?: string;
  /** A notification type code. */
  type?: string;
  read?: boolean;
  /** `jobId`: the booking that a tap opens. */
  meta?: { jobId?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** One user's inbox, newest first. */
export type Inbox = { userId?: string; messages: InboxNotification[] };

/** The `user` slice. */
export type User = {
  userId?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  secondaryPhone?: string;
  profilePhoto?: string;
  contactVerified: boolean;
  profileVerified: boolean;
  agencies?: unknown[];
  clientAgencies?: string[];
  caregiverAgencies?: string[];
  /** The ids of both agency lists appended in order of arrival, repeats included after a reload. */
  allAgencies?: string[];
  notifications?: Inbox;
};

/** The contact fields that the contact answers copy into the `user` slice. */
export const USER_CONTACT_FIELDS = [
  'firstname',
  'lastname',
  'profilePhoto',
  'agencies',
  'phone',
  'secondaryPhone',
  'email',
] as const;

/** The fields that the contact edits change; the verified flags and `agencies` stay. */
export const USER_EDITED_FIELDS = ['firstname', 'lastname', 'phone', 'email', 'secondaryPhone', 'profilePhoto'] as const;

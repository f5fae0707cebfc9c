// A user's standing at each agency, as the contact, agency, match and pricing services send it.
// Ids are text; a yes/no field that is absent counts as false. Fields the services send beyond
// these are kept and handed on untouched.

/** [longitude, latitude] */
export type GeoPoint = { type: 'Point'; coordinates: [number, number] };

export type Address = {
  /** A new version-4 UUID on every save; an edit names the former id in `oldAddressId`. */
  addressId: string;
  address1: string;
  address2?: string;
  city: string;
  state: string;
  zip: string;
  addressIsHotel?: boolean;
  isPrimary?: boolean;
  /** Added by the contact service. */
  timezone?: string;
  /** Added by the contact service: the whole address on one line, ending in ", USA". */
  display?: string;
  /** Added by the contact service. */
  geoPoint?: GeoPoint;
};

export type FamilyDetails = {
  _id?: string;
  familyBio?: string;
  houseNotes?: string;
  bedtimeRoutine?: string;
  petCare?: string;
  allergyInfo?: string;
};

export type Child = {
  _id: string;
  name: string;
  /** 1 for January. */
  birthMonth: number;
  birthYear: number;
};

export type EmergencyContact = {
  /** Absent until the agency service has saved the contact. */
  contactId?: string;
  nickname?: string;
  name: string;
  phone: string;
  /** Only active contacts are listed and shown. */
  active?: boolean;
};

export type ClientProfile = {
  userId: string;
  agencyId: string;
  /** ISO 8601; absent until the client accepts the agency's terms. */
  tosAcceptDate?: string;
  familyDetails?: FamilyDetails;
  childrenDetails?: Child[];
  emergencyContacts?: EmergencyContact[];
  numberOfChildren?: number;
  numberOfDogs?: number;
  numberOfCats?: number;
  /** Hung on the profile by the `payment` answers. */
  customer?: Customer;
};

export type CaregiverProfile = {
  userId: string;
  agencyId: string;
  bio?: string;
  /** The caregiver's photo for that agency, shown instead of the contact photo. */
  profilePhoto?: string;
};

export type NotificationPreferences = {
  userId?: string;
  agencyId?: string;
  messagesEmail?: boolean;
  messagesPushNotifications?: boolean;
  messagesSms?: boolean;
  remindersEmail?: boolean;
  remindersPushNotifications?: boolean;
  remindersSms?: boolean;
};

export const NOTIFICATION_PREFERENCE_FLAGS = [
  'messagesEmail',
  'messagesPushNotifications',
  'messagesSms',
  'remindersEmail',
  'remindersPushNotifications',
  'remindersSms',
] as const;

/** Two characters: the day of the week (0 = Sunday) and one of six day slots. */
export type GeneralAvailabilityCode = string;

export type CaregiverMatchCriteria = {
  userId: string;
  agencyId: string;
  /** Consideration ids the caregiver is qualified and willing to take. */
  considerations?: string[];
  /** Clients who marked the caregiver as a favourite. */
  favoritedBy?: string[];
  availability?: GeneralAvailabilityCode[];
};

export type ClientMatchCriteria = {
  userId: string;
  agencyId: string;
  /** The client's favourite caregivers. */
  favoritedBy?: string[];
  recommendedFor?: string[];
  doNotProvideFor?: string[];
  providedServiceFor?: string[];
};

export type MatchCriteria = CaregiverMatchCriteria | ClientMatchCriteria;

export type PaymentMethod = {
  paymentMethodId: string;
  /** The payment processor's id of the card. */
  token: string;
  brand: string;
  /** The last four digits only. */
  number: string;
  expirationMonth: number;
  expirationYear: number;
  active?: boolean;
  isPrimary?: boolean;
};

export type Customer = {
  userId: string;
  agencyId: string;
  /** Inactive cards included. */
  paymentMethods: PaymentMethod[];
};

/** The payment processor's payout account of a caregiver at one agency, as the pricing service answers it. */
export type PayoutAccount = {
  id?: string;
  /** "verified": the payout forms hide the SSN and birth-date fields. */
  status?: string;
  payoutDestination?: 'BANK' | 'CARD' | string;
  /** "STANDARD" when the card does not support instant payouts. */
  payoutMethod?: string;
  ssnLast4?: string;
  birthDate?: string;
  card?: { brand?: string; number?: string; expirationMonth?: number | string; expirationYear?: number | string };
  bankAccount?: { last4?: string };
};

/** A payout account as the store keeps it: whether SSN digits and a birth date are on file, never the values. */
export type StoredPayoutAccount = Omit<PayoutAccount, 'ssnLast4' | 'birthDate'> & {
  ssnLast4OnFile?: boolean;
  birthDateOnFile?: boolean;
};

/** A caregiver's payout set-up at one agency; `stripeConnectAccount` is absent until a payout method is saved. */
export type CaregiverPaymentSettings = {
  userId?: string;
  agencyId?: string;
  stripeConnectAccount?: StoredPayoutAccount;
  [field: string]: unknown;
};

/** The payout settings with the account's SSN digits and birth date replaced by flags, as the store keeps them. */
export function withoutPayoutSecrets(settings: Record<string, unknown>): CaregiverPaymentSettings {
  const account = settings.stripeConnectAccount;
  if (account === null || typeof account !== 'object' || Array.isArray(account)) return settings as CaregiverPaymentSettings;
  const { ssnLast4, birthDate, ...kept } = account as PayoutAccount;
  const stored: StoredPayoutAccount = { ...kept, ssnLast4OnFile: Boolean(ssnLast4), birthDateOnFile: Boolean(birthDate) };
  return { ...settings, stripeConnectAccount: stored };
}

/** Everything kept per user and agency, keyed by `${userId}.${agencyId}`. */
export type UserAgencyProfile = {
  userId: string;
  agencyId: string;
  addresses?: Address[];
  matchCriteria?: MatchCriteria;
  caregiverPaymentSettings?: CaregiverPaymentSettings;
  caregiverProfile?: CaregiverProfile;
} & Partial<Omit<ClientProfile, 'userId' | 'agencyId'>> &
  Partial<Omit<CaregiverProfile, 'userId' | 'agencyId'>>;

export function userAgencyKey(userId: string, agencyId: string): string {
  return `${userId}.${agencyId}`;
}

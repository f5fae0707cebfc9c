// The readers of the records that the services answer and the pages draw: each names the fields
// the app reads, with their types.

import type { Agency, AgencyPricingSettings, Consideration, Qualification, Rate, RateAmount, Service, ServiceArea, ServiceRates } from './agencies';
import type { FlatJob, Job } from './jobs';
import type { MatchResult } from './matches';
import type {
  Address,
  CaregiverMatchCriteria,
  CaregiverPaymentSettings,
  CaregiverProfile,
  Child,
  ClientMatchCriteria,
  ClientProfile,
  Customer,
  EmergencyContact,
  FamilyDetails,
  NotificationPreferences,
  PaymentMethod,
  PayoutAccount,
} from './people';
import type { PriceDetails, PriceLine } from './prices';
import { anyRecord, either, flag, listOf, number, recordOf, text, type Reader } from './reading';
import type { Contact, InboxNotification } from './users';

const texts = listOf(text);

export const readAddress = recordOf<Address>({
  addressId: text,
  address1: text,
  address2: text,
  city: text,
  state: text,
  zip: text,
  addressIsHotel: flag,
  isPrimary: flag,
  timezone: text,
  display: text,
  geoPoint: recordOf<NonNullable<Address['geoPoint']>>({ type: text, coordinates: listOf(number) }),
});

export const readFamilyDetails = recordOf<FamilyDetails>({
  _id: text,
  familyBio: text,
  houseNotes: text,
  bedtimeRoutine: text,
  petCare: text,
  allergyInfo: text,
});

export const readChild = recordOf<Child>({ _id: text, name: text, birthMonth: number, birthYear: number });

export const readEmergencyContact = recordOf<EmergencyContact & { _id?: string }>({
  _id: text,
  contactId: text,
  nickname: text,
  name: text,
  phone: text,
  active: flag,
});

const CONTACT_FIELDS = {
  userId: text,
  email: text,
  firstname: text,
  lastname: text,
  phone: text,
  secondaryPhone: text,
  profilePhoto: text,
} as const;

export const readContact = recordOf<Contact>({ ...CONTACT_FIELDS, verified: flag, agencies: listOf(anyRecord) });

export const readPaymentMethod = recordOf<PaymentMethod>({
  paymentMethodId: text,
  token: text,
  brand: text,
  number: text,
  expirationMonth: number,
  expirationYear: number,
  active: flag,
  isPrimary: flag,
});

export const readCustomer = recordOf<Customer>({ userId: text, agencyId: text, paymentMethods: listOf(readPaymentMethod) });

const readPayoutAccount = recordOf<PayoutAccount>({
  id: text,
  status: text,
  payoutDestination: text,
  payoutMethod: text,
  ssnLast4: text,
  birthDate: text,
  card: recordOf<NonNullable<PayoutAccount['card']>>({
    brand: text,
    number: text,
    expirationMonth: either(number, text),
    expirationYear: either(number, text),
  }),
  bankAccount: recordOf<NonNullable<PayoutAccount['bankAccount']>>({ last4: text }),
});

export const readCaregiverPaymentSettings = recordOf<CaregiverPaymentSettings>({
  userId: text,
  agencyId: text,
  stripeConnectAccount: readPayoutAccount,
});

/** A client's record at an agency, with the contact fields a job lays over it. */
export const readClientProfile = recordOf<ClientProfile & Contact>({
  ...CONTACT_FIELDS,
  agencyId: text,
  tosAcceptDate: text,
  familyDetails: readFamilyDetails,
  childrenDetails: listOf(readChild),
  emergencyContacts: listOf(readEmergencyContact),
  numberOfChildren: number,
  numberOfDogs: number,
  numberOfCats: number,
  customer: readCustomer,
});

/** A caregiver's record at an agency, with the contact fields a job lays over it. */
export const readCaregiverProfile = recordOf<CaregiverProfile & Contact>({ ...CONTACT_FIELDS, agencyId: text, bio: text });

export const readMatchCriteria = recordOf<CaregiverMatchCriteria & ClientMatchCriteria>({
  userId: text,
  agencyId: text,
  considerations: texts,
  favoritedBy: texts,
  availability: texts,
  recommendedFor: texts,
  doNotProvideFor: texts,
  providedServiceFor: texts,
});

export const readPreferences = recordOf<NotificationPreferences>({
  userId: text,
  agencyId: text,
  messagesEmail: flag,
  messagesPushNotifications: flag,
  messagesSms: flag,
  remindersEmail: flag,
  remindersPushNotifications: flag,
  remindersSms: flag,
});

export const readNotice = recordOf<InboxNotification>({
  _id: text,
  agencyId: text,
  title: text,
  body: text,
  createdDate: text,
  type: text,
  read: flag,
  meta: recordOf<NonNullable<InboxNotification['meta']>>({ jobId: text }),
});

export const readConsideration = recordOf<Consideration>({
  considerationId: text,
  considerationName: text,
  considerationDescription: text,
  type: text,
  services: texts,
});

export const readQualification = recordOf<Qualification>({ considerationId: text, considerationName: text, managedByAgency: flag });

export const readServiceArea = recordOf<ServiceArea>({ serviceAreaId: text, serviceAreaName: text, active: flag });

const readRateAmount = recordOf<RateAmount>({ _id: text, amount: number, unit: text });

export const readRate = recordOf<Rate>({ type: text, active: flag, threshold: number, service: readRateAmount, wages: readRateAmount });

export const readServiceRates = recordOf<ServiceRates>({
  serviceId: text,
  serviceAreas: listOf(recordOf<ServiceRates['serviceAreas'][number]>({ id: text, rates: listOf(readRate) })),
  policies: listOf(readRate),
});

export const readService = recordOf<Service>({
  serviceId: text,
  agencyId: text,
  serviceName: text,
  description: text,
  serviceCategory: text,
  serviceType: text,
  active: flag,
  bookOnline: flag,
  serviceAreas: texts,
  feesPaid: text,
  wagesPaid: text,
  policies: listOf(readRate),
});

export const readAgencyPricingSettings = recordOf<AgencyPricingSettings>({
  agencyId: text,
  servicePricingSettings: listOf(recordOf<AgencyPricingSettings['servicePricingSettings'][number]>({ serviceId: text, feesPaid: text, wagesPaid: text })),
});

const SETTINGS = [
  'showAgencyAlert',
  'displayFullAddress',
  'clientsCanCancelJob',
  'ratesVisibleToCaregivers',
  'feesVisibleToCaregivers',
  'costEstimatesVisibleToClients',
  'caregiverReview',
  'showJobTCs',
  'clientsSelectCaregivers',
  'displayTip',
  'displayReimbursement',
  'caregiversCanRequestReimbursement',
  'caregiversCanEditPhoto',
  'caregiversCanEditBio',
] as const;

// `showInSearchResults` is left as sent: any value but true keeps an agency out of the search.
export const readAgency = recordOf<Agency>({
  agencyId: text,
  agencyName: text,
  active: flag,
  agencyLogo: text,
  locationName: text,
  supportPhone: text,
  supportEmail: text,
  website: text,
  industryMemberships: recordOf<NonNullable<Agency['industryMemberships']>>({ apna: flag, ina: flag }),
  aboutUs: text,
  yearFounded: number,
  vettingProcess: text,
  termsAndConditions: text,
  jobTCsTitle: text,
  jobTCsCopy: text,
  agencyAlertTitle: text,
  agencyAlertCopy: text,
  isFavorite: flag,
  settings: recordOf<NonNullable<Agency['settings']>>(Object.fromEntries(SETTINGS.map((name) => [name, flag]))),
  considerations: listOf(readConsideration),
  agencyPricingSettings: readAgencyPricingSettings,
  qualifications: listOf(readQualification),
  services: listOf(readService),
  serviceAreas: listOf(readServiceArea),
  rates: listOf(readServiceRates),
});

const readPriceLine = recordOf<PriceLine>({
  _id: text,
  item: text,
  price: number,
  ratePrice: number,
  rateUnit: text,
  unitAmount: number,
  noBorder: flag,
});

const readFee = recordOf<{ price: number }>({ price: number });

export const readPriceDetails = recordOf<PriceDetails>({
  totalPrice: number,
  wages: listOf(readPriceLine),
  service: listOf(readPriceLine),
  adminFeesWages: readFee,
  adminFeesService: readFee,
  requestedReimbursement: number,
  requestedReimbursementDescription: text,
  numberOfChildren: number,
  times: recordOf<NonNullable<PriceDetails['times']>>({ miliseconds: number }),
});

export const readNotification = recordOf<NonNullable<Job['notification']>>({ status: text });

/** A job in any of its forms: a list entry, a created job, a job's detail. */
export const readJob: Reader<Job & FlatJob> = recordOf<Job & FlatJob>({
  jobId: text,
  agencyId: text,
  serviceId: text,
  userId: text,
  clientId: text,
  caregiverId: text,
  status: text,
  substatus: text,
  startDate: text,
  endDate: text,
  address: readAddress,
  autoMatch: flag,
  numberOfChildren: either(number, text),
  agesOfChildren: text,
  considerationIds: texts,
  caregiverNotes: text,
  price: either(number, readPriceDetails),
  priceDetails: readPriceDetails,
  feesPaid: text,
  wagesPaid: text,
  corporateJobStatus: text,
  customer: readCustomer,
  agencyName: text,
  serviceName: text,
  caregiverFirstName: text,
  caregiverLastName: text,
  caregiverProfilePhoto: text,
  caregiverPhoto: text,
  clientFirstName: text,
  clientLastName: text,
  clientPhoto: text,
  timezone: text,
  caregiverProfile: readCaregiverProfile,
  clientProfile: readClientProfile,
  service: readService,
  notification: readNotification,
  requestedReimbursement: number,
  requestedReimbursementDescription: text,
});

export const readMatchResult = recordOf<MatchResult>({
  userId: text,
  agencyId: text,
  matches: listOf(recordOf<MatchResult['matches'][number]>({ userId: text })),
});

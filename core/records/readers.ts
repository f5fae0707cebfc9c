// The readers of the records that the services answer and the pages draw: each names the fields
// the app reads, with their types (see `recordOf` for the marks).

import type { Agency, AgencyPricingSettings, Consideration, Qualification, Rate, Service, ServiceArea, ServiceRates } from './agencies';
import type { FlatJob, Job } from './jobs';
import type { MatchResult } from './matches';
import type {
  Address,
  CaregiverMatchCriteria,
  CaregiverPaymentSettings,
  CaregiverProfile,
  ClientMatchCriteria,
  ClientProfile,
  Customer,
  NotificationPreferences,
  PaymentMethod,
} from './people';
import type { PriceDetails } from './prices';
import { anyRecord, either, listOf, number, recordOf } from './reading';
import type { Contact, InboxNotification } from './users';

/**
 * Shared by the contact and both profiles, so a name added here is checked in all three. Where it
 * is interpolated, the blank after it matters: without one, `profilePhoto` and `agencyId` would
 * merge into a single valid name and neither field would be checked.
 */
const CONTACT = 'userId email firstname lastname phone secondaryPhone profilePhoto';

/**
 * `recordOf` runs while the module loads, so each reader must be declared above the ones that use
 * it. `zip` is a text: 80202 sent as a number counts as absent.
 */
const address = recordOf<Address>('addressId address1 address2 city state zip addressIsHotel? isPrimary? timezone display', {
  geoPoint: recordOf('type', { coordinates: listOf(number) }),
});
/**
 * The compiler does not compare the names in these strings with the record types. A misspelled
 * name raises no error; the real field then passes through unchecked.
 */
const familyDetails = recordOf('_id familyBio houseNotes bedtimeRoutine petCare allergyInfo');
/**
 * The expiry fields must be numbers here, so "04" is dropped, whereas the payout card in `records`
 * takes either form.
 */
const paymentMethod = recordOf<PaymentMethod>('paymentMethodId token brand number expirationMonth# expirationYear# active? isPrimary?');
/**
 * Inactive cards are not filtered out here. A missing `paymentMethods` stays missing although the
 * type requires it, because a reader never fills in a field.
 */
const customer = recordOf<Customer>('userId agencyId', { paymentMethods: listOf(paymentMethod) });
/** A client's record at an agency, with the contact fields a job lays over it. */
const clientProfile = recordOf<ClientProfile & Contact>(`${CONTACT} agencyId tosAcceptDate numberOfChildren# numberOfDogs# numberOfCats#`, {
  familyDetails,
  childrenDetails: listOf(recordOf('_id name birthMonth# birthYear#')),
  emergencyContacts: listOf(recordOf('_id contactId nickname name phone active?')),
  customer,
});
/** A caregiver's record at an agency, with the contact fields a job lays over it. */
const caregiverProfile = recordOf<CaregiverProfile & Contact>(`${CONTACT} agencyId bio`);
/**
 * `services` is a list of texts here, but a list of service records in an agency; the same field
 * name has a different reader in each record.
 */
const consideration = recordOf<Consideration>('considerationId considerationName considerationDescription type services*');
const qualification = recordOf<Qualification>('considerationId considerationName managedByAgency?');
const serviceArea = recordOf<ServiceArea>('serviceAreaId serviceAreaName active?');
const rateAmount = recordOf('_id amount# unit');
/**
 * A `service` or `wages` that is no record is removed, yet the rate itself stays in its list with
 * whatever else it holds.
 */
const rate = recordOf<Rate>('type active? threshold#', { service: rateAmount, wages: rateAmount });
const rates = listOf(rate);
/**
 * `serviceAreas` holds texts here, while the service rates below and the agency hold records under
 * that name.
 */
const service = recordOf<Service>(
  'serviceId agencyId serviceName description serviceCategory serviceType active? bookOnline? serviceAreas* feesPaid wagesPaid',
  { policies: rates },
);
/**
 * The shorthand `{ rates }` also names the field that is read, so renaming the constant would
 * change which field of the area is checked.
 */
const serviceRates = recordOf<ServiceRates>('serviceId', { serviceAreas: listOf(recordOf('id', { rates })), policies: rates });
const pricingSettings = recordOf<AgencyPricingSettings>('agencyId', {
  servicePricingSettings: listOf(recordOf('serviceId feesPaid wagesPaid')),
});
/**
 * "#" accepts any finite number, which `unitAmount` needs for fractional hours such as 2.5. It
 * follows that whole cents are not enforced for `price`.
 */
const priceLine = recordOf('_id item price# ratePrice# rateUnit unitAmount# noBorder?');
/**
 * A fee sent as a bare number is no record and is left out; `{ price: '5' }` reads as `{}`.
 */
const fee = recordOf('price#');
/**
 * A `requestedReimbursement` of 0 is kept, because only undefined removes a field. A `totalPrice`
 * of "90" is removed, so a details record can arrive without its total.
 */
const priceDetails = recordOf<PriceDetails>('totalPrice# requestedReimbursement# requestedReimbursementDescription numberOfChildren#', {
  wages: listOf(priceLine),
  service: listOf(priceLine),
  adminFeesWages: fee,
  adminFeesService: fee,
  times: recordOf('miliseconds#'),
});

const notification = recordOf<NonNullable<Job['notification']>>('status');

/**
 * Each piece but the last must end in a blank. Without it, two names would join around a "?",
 * match no name-and-mark pattern, and make `recordOf` throw as the module loads. A switch sent as
 * "yes" is dropped and so counts as false.
 */
const SETTINGS =
  'showAgencyAlert? displayFullAddress? clientsCanCancelJob? ratesVisibleToCaregivers? feesVisibleToCaregivers? ' +
  'costEstimatesVisibleToClients? caregiverReview? showJobTCs? clientsSelectCaregivers? displayTip? displayReimbursement? ' +
  'caregiversCanRequestReimbursement? caregiversCanEditPhoto? caregiversCanEditBio?';

/** The readers by record. */
export const records = {
  address,
  familyDetails,
  contact: recordOf<Contact>(`${CONTACT} verified?`, { agencies: listOf(anyRecord) }),
  paymentMethod,
  customer,
  payoutSettings: recordOf<CaregiverPaymentSettings>('userId agencyId', {
    stripeConnectAccount: recordOf('id status payoutDestination payoutMethod ssnLast4 birthDate', {
      card: recordOf('brand number expirationMonth#$ expirationYear#$'),
      bankAccount: recordOf('last4'),
    }),
  }),
  clientProfile,
  caregiverProfile,
  matchCriteria: recordOf<CaregiverMatchCriteria & ClientMatchCriteria>(
    'userId agencyId considerations* favoritedBy* availability* recommendedFor* doNotProvideFor* providedServiceFor*',
  ),
  // The six switches are left as sent: the services may write them as "true" or "false", which the page reads.
  preferences: recordOf<NotificationPreferences>('userId agencyId'),
  notice: recordOf<InboxNotification>('_id agencyId title body createdDate type read?', { meta: recordOf('jobId') }),
  consideration,
  qualification,
  serviceArea,
  rate,
  serviceRates,
  service,
  pricingSettings,
  // `showInSearchResults` is left as sent: any value but true keeps an agency out of the search.
  agency: recordOf<Agency>(
    'agencyId agencyName active? agencyLogo locationName supportPhone supportEmail website aboutUs yearFounded# vettingProcess ' +
      'termsAndConditions jobTCsTitle jobTCsCopy agencyAlertTitle agencyAlertCopy isFavorite?',
    {
      industryMemberships: recordOf('apna? ina?'),
      settings: recordOf(SETTINGS),
      considerations: listOf(consideration),
      agencyPricingSettings: pricingSettings,
      qualifications: listOf(qualification),
      services: listOf(service),
      serviceAreas: listOf(serviceArea),
      rates: listOf(serviceRates),
    },
  ),
  priceDetails,
  notification,
  /** A job in any of its forms: a list entry, a created job, a job's detail. */
  job: recordOf<Job & FlatJob>(
    'jobId agencyId serviceId userId clientId caregiverId status substatus startDate endDate autoMatch? numberOfChildren#$ ' +
      'agesOfChildren considerationIds* caregiverNotes feesPaid wagesPaid corporateJobStatus agencyName serviceName ' +
      'caregiverFirstName caregiverLastName caregiverProfilePhoto caregiverPhoto clientFirstName clientLastName clientPhoto ' +
      'timezone requestedReimbursement# requestedReimbursementDescription',
    {
      address,
      price: either(number, priceDetails),
      priceDetails,
      customer,
      caregiverProfile,
      clientProfile,
      service,
      notification,
    },
  ),
  matchResult: recordOf<MatchResult>('userId agencyId', { matches: listOf(recordOf('userId')) }),
};

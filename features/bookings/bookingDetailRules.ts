// What the booking detail shows for the viewer's role, derived from the booking, its agency and
// its service; kept apart from the views so that every rule is tested as plain data.
import { JOB_STATUS, JOB_SUBSTATUS } from '../../core/actions/jobStatusConstants';
import type { Agency, Service } from '../../core/records/agencies';
import { MATCH_NOTIFICATION_STATUS, corporateJobStatusText, hasPayoutAccount, wagesPaidText, type Job } from '../../core/records/jobs';
import { calculateTotalFees } from '../../ui/helpers/paymentHelpers';

/**
 * Every field is optional, so the rules have to cope with an agency that is only partly known.
 * Setting values are unknown and are therefore compared strictly with true or false below.
 */
export type DetailAgency = Partial<Pick<Agency, 'agencyId' | 'agencyName' | 'supportPhone' | 'supportEmail' | 'considerations'>> & {
  settings?: Partial<Record<string, unknown>>;
};

/**
 * The amount is in whole cents; formatting is left to the view.
 */
export type PaymentRow = { label: string; cents: number };

/**
 * Only a checkout carries data, so a reader must test kind before using note, enabled or
 * payoutRequired.
 */
export type Footer =
  | { kind: 'none' }
  | { kind: 'offer' }
  | { kind: 'checkout'; note: string; enabled: boolean; payoutRequired: boolean };

export type BookingDetailView = {
  isCaregiver: boolean;
  takenByAnother: boolean;
  showStatus: boolean;
  fullAddress: boolean;
  showModifyNote: boolean;
  showCancel: boolean;
  contactOpen: boolean;
  /** Whose profile the avatar opens, and with which role word; none when it is not pressable. */
  avatarOpens?: { userId: string; role: 'client' | 'caregiver' };
  corporateStatus?: string;
  careCategory: string;
  wageText: string;
  paymentRows: PaymentRow[];
  payoutRequired: boolean;
  footer: Footer;
};

/**
 * Answers to an offer that still leave it open. Any other notification status, or none, removes
 * the offer footer.
 */
const OFFER_OPEN = new Set<string>([MATCH_NOTIFICATION_STATUS.PENDING, MATCH_NOTIFICATION_STATUS.SENT]);
/**
 * Once payment has begun the cost is called total, even if the payment failed.
 */
const PAID_SUBSTATUSES = new Set<string>([JOB_SUBSTATUS.PAID, JOB_SUBSTATUS.PROCESSING_PAYMENT, JOB_SUBSTATUS.PAYMENT_FAILED]);

/**
 * Strict on purpose: an absent setting, or a truthy value such as "true", does not reveal amounts.
 */
const isOn = (value: unknown) => value === true;
/** A setting that counts as on unless it is false. */
const notOff = (value: unknown) => value !== false;

/**
 * The order of the checks decides the result. A job taken by someone else is dismissed first, then
 * the caregiver cases return, so everything after them concerns the client.
 */
function footerOf(job: Job, viewerId: string | undefined, payoutRequired: boolean): Footer {
  const { status, substatus } = job;
  const caregiver = job.jobRole === 'caregiver';
  if (caregiver && job.caregiverId && job.caregiverId !== viewerId) return { kind: 'none' };
  const firstName = job.caregiverProfile?.firstname ?? '';
  if (caregiver) {
    // String() turns a missing status into "undefined", which is not in the set, so a job without
    // a notification gets no offer.
    if (status === JOB_STATUS.PENDING && OFFER_OPEN.has(String(job.notification?.status))) return { kind: 'offer' };
    if (status === JOB_STATUS.IN_PROGRESS || (status === JOB_STATUS.COMPLETE && substatus === JOB_SUBSTATUS.AWAIT_CGIVER_CHECKOUT)) {
      return { kind: 'checkout', note: 'Start early or finish late? You can adjust times at the end during checkout.', enabled: true, payoutRequired };
    }
    return { kind: 'none' };
  }
  if (status === JOB_STATUS.COMPLETE && substatus === JOB_SUBSTATUS.AWAIT_CLIENT_CHECKOUT) {
    return { kind: 'checkout', note: `${firstName} has completed your job. You can now review the details and check out.`, enabled: true, payoutRequired: false };
  }
  // The client waits while the caregiver still has to check out. The footer is shown but disabled,
  // so the note explains why, for example "Once Gia confirms the final times...".
  if (status === JOB_STATUS.IN_PROGRESS || (status === JOB_STATUS.COMPLETE && substatus === JOB_SUBSTATUS.AWAIT_CGIVER_CHECKOUT)) {
    return { kind: 'checkout', note: `Once ${firstName} confirms the final times you'll be able to check out.`, enabled: false, payoutRequired: false };
  }
  return { kind: 'none' };
}

/**
 * Gives the amounts the viewer may see, in display order. A caregiver can get zero to two rows,
 * depending on two independent settings; a client gets at most one.
 */
function paymentRowsOf(job: Job, settings: Partial<Record<string, unknown>>): PaymentRow[] {
  if (job.status === JOB_STATUS.CANCELLED) return [];
  const price = job.price;
  if (job.jobRole === 'caregiver') {
    const rows: PaymentRow[] = [];
    if (isOn(settings.ratesVisibleToCaregivers)) rows.push({ label: 'Estimated wages', cents: calculateTotalFees(price, 'wages') });
    if (isOn(settings.feesVisibleToCaregivers)) rows.push({ label: 'Estimated service fee', cents: calculateTotalFees(price, 'service') });
    return rows;
  }
  if (!isOn(settings.costEstimatesVisibleToClients)) return [];
  const label = `${PAID_SUBSTATUSES.has(String(job.substatus)) ? 'Total ' : 'Estimated '}cost`;
  // A job without a price still gets its row, with 0 cents.
  return [{ label, cents: price?.totalPrice ?? 0 }];
}

/**
 * Derives the whole view from its arguments without changing them. A missing agency becomes empty
 * settings, which hides amounts but allows cancelling and the full address.
 */
export function bookingDetailView(job: Job, agency: DetailAgency | undefined, viewerId: string | undefined, service: Partial<Service> | undefined): BookingDetailView {
  const settings = agency?.settings ?? {};
  const { status } = job;
  const isCaregiver = job.jobRole === 'caregiver';
  // An unassigned job is not taken, hence the test for an empty caregiverId before the comparison.
  const takenByAnother = isCaregiver && Boolean(job.caregiverId) && job.caregiverId !== viewerId;
  // From confirmation on, a caregiver sees the full address even if the agency hides it for
  // offers; PENDING and CANCELLED do not count.
  const underway = status === JOB_STATUS.CONFIRMED || status === JOB_STATUS.COMPLETE || status === JOB_STATUS.IN_PROGRESS;
  const showModifyNote = !isCaregiver && (status === JOB_STATUS.PENDING || status === JOB_STATUS.CONFIRMED);
  const contactOpen = underway && !takenByAnother;
  // Asked only of a caregiver paid by CARDDEP who has no payout account; the same value feeds the
  // view and the checkout footer.
  const payoutRequired = isCaregiver && job.wagesPaid === 'CARDDEP' && !hasPayoutAccount(job);

  let avatarOpens: BookingDetailView['avatarOpens'];
  if (!isCaregiver && job.caregiverId) avatarOpens = { userId: job.caregiverId, role: 'caregiver' };
  // A job that another caregiver took shows its client to nobody else.
  if (isCaregiver && !takenByAnother && job.userId) avatarOpens = { userId: job.userId, role: 'client' };

  const corporate = service?.serviceType === 'CORPORATE' && Boolean(job.corporateJobStatus);
  return {
    isCaregiver,
    takenByAnother,
    showStatus: !takenByAnother,
    fullAddress: !isCaregiver || notOff(settings.displayFullAddress) || underway,
    showModifyNote,
    showCancel: showModifyNote && notOff(settings.clientsCanCancelJob),
    contactOpen,
    avatarOpens,
    corporateStatus: corporate ? corporateJobStatusText(job.corporateJobStatus) : undefined,
    careCategory: typeof service?.serviceCategory === 'string' ? service.serviceCategory : '',
    wageText: wagesPaidText(job.wagesPaid, job.jobRole),
    paymentRows: paymentRowsOf(job, settings),
    payoutRequired,
    footer: footerOf(job, viewerId, payoutRequired),
  };
}

/** "For": "1 child", "0 children", "3 children". */
export function childrenCount(count: unknown): string {
  // Missing and null count as 0, a numeric string such as "2" is converted, and text that is no
  // number falls back to 0 on the next line.
  const read = Number(count ?? 0);
  const number = Number.isFinite(read) ? read : 0;
  return `${number} child${number === 1 ? '' : 'ren'}`;
}

/** "Name and age of child", or "Names and ages of children" for more than one. */
export function childrenTitle(count: unknown): string {
  // Zero and unreadable counts give the singular here, unlike childrenCount, which says "0
  // children".
  const many = Number(count ?? 0) > 1;
  return `Name${many ? 's' : ''} and age${many ? 's' : ''} of child${many ? 'ren' : ''}`;
}

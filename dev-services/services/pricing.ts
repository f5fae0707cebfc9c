/*
 * Takes a booking from request to payment, and keeps the saved cards and payout set-ups. A job
 * starts `PENDING` and `PRE_FINALIZE`; finalizing it sends offers unless `autoMatch` is false, a
 * caregiver's confirmation makes it `CONFIRMED`, their check-out makes it `COMPLETE`, and the
 * client's check-out makes it `PAID`. Handlers test the state a job is in, then edit its row in
 * place, so the order of checks and writes matters. Where times or amounts change, `repriceJob`
 * renews the price from the row, which must hold the new values by then. `jobView` shapes the job
 * for the answer.
 */
import { JOB_REQUEST_KEYS } from '../../core/records/jobs';
import { callerId, refuseOtherUser } from '../authorization';
import { fullListFault, MAX_BOOKED_JOBS, MAX_SAVED_ENTRIES } from '../bounds';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import type { DevState, Row } from '../state';
import { parseJobTime, priceInputOf, repriceJob } from './jobPricing';
import { offerToAgencyCaregivers } from './match';
import { isJobParty } from './access';
import {
  agencyOf,
  asObject,
  customerOf,
  isReply,
  jobForCaller,
  jobOf,
  pricingSettingsOf,
  profileOf,
  serviceOf,
  servicePricing,
  text,
  texts,
  without,
} from './records';

const CARD_FEES = new Set(['CARD']);
const CARD_WAGES = new Set(['CARDDEP', 'CARDPAY']);

/**
 * One card code on either side is enough. A service without a pricing row needs no card.
 */
function needsCard(pricing: Row | undefined): boolean {
  return pricing !== undefined && (CARD_FEES.has(text(pricing.feesPaid)) || CARD_WAGES.has(text(pricing.wagesPaid)));
}

/**
 * Zero passes; negative numbers, fractions and numbers sent as text do not.
 */
const isCents = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The job as the pricing service answers it, with its payment codes. */
function jobView(state: DevState, job: Row, viewer?: string): Row {
  const pricing = servicePricing(state, text(job.agencyId), text(job.serviceId));
  // The codes go on a copy, so they follow the service's current pricing and are not stored with
  // the job. Without a pricing row they fall back to `INV` and `INVPAY`.
  const view: Row = { ...job, feesPaid: pricing?.feesPaid ?? 'INV', wagesPaid: pricing?.wagesPaid ?? 'INVPAY' };
  // The customer record, cards included, is added only when the named viewer is the job's client.
  // The empty record used when there is none is not stored.
  if (viewer !== undefined && viewer === job.userId) {
    view.customer = customerOf(state, viewer, text(job.agencyId)) ?? {
      userId: viewer,
      agencyId: job.agencyId,
      paymentMethods: [],
    };
  }
  return view;
}

/** The caller (the user named, when one is) is a party of the job; a verifier that names nobody lets every call pass. */
function mayView(ctx: RouteContext, job: Row, userId: string | undefined = callerId(ctx)): boolean {
  const caller = callerId(ctx);
  if (ctx.principal === undefined || caller === undefined) return true;
  // Both parts are needed: a party of the job can't ask in another user's name, and giving one's
  // own id doesn't help someone outside the job.
  return caller === userId && isJobParty(ctx.state, job, caller);
}

function overlaps(state: DevState, caregiverId: string, start: number, end: number, except?: JsonValue): boolean {
  return state.jobs.some((j) => {
    // `except` leaves out the job being confirmed, so it can't clash with itself.
    if (j.jobId === except || j.caregiverId !== caregiverId) return false;
    if (j.status !== 'CONFIRMED' && j.status !== 'IN_PROGRESS') return false;
    const input = priceInputOf(j);
    // Jobs that merely touch don't overlap: one ending at 12:00 and one starting at 12:00 can both
    // be held. A job with unreadable times blocks nothing.
    return input !== undefined && input.start < end && start < input.end;
  });
}

// The fields of a job request that are stored as sent; the id and the times are read apart.
const JOB_KEYS = JOB_REQUEST_KEYS.filter((key) => key !== 'jobId' && key !== 'startDate' && key !== 'endDate');

/** The app names the jobs it books; the seed's and the generated bookings have ids of their own. */
const isBookedJobId = (jobId: string): boolean => /^[0-9a-f-]{36}$/i.test(jobId);

function createJob(ctx: RouteContext): Reply {
  const { state, bodyObject: body } = ctx;
  const jobId = text(body.jobId);
  if (!isBookedJobId(jobId)) return ctx.error(400, 'jobId must be a version-4 UUID');
  if (jobOf(state, jobId)) return ctx.error(409, 'A job with this id exists');
  const client = callerId(ctx) ?? text(body.userId);
  // Only ids in the app's form count, so seeded and generated jobs don't use up the client's
  // limit.
  const booked = state.jobs.filter((j) => j.userId === client && isBookedJobId(text(j.jobId))).length;
  const full = fullListFault(booked, MAX_BOOKED_JOBS, 'booked jobs a client');
  if (full) return ctx.error(full.status, full.message);
  const agency = agencyOf(state, text(body.agencyId));
  // An agency is closed only by an explicit `false`, whereas the service below needs an explicit
  // `true` for both `active` and `bookOnline`.
  if (!agency || agency.active === false) return ctx.error(400, 'This agency does not take bookings');
  const service = serviceOf(state, text(body.serviceId));
  if (!service || service.agencyId !== agency.agencyId || service.active !== true || service.bookOnline !== true) {
    return ctx.error(400, 'This service cannot be booked online');
  }
  const address = asObject(body.address);
  const start = parseJobTime(body.startDate, address.timezone);
  const end = parseJobTime(body.endDate, address.timezone);
  if (start === undefined || end === undefined || end <= start) return ctx.error(400, 'Give a start before the end');
  const job: Row = { jobId, userId: client };
  for (const key of JOB_KEYS) if (body[key] !== undefined) job[key] = body[key];
  const children = Number(body.numberOfChildren ?? 0);
  // Runs after the copy loop so that the normalised lists, the ISO times and the starting status
  // win over anything taken from the request. `startDate` and `endDate` become UTC text, whichever
  // format they came in.
  Object.assign(job, {
    serviceAreaIds: texts(body.serviceAreaIds),
    considerationIds: texts(body.considerationIds),
    numberOfChildren: Number.isFinite(children) ? children : 0,
    startDate: new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
    status: 'PENDING',
    substatus: 'PRE_FINALIZE',
    createdDate: new Date().toISOString(),
  });
  // Needs the dates set just above: the hours come from the start and end, and the late-booking
  // fee from `createdDate`. The job joins the state only once it has a price.
  repriceJob(state, job);
  state.jobs.push(job);
  return ctx.json(200, jobView(state, job));
}


const MAX_DESCRIPTION_CHARS = 1000;

function caregiverCheckout(ctx: RouteContext): Reply {
  const found = jobForCaller(ctx, 'caregiver');
  if (isReply(found)) return found;
  const job = found;
  // The substatus alone is enough, whatever the status says.
  const open = job.status === 'CONFIRMED' || job.status === 'IN_PROGRESS' || job.substatus === 'AWAIT_CGIVER_CHECKOUT';
  if (!open) return ctx.error(400, 'This job cannot be checked out');
  const body = ctx.bodyObject;
  const zone = asObject(job.address).timezone;
  // Times left out of the request fall back to the job's own, so a check-out can change just one
  // end. The order is then checked on the combined pair.
  const start = parseJobTime(body.startDate ?? job.startDate, zone);
  const end = parseJobTime(body.endDate ?? job.endDate, zone);
  if (start === undefined || end === undefined || end <= start) return ctx.error(400, 'Give a start before the end');
  // A check-out without a reimbursement, or without its description, keeps what the job holds.
  const reimbursement = body.requestedReimbursement ?? job.requestedReimbursement ?? 0;
  if (!isCents(reimbursement)) return ctx.error(400, 'requestedReimbursement must be whole cents');
  const settings = asObject(agencyOf(ctx.state, text(job.agencyId))?.settings);
  // The agency's setting matters only above zero, so a check-out without a claim passes at any
  // agency.
  if (reimbursement > 0 && settings.caregiversCanRequestReimbursement !== true) {
    return ctx.error(400, 'This agency does not take reimbursement requests');
  }
  const description = body.requestedReimbursementDescription ?? job.requestedReimbursementDescription;
  // A description that isn't text counts as empty here, and is stored as empty below.
  if (text(description).length > MAX_DESCRIPTION_CHARS) {
    return ctx.error(400, `requestedReimbursementDescription is longer than ${MAX_DESCRIPTION_CHARS} characters`);
  }
  // The request has been checked whole: from here on it is stored.
  job.startDate = new Date(start).toISOString();
  job.endDate = new Date(end).toISOString();
  // Left out, the number of children stays as booked; text that is no number becomes 0.
  if (body.numberOfChildren !== undefined) job.numberOfChildren = Number(body.numberOfChildren) || 0;
  if (body.considerationIds !== undefined) job.considerationIds = texts(body.considerationIds);
  job.requestedReimbursement = reimbursement;
  // A description belongs to an amount: none is kept without one.
  job.requestedReimbursementDescription = reimbursement > 0 ? text(description) : '';
  // Every checked-out job waits for the client's check-out, with or without a card.
  job.status = 'COMPLETE';
  job.substatus = 'AWAIT_CLIENT_CHECKOUT';
  // The price now follows the times reported: a 4-hour booking checked out at 5 hours is charged
  // for 5, unless the minimum-hours policy asks for more.
  repriceJob(ctx.state, job);
  return ctx.json(200, jobView(ctx.state, job));
}

function clientCheckout(ctx: RouteContext): Reply {
  const found = jobForCaller(ctx, 'client');
  if (isReply(found)) return found;
  const job = found;
  const { amtTip = 0, amtReimburse = 0, paymentToken = '' } = ctx.bodyObject;
  // `PAYMENT_FAILED` is let through so that a client can try again, perhaps with another card.
  // Once the job is `PAID` a second check-out stops here.
  if (job.substatus !== 'AWAIT_CLIENT_CHECKOUT' && job.substatus !== 'PAYMENT_FAILED') {
    return ctx.error(400, 'This job is not waiting for payment');
  }
  if (!isCents(amtTip) || !isCents(amtReimburse)) return ctx.error(400, 'Amounts must be whole cents');
  if (text(ctx.bodyObject.clientId) !== job.userId) return ctx.error(400, 'clientId is not the job\'s client');
  const pricing = servicePricing(ctx.state, text(job.agencyId), text(job.serviceId));
  if (needsCard(pricing)) {
    // The token must belong to a card saved for this client at this agency; one saved at another
    // agency isn't found.
    const cards = customerOf(ctx.state, text(job.userId), text(job.agencyId))?.paymentMethods;
    const card = (Array.isArray(cards) ? cards : []).filter(isJsonObject).find((c) => c.token === paymentToken);
    if (!card || card.active !== true) return ctx.error(400, 'Choose an active card');
  }
  job.amtTip = amtTip;
  job.amtReimburse = amtReimburse;
  // Zero leaves the amount the job already holds. With 1200 on the job, sending 900 makes it 900
  // and sending 0 keeps 1200.
  if (amtReimburse > 0) job.requestedReimbursement = amtReimburse;
  job.substatus = 'PAID';
  // The tip reaches the price through `job.amtTip`, so it has to be on the row before this call.
  repriceJob(ctx.state, job);
  // Naming the client as viewer makes this answer include their customer record, unlike the
  // caregiver's check-out.
  return ctx.json(200, jobView(ctx.state, job, text(job.userId)));
}

/**
 * Builds the handler for one side, so both routes share the same checks; the side decides who may
 * call it and which substatus is left behind.
 */
function cancel(side: 'client' | 'caregiver') {
  return (ctx: RouteContext): Reply => {
    const found = jobForCaller(ctx, side);
    if (isReply(found)) return found;
    const job = found;
    const settings = asObject(agencyOf(ctx.state, text(job.agencyId))?.settings);
    // Only an explicit `false` stops clients, and the setting doesn't bind caregivers.
    if (side === 'client' && settings.clientsCanCancelJob === false) return ctx.error(403, 'This agency does not let clients cancel');
    if (job.status !== 'PENDING' && job.status !== 'CONFIRMED') return ctx.error(400, 'This job cannot be cancelled');
    job.status = 'CANCELLED';
    job.substatus = side === 'client' ? 'CLIENT_CANCEL' : 'CGIVER_CANCEL';
    job.cancelNotes = text(ctx.bodyObject.notes);
    job.cancelledDate = new Date().toISOString();
    // Repricing relies on the `cancelledDate` just written: it makes `priceJob` drop the work and
    // look for a cancellation fee. Unless the request sets the flag, the job keeps its earlier
    // price.
    if (ctx.bodyObject.chargeCancelationFee === true) repriceJob(ctx.state, job);
    return ctx.json(200, jobView(ctx.state, job));
  };
}

function ratesOf(state: DevState, agencyId: string): Row[] {
  return state.rates.filter((r) => r.agencyId === agencyId).map((r) => without(r, 'agencyId'));
}

/**
 * Shared by reading a customer and removing a card. The ownership check comes before the lookup,
 * so another user's request gets the refusal whether or not the record exists.
 */
function ownCustomer(ctx: RouteContext): Row | Reply {
  const refused = refuseOtherUser(ctx, ctx.params.userId);
  if (refused) return refused;
  const customer = customerOf(ctx.state, ctx.params.userId, ctx.params.agencyId);
  return customer ?? ctx.error(404, 'Customer not found');
}

/**
 * Picks a few display fields and the token out of what was sent and leaves the rest behind. The
 * expiry is read under either of two spellings, and `last4` is cut to four characters even if more
 * arrive.
 */
function cardSummary(body: JsonObject): Row {
  const card = asObject(body.card);
  return {
    paymentMethodId: text(body.paymentMethodId),
    token: text(card.id) || text(body.tokenId),
    brand: text(card.brand),
    number: text(card.last4).slice(-4),
    expirationMonth: Number(card.exp_month ?? card.expirationMonth ?? 0),
    expirationYear: Number(card.exp_year ?? card.expirationYear ?? 0),
    active: true,
    isPrimary: body.isPrimary === true,
  };
}

// Payout set-ups keep the processor's summaries only; SSN digits are never stored or echoed.
function payoutAccount(userId: string, body: JsonObject, before: Row): Row {
  const card = asObject(body.card);
  const bank = asObject(body.bankAccount);
  // Any key in `bankAccount` selects the bank, even if a card was sent as well.
  const isBank = Object.keys(bank).length > 0;
  // The account is built afresh, so switching from bank to card drops the bank summary. The id is
  // carried over from `before`, and so is a `verified` status, which later updates without SSN
  // digits don't take away. `INSTANT` needs a debit card that lists that payout method; a bank
  // gets `STANDARD`.
  const account: Row = {
    id: text(before.id) || `acct_${userId.slice(0, 8)}_${Date.now().toString(36)}`,
    status: text(body.ssnLast4).length === 4 || before.status === 'verified' ? 'verified' : 'unverified',
    payoutDestination: isBank ? 'BANK' : 'CARD',
    payoutMethod: !isBank && text(card.funding) === 'debit' && texts(card.available_payout_methods).includes('instant') ? 'INSTANT' : 'STANDARD',
  };
  // A birth date given earlier survives an update that leaves it out.
  const birthDate = text(body.birthDate) || text(before.birthDate);
  if (birthDate) account.birthDate = birthDate;
  if (isBank) account.bankAccount = { last4: text(bank.last4).slice(-4), bankName: text(bank.bank_name) };
  else {
    account.card = {
      brand: text(card.brand),
      number: text(card.last4).slice(-4),
      expirationMonth: Number(card.exp_month ?? 0),
      expirationYear: Number(card.exp_year ?? 0),
    };
  }
  return account;
}

/** Endpoints of the pricing service, served under "/pricing-api". */
export const routes: Route[] = [
  { method: 'POST', path: '/pricing/job', auth: true, handler: createJob },
  {
    method: 'POST',
    path: '/pricing/finalize',
    auth: true,
    handler: (ctx) => {
      const job = jobForCaller(ctx, 'client', text(ctx.bodyObject.jobId));
      if (isReply(job)) return job;
      // Lets a job be sent once: the substatus set next no longer passes this test.
      if (job.substatus !== 'PRE_FINALIZE') return ctx.error(400, 'This job was already sent');
      // Set before the offers go out, because sending them moves the substatus on to
      // `AWAIT_RESPONSE`; the other way round that would be overwritten. It stays `NOT_SENT` when
      // `autoMatch` is false or the agency has no other caregiver to ask.
      job.substatus = 'NOT_SENT';
      if (job.autoMatch !== false) offerToAgencyCaregivers(ctx.state, job);
      return ctx.json(200, { jobId: job.jobId });
    },
  },
  {
    method: 'GET',
    path: '/pricing/job/:jobId/price',
    auth: true,
    handler: (ctx) => {
      const job = jobOf(ctx.state, ctx.params.jobId);
      if (!job) return ctx.error(404, 'Job not found');
      if (!mayView(ctx, job)) return ctx.error(403, 'Forbidden');
      // A job not priced yet answers with null, so the key is present either way.
      return ctx.json(200, { jobId: job.jobId, current: job.price ?? null });
    },
  },
  {
    method: 'GET',
    path: '/jobs/detail/:jobId/:userId',
    auth: true,
    handler: (ctx) => {
      const job = jobOf(ctx.state, ctx.params.jobId);
      if (!job) return ctx.error(404, 'Job not found');
      if (!mayView(ctx, job, ctx.params.userId)) return ctx.error(403, 'Forbidden');
      return ctx.json(200, jobView(ctx.state, job, ctx.params.userId));
    },
  },
  {
    method: 'POST',
    path: '/pricing/confirm',
    auth: true,
    handler: (ctx) => {
      const userId = text(ctx.bodyObject.userId);
      const refused = refuseOtherUser(ctx, userId);
      if (refused) return refused;
      const job = jobOf(ctx.state, text(ctx.bodyObject.jobId));
      if (!job) return ctx.error(404, 'Job not found');
      if (!profileOf(ctx.state, userId, text(job.agencyId), 'caregiver')) return ctx.error(403, 'Not a caregiver of this agency');
      // The first caregiver to confirm gets the job, since confirming moves it out of `PENDING`.
      if (job.status !== 'PENDING') return ctx.error(400, 'This job has been taken');
      const input = priceInputOf(job);
      // Checked against the caregiver's confirmed and running jobs at every agency. If this job's
      // own times can't be read, the check is skipped.
      if (input && overlaps(ctx.state, userId, input.start, input.end, job.jobId)) {
        return ctx.error(400, 'You already accepted a job at this time');
      }
      Object.assign(job, { caregiverId: userId, status: 'CONFIRMED', substatus: 'ASSIGNED' });
      // Closes the round of offers: the chosen caregiver's becomes `CONFIRMED`, and the others are
      // rejected even if never answered.
      for (const offer of ctx.state.offers.filter((o) => o.jobId === job.jobId)) {
        offer.status = offer.userId === userId ? 'CONFIRMED' : 'REJECTED';
      }
      return ctx.json(200, jobView(ctx.state, job));
    },
  },
  { method: 'POST', path: '/pricing/job/:jobId/cgiverCheckout', auth: true, handler: caregiverCheckout },
  { method: 'POST', path: '/pricing/job/:jobId/clientCheckout', auth: true, handler: clientCheckout },
  { method: 'POST', path: '/pricing/job/:jobId/cancelByClient', auth: true, handler: cancel('client') },
  { method: 'POST', path: '/pricing/job/:jobId/cancelByCgiver', auth: true, handler: cancel('caregiver') },
  { method: 'GET', path: '/rates/:agencyId', auth: true, handler: (ctx) => ctx.json(200, ratesOf(ctx.state, ctx.params.agencyId)) },
  {
    method: 'GET',
    path: '/rates/:agencyId/:serviceId',
    auth: true,
    handler: (ctx) => {
      const entry = ratesOf(ctx.state, ctx.params.agencyId).find((r) => r.serviceId === ctx.params.serviceId);
      return entry ? ctx.json(200, entry) : ctx.error(404, 'Rates not found');
    },
  },
  {
    method: 'GET',
    path: '/agencyPricingSettings/:agencyId',
    auth: true,
    handler: (ctx) => ctx.json(200, pricingSettingsOf(ctx.state, ctx.params.agencyId)),
  },
  {
    method: 'GET',
    path: '/availability/:agencyId/:userId/:startDate/:endDate',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      // The zone applies only to text in the date picker's form.
      const start = parseJobTime(ctx.params.startDate, 'UTC');
      const end = parseJobTime(ctx.params.endDate, 'UTC');
      if (start === undefined || end === undefined) return ctx.error(400, 'Give ISO 8601 start and end times');
      // Uses the same rule as confirming, so a free answer here means no clash there as long as
      // nothing changes in between.
      return ctx.json(200, { booked: overlaps(ctx.state, ctx.params.userId, start, end) });
    },
  },
  {
    method: 'PATCH',
    path: '/customers/paymentMethods',
    auth: true,
    handler: (ctx) => {
      const body = ctx.bodyObject;
      const userId = text(body.userId);
      const refused = refuseOtherUser(ctx, userId);
      if (refused) return refused;
      if (!text(body.tokenId) || !text(body.paymentMethodId)) return ctx.error(400, 'tokenId and paymentMethodId are required');
      if (!agencyOf(ctx.state, text(body.agencyId))) return ctx.error(404, 'Agency not found');
      // Everything that can refuse the card is done before a customer record is made, so a failed
      // request leaves no empty record behind.
      const held = customerOf(ctx.state, userId, text(body.agencyId))?.paymentMethods;
      const full = fullListFault(Array.isArray(held) ? held.length : 0, MAX_SAVED_ENTRIES, 'payment cards at an agency');
      if (full) return ctx.error(full.status, full.message);
      let customer = customerOf(ctx.state, userId, text(body.agencyId));
      if (!customer) {
        customer = { userId, agencyId: text(body.agencyId), paymentMethods: [] };
        ctx.state.payments.push(customer);
      }
      const cards = (Array.isArray(customer.paymentMethods) ? customer.paymentMethods : []).filter(isJsonObject);
      const added = cardSummary(body);
      // A new primary card takes the mark from the others. A card added without the mark leaves
      // them as they are, and is not made primary even when it is the first.
      if (added.isPrimary) for (const card of cards) card.isPrimary = false;
      customer.paymentMethods = [...cards, added];
      return ctx.json(200, { customer });
    },
  },
  {
    method: 'PATCH',
    path: '/customers/:userId/:agencyId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      let customer = customerOf(ctx.state, ctx.params.userId, ctx.params.agencyId);
      // Creates the record on first use and returns the same one after that, so repeating the call
      // is harmless. The request body is not read.
      if (!customer) {
        customer = { userId: ctx.params.userId, agencyId: ctx.params.agencyId, paymentMethods: [] };
        ctx.state.payments.push(customer);
      }
      return ctx.json(200, customer);
    },
  },
  {
    method: 'GET',
    path: '/customers/:userId/:agencyId',
    auth: true,
    handler: (ctx) => {
      const found = ownCustomer(ctx);
      return isReply(found) ? found : ctx.json(200, found);
    },
  },
  {
    method: 'DELETE',
    path: '/customers/:userId/:agencyId/paymentMethods/:paymentMethodId',
    auth: true,
    handler: (ctx) => {
      const found = ownCustomer(ctx);
      if (isReply(found)) return found;
      const cards = (Array.isArray(found.paymentMethods) ? found.paymentMethods : []).filter(isJsonObject);
      // An unknown id is reported instead of answering as if a card had been removed.
      if (!cards.some((c) => c.paymentMethodId === ctx.params.paymentMethodId)) return ctx.error(404, 'Payment method not found');
      found.paymentMethods = cards.filter((c) => c.paymentMethodId !== ctx.params.paymentMethodId);
      return ctx.json(200, { customer: found });
    },
  },
  {
    method: 'GET',
    path: '/caregiverPaymentSettings/:userId/:agencyId',
    auth: true,
    handler: (ctx) => {
      const refused = refuseOtherUser(ctx, ctx.params.userId);
      if (refused) return refused;
      const found = ctx.state.payouts.find((p) => p.userId === ctx.params.userId && p.agencyId === ctx.params.agencyId);
      // The bare ids stand in for settings not made yet and are not stored; the PATCH below
      // creates the row.
      return ctx.json(200, found ?? { userId: ctx.params.userId, agencyId: ctx.params.agencyId });
    },
  },
  {
    method: 'PATCH',
    path: '/caregiverPaymentSettings/:userId/:agencyId',
    auth: true,
    handler: (ctx) => {
      const { userId, agencyId } = ctx.params;
      const refused = refuseOtherUser(ctx, userId);
      if (refused) return refused;
      // The token must be present, but it is not among the fields `payoutAccount` keeps.
      if (!text(ctx.bodyObject.tokenId)) return ctx.error(400, 'tokenId is required');
      let settings = ctx.state.payouts.find((p) => p.userId === userId && p.agencyId === agencyId);
      if (!settings) {
        settings = { userId, agencyId };
        ctx.state.payouts.push(settings);
      }
      // The earlier account is handed over so that its id, verified status and birth date can
      // carry on into the new one.
      settings.stripeConnectAccount = payoutAccount(userId, ctx.bodyObject, asObject(settings.stripeConnectAccount));
      return ctx.json(200, settings);
    },
  },
];

/*
 * Pins down how the context slice reacts to actions: the booking draft built up step by step, the
 * current selections, the booking on screen with its check-out edits, and the reading of picker
 * dates. Most cases fold a list of actions through the reducer and compare the resulting slice.
 * Two kinds of comparison carry different promises: `toEqual` checks the contents, while `toBe`
 * checks that an action without effect hands back the very same object, so that nothing drawn from
 * the slice is redrawn.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  GET_AGENCY_SUCCESS,
  RATES_BY_AGENCY_SUCCESS,
  SVCAREAS_BY_AGENCY_REGION_SUCCESS,
  SVCAREAS_BY_AGENCY_SUCCESS,
} from '../actions/agencyApiActions';
import { requestedReimbursementOf } from '../../features/bookings/checkout/checkoutRules';
import { authLogout, authUserIdRetrieved } from '../actions/authActions';
import { BOOKING_ADD_JOB_SUCCESS, BOOKING_FINALIZE_JOB_SUCCESS } from '../actions/bookingApiActions';
import { CONTACT_DELETE_ADDRESS_SUCCESS, GET_NOTIFICATIONS_FAILURE, GET_NOTIFICATIONS_SUCCESS } from '../actions/contactApiActions';
import {
  clearNotificationsLoading,
  setAddress,
  setAddressProfile,
  setAgencyId,
  setCaregivers,
  setCareType,
  setDetailAgencyId,
  setJob,
  setJobPaymentMethod,
  setJobTermsAccepted,
  setLogoDimensions,
  setMatchProfiles,
  setNotificationsLoading,
  setServiceId,
  setUnavailableProfiles,
  setUserProfile,
  updateSvcAreasByAgencyRegion,
} from '../actions/contextActions';
import { setJobStatus, setJobSubstatus } from '../actions/jobActions';
import { EXECUTE_MATCH_SUCCESS, UPSERT_MATCH_CRITERIA_SUCCESS } from '../actions/matchApiActions';
import { CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS } from '../actions/paymentApiActions';
import {
  submitBookCaregivers,
  submitBookDates,
  submitBookingEditDates,
  submitBookNeeds,
  submitBookNotes,
  submitBookSelectCaregivers,
} from '../actions/submissionActions';
import type { Address, PaymentMethod } from '../records/people';
import { contextReducer, type ContextState } from './contextReducer';
import '../../ui/helpers/pickerDateReader';
import { parsePickerDate } from './pickerDates';

const init = { type: '@@INIT' };
/**
 * Folds the actions over the slice from left to right, so their order in the list is the order of
 * dispatch. Without `from` it starts at the reducer's own initial state, obtained by passing
 * undefined as the state.
 */
const run = (actions: UnknownAction[], from: ContextState = contextReducer(undefined, init)): ContextState =>
  actions.reduce((state, action) => contextReducer(state, action), from);

const address: Address = { addressId: 'ad1', address1: '1 Main', city: 'Denver', state: 'CO', zip: '80202', timezone: 'America/Denver' };
const card: PaymentMethod = { paymentMethodId: 'pm1', token: 'tok', brand: 'Visa', number: '4242', expirationMonth: 1, expirationYear: 2030 };

describe('the booking draft', () => {
  it('fills step by step and finalising clears only what belongs to the sent request', () => {
    // Each step holds a label, the action and the fields it must leave behind. The state is
    // carried from one step to the next, so the order follows the booking flow: the region's areas
    // must be loaded before they are narrowed to `sa2`, for example. `toMatchObject` looks only at
    // the listed fields; what the other steps stored is checked once, at the end.
    const steps: [string, UnknownAction, Partial<ContextState>][] = [
      ['agency', setAgencyId('a1'), { agencyId: 'a1' }],
      ['job terms', setJobTermsAccepted('2024-05-01T10:00:00.000Z'), { jobTCsAcceptDate: '2024-05-01T10:00:00.000Z' }],
      ['care type', setCareType('CHILD'), { careTypeId: 'CHILD' }],
      ['service', setServiceId('s1', 'u1', 'a1', undefined), { serviceId: 's1' }],
      ['address', setAddress(address, 'u1', 'a1', { serviceId: 's1' }), { address, addressId: 'ad1', timezone: 'America/Denver' }],
      ['service areas', { type: SVCAREAS_BY_AGENCY_REGION_SUCCESS, data: ['sa1', 'sa2'] }, { svcAreasByRegion: ['sa1', 'sa2'] }],
      ['areas of the service', updateSvcAreasByAgencyRegion(['sa2']), { svcAreasByRegion: ['sa2'] }],
      [
        'dates',
        submitBookDates({ startDate: 'May 2, 2024 9:00 AM MDT', endDate: 'May 2, 2024 1:00 PM MDT' }),
        { startDate: 'May 2, 2024 9:00 AM MDT', endDate: 'May 2, 2024 1:00 PM MDT' },
      ],
      [
        'needs',
        submitBookNeeds({ numberOfChildren: '2', agesOfChildren: 'Ann 4', consideration_7: true, consideration_9: false }),
        { numberOfChildren: '2', agesOfChildren: 'Ann 4', considerationIds: ['7'] },
      ],
      ['notes', submitBookNotes({ caregiverNotes: 'Gate code 12' }, undefined, {}), { caregiverNotes: 'Gate code 12' }],
      ['caregiver choice', submitBookSelectCaregivers({ autoMatch: false }), { autoMatch: false }],
      ['created job', { type: BOOKING_ADD_JOB_SUCCESS, data: { jobId: 'j1', userId: 'u1' } }, { jobId: 'j1' }],
      ['matches', { type: EXECUTE_MATCH_SUCCESS, data: { matches: [{ userId: 'c1' }, { userId: 'c2' }] } }, { matches: [{ userId: 'c1' }, { userId: 'c2' }] }],
      ['match cards', setMatchProfiles([{ userId: 'c1' }]), { matchProfiles: [{ userId: 'c1' }] }],
      ['other cards', setUnavailableProfiles([{ userId: 'c3' }]), { unavailableProfiles: [{ userId: 'c3' }] }],
      ['picked caregivers', submitBookCaregivers({ caregiverIds: 'c1, c2' }), { caregiverIds: ['c1', 'c2'] }],
    ];
    let state = contextReducer(undefined, authUserIdRetrieved('u1'));
    for (const [, action, expected] of steps) {
      state = contextReducer(state, action);
      expect(state).toMatchObject(expected);
    }
    const sent = contextReducer(state, { type: BOOKING_FINALIZE_JOB_SUCCESS, data: { jobId: 'j1' } });
    // `toEqual` makes this the full list of what survives. The dates, needs, notes, caregiver
    // choice, matches, cards and the accepted job terms are gone, while the agency, care type,
    // service, address and job id stay. A new draft field has to be put on one side or the other:
    // if a step above sets it and finalising keeps it, this expectation fails.
    expect(sent).toEqual({
      userId: 'u1',
      agencyId: 'a1',
      careTypeId: 'CHILD',
      serviceId: 's1',
      address,
      addressId: 'ad1',
      timezone: 'America/Denver',
      svcAreasByRegion: ['sa2'],
      jobId: 'j1',
    });
  });

  // Ticked needs arrive as `consideration_<id>` flags, so `consideration_7: true` is stored as the
  // id '7'. Changing the care type to PET must drop that id and the ages text, and only the count
  // of '2' is left beside the new care type.
  it('a care type chosen after the needs step clears the ticked needs and the ages, not the count', () => {
    const state = run([submitBookNeeds({ numberOfChildren: '2', agesOfChildren: 'Ann 4', consideration_7: true }), setCareType('PET')]);
    expect(state).toEqual({ careTypeId: 'PET', numberOfChildren: '2' });
  });

  // The acceptance date counts for one agency. Setting a1 again must not wipe it, or choosing the
  // same agency twice would ask for the terms again; moving to a2 must leave nothing but the new
  // agency id.
  it('job terms accepted at one agency do not travel to another; choosing the same agency keeps them', () => {
    const accepted = run([setAgencyId('a1'), setJobTermsAccepted('2024-05-01T10:00:00.000Z')]);
    expect(contextReducer(accepted, setAgencyId('a1')).jobTCsAcceptDate).toBe('2024-05-01T10:00:00.000Z');
    expect(contextReducer(accepted, setAgencyId('a2'))).toEqual({ agencyId: 'a2' });
  });

  // The ids come either as a list or as comma-separated text. Splitting 'a,, ,b,' gives 'a', '', '
  // ', 'b' and '', of which only 'a' and 'b' remain after trimming and dropping the empty pieces.
  // Undefined and '' must stay apart: the first means nothing was given, the second that nobody
  // was picked.
  it.each([
    ['a list stays that list', ['a', 'b'], ['a', 'b']],
    ['a text is split and trimmed', 'a , b', ['a', 'b']],
    ['an absent value stays absent', undefined, undefined],
    ['no choice is the empty list', '', []],
    ['empty pieces are no caregiver', 'a,, ,b,', ['a', 'b']],
    ['a list of one empty id is empty', [''], []],
  ])('picked caregivers: %s', (_name, caregiverIds, expected) => {
    expect(run([submitBookCaregivers({ caregiverIds })]).caregiverIds).toEqual(expected);
  });
});

describe('selections', () => {
  // A arrives in two answers and is held once, B is inactive and never enters, and C enters
  // without an `active` field. The last answer calls C inactive, yet C stays, because ids are only
  // gathered here and not taken out by a later list. The result is sorted before comparing, so the
  // stored order is not part of the promise.
  it('gathers active agencies once each; an agency without `active` counts; only log-out forgets them', () => {
    const state = run([
      { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { agencies: [{ agencyId: 'A' }, { agencyId: 'B', active: false }] } },
      { type: AGENCIES_AND_SERVICES_CGIVER_SUCCESS, data: { agencies: [{ agencyId: 'A', active: true }, { agencyId: 'C' }] } },
      { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { agencies: [{ agencyId: 'C', active: false }] } },
    ]);
    expect([...(state.activeAgencyIds ?? [])].sort()).toEqual(['A', 'C']);
  });

  it('the detail agency: its id and the stack, "explore" without a navigator', () => {
    expect(run([setDetailAgencyId('a1')])).toEqual({ detailAgencyId: 'a1', detailAgencyNavigator: 'explore' });
    expect(run([setDetailAgencyId('a2', 'home')])).toEqual({ detailAgencyId: 'a2', detailAgencyNavigator: 'home' });
  });

  // Areas and rates carry no agency id of their own here, so they join whatever record is present,
  // or start one. The answer for a2 must therefore replace the record instead of merging into it;
  // otherwise the areas and rates of a1 would show under a2.
  it('a second agency shown drops the first one whole; areas and rates alone create a record', () => {
    expect(run([{ type: RATES_BY_AGENCY_SUCCESS, data: [{ serviceId: 's1' }] }]).agency).toEqual({ rates: [{ serviceId: 's1' }] });
    const first = run([
      { type: GET_AGENCY_SUCCESS, data: { agency: { agencyId: 'a1' }, services: [{ serviceId: 's1' }] } },
      { type: SVCAREAS_BY_AGENCY_SUCCESS, data: { serviceAreas: [{ serviceAreaId: 'sa1' }] } },
      { type: RATES_BY_AGENCY_SUCCESS, data: [{ serviceId: 's1' }] },
    ]);
    expect(Object.keys(first.agency ?? {}).sort()).toEqual(['agencyId', 'rates', 'serviceAreas', 'services']);
    const second = contextReducer(first, { type: GET_AGENCY_SUCCESS, data: { agency: { agencyId: 'a2' }, services: [] } });
    expect(second.agency).toEqual({ agencyId: 'a2', services: [] });
  });

  it('the profile address is cleared by a deletion', () => {
    const state = run([setAddressProfile(address)]);
    expect(state.profileAddress).toBe(address);
    expect(contextReducer(state, { type: CONTACT_DELETE_ADDRESS_SUCCESS, data: {} })).toEqual({});
  });

  // The signed-in user is client1, so a card counts as a favourite when the answer's `favoritedBy`
  // holds that id: cg1 turns true and cg2 keeps its mark. The profile on screen must match on both
  // user and agency, which is why the answer for a9 leaves the same profile object. An answer
  // without a list says nothing about favourites and must not be read as an empty one.
  it('favourite marks follow the answer for the profile on screen and the matching cards', () => {
    const state = run([
      authUserIdRetrieved('client1'),
      setUserProfile({ userId: 'cg1', agency: { agencyId: 'a1' }, favoritedBy: [] }),
      setCaregivers([{ userId: 'cg1', isFavorite: false }, { userId: 'cg2', isFavorite: true }]),
    ]);
    const marked = contextReducer(state, {
      type: UPSERT_MATCH_CRITERIA_SUCCESS,
      data: { userId: 'cg1', agencyId: 'a1', favoritedBy: ['client1'] },
    });
    expect(marked.userProfile?.favoritedBy).toEqual(['client1']);
    expect(marked.caregivers).toEqual([{ userId: 'cg1', isFavorite: true }, { userId: 'cg2', isFavorite: true }]);
    const otherAgency = contextReducer(state, {
      type: UPSERT_MATCH_CRITERIA_SUCCESS,
      data: { userId: 'cg1', agencyId: 'a9', favoritedBy: ['client1'] },
    });
    expect(otherAgency.userProfile).toBe(state.userProfile);
    const noList = contextReducer(state, { type: UPSERT_MATCH_CRITERIA_SUCCESS, data: { userId: 'cg1', agencyId: 'a1' } });
    expect(noList).toBe(state);
  });

  it('the inbox-loading flag is cleared by a page, a failed page and the clearing action', () => {
    // A failed page has to end the loading state as well, or the inbox would go on showing it
    // after an error.
    for (const end of [{ type: GET_NOTIFICATIONS_SUCCESS, data: {} }, { type: GET_NOTIFICATIONS_FAILURE, error: {} }, clearNotificationsLoading()]) {
      expect(run([setNotificationsLoading(), end]).notificationsLoading).toBe(false);
    }
  });

  it('log-out keeps only the logo size', () => {
    const state = run([
      setLogoDimensions(120, 40),
      authUserIdRetrieved('u1'),
      { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { agencies: [{ agencyId: 'A' }] } },
      setAgencyId('A'),
      setJob({ jobId: 'j1' }),
    ]);
    // The user, the agencies, the chosen agency and the job must all go, so that the next person
    // to log in does not start from them. The second check covers a slice that never had a logo
    // size.
    expect(contextReducer(state, authLogout())).toEqual({ logoWidth: 120, logoHeight: 40 });
    expect(contextReducer({}, authLogout())).toEqual({});
  });
});

describe('the booking on screen', () => {
  // The start is the instant the clocks go back in New York: 06:00 UTC on this day is 1:00 AM EST,
  // one hour after 1:00 AM EDT. The zone replaces the Denver one of the shared address, and the
  // count of 1 is the value that unreadable edits fall back to below.
  const job = {
    jobId: 'j1',
    userId: 'client1',
    agencyId: 'a1',
    startDate: '2024-11-03T06:00:00.000Z',
    endDate: '2024-11-03T10:00:00.000Z',
    address: { ...address, timezone: 'America/New_York' },
    numberOfChildren: 1,
    requestedReimbursementDescription: 'old',
  };

  // The original times are kept beside the current ones, so a later edit of the dates does not
  // lose them. Status changes carry a job id and apply only if it matches the job on screen; the
  // payment method action is given no id and goes to whichever job is there.
  it('is stored with copies of its times, and patched by its own id only', () => {
    const state = run([setJob(job), setJobStatus('j1', 'CANCELLED'), setJobSubstatus('j1', 'CLIENT_CANCEL'), setJobPaymentMethod(card)]);
    expect(state.job).toMatchObject({
      originalStartDate: job.startDate,
      originalEndDate: job.endDate,
      status: 'CANCELLED',
      substatus: 'CLIENT_CANCEL',
      paymentMethod: card,
    });
    // A late answer about another booking leaves the one on screen alone.
    const opened = run([setJob({ ...job, status: 'PENDING', substatus: 'AWAIT_RESPONSE' })]);
    expect(contextReducer(contextReducer(opened, setJobStatus('other', 'CANCELLED')), setJobSubstatus('other', 'CLIENT_CANCEL'))).toBe(opened);
  });

  // A patch must not create a job out of its own few fields, since a job without an id or times
  // could not be drawn as a booking. The same empty slice has to come back.
  it('patches with no job on screen leave the slice as it was', () => {
    const empty = contextReducer(undefined, init);
    for (const action of [setJobStatus('j1', 'CANCELLED'), setJobPaymentMethod(card), submitBookingEditDates({ startDate: 'x' })]) {
      expect(contextReducer(empty, action)).toBe(empty);
    }
  });

  // A customer belongs to a pair of client and agency, so both ids must match the job. The three
  // rejected answers differ in the agency, differ in the client, and name neither; the last shows
  // that missing ids do not count as a match.
  it('a card added for the same client and agency replaces the customer; one for another does not', () => {
    const state = run([setJob({ ...job, customer: { userId: 'client1', agencyId: 'a1', paymentMethods: [] } })]);
    const add = (customer: object) => contextReducer(state, { type: CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS, data: { customer } });
    const same = { userId: 'client1', agencyId: 'a1', paymentMethods: [card] };
    expect(add(same).job?.customer).toEqual(same);
    for (const other of [{ userId: 'client1', agencyId: 'a2', paymentMethods: [card] }, { userId: 'someone', agencyId: 'a1', paymentMethods: [card] }, { paymentMethods: [card] }]) {
      expect(add(other)).toBe(state);
    }
  });

  // Amounts typed as dollar text are stored in cents, so '$12.50' becomes 1250. The job starts
  // with 1500 cents for 'Museum tickets', which proves that an emptied amount really overwrites
  // the old one with 0. A description is kept only beside an amount above zero, so with 0 cents it
  // becomes undefined even when the form still sends the text.
  it.each([
    ['dollars with a sign', { requestedReimbursement: '$12.50' }, 1250, undefined],
    ['an empty amount', { requestedReimbursement: '' }, 0, undefined],
    ['an amount with its description', { requestedReimbursement: '$5.00', requestedReimbursementDescription: 'Tolls' }, 500, 'Tolls'],
    ['an emptied amount under the old description', { requestedReimbursement: '', requestedReimbursementDescription: 'Museum tickets' }, 0, undefined],
    ['a zero amount under a description', { requestedReimbursement: '$0.00', requestedReimbursementDescription: 'Museum tickets' }, 0, undefined],
    ['a description alone', { requestedReimbursementDescription: 'Museum tickets' }, 0, undefined],
  ])('the check-out edit reads the reimbursement from %s', (_name, values, cents, description) => {
    const asked = { ...job, requestedReimbursement: 1500, requestedReimbursementDescription: 'Museum tickets' };
    const edited = run([setJob(asked), submitBookingEditDates(values)]).job;
    expect(edited?.requestedReimbursement).toBe(cents);
    expect(edited?.requestedReimbursementDescription).toBe(description);
  });

  // The job starts with 1 child, so an expected 1 means that the text was refused and the stored
  // count kept. '0' must come through as 0 and not be taken for a missing value, and '3 kids' is
  // refused whole, not read as far as its leading digit.
  it.each([
    ['2', 2],
    ['0', 0],
    [' 3 ', 3],
    ['2.5', 1],
    ['-1', 1],
    ['abc', 1],
    ['3 kids', 1],
  ])('the check-out edit takes the children %p as %p: only a whole number of 0 or more', (numberOfChildren, expected) => {
    expect(run([setJob(job), submitBookingEditDates({ numberOfChildren })]).job?.numberOfChildren).toBe(expected);
  });

  // Here the amount sits in the price, not on the job itself. The form sends it back as the number
  // 500, already in cents, and it must not be multiplied like dollar text. When the form sends
  // neither amount nor description, no amount may be written to the job: a stored 0 would hide the
  // 500 cents of the price. That differs from a description sent alone, which does set 0.
  it('an edit of the times keeps the reimbursement of the price', () => {
    const priced = { ...job, price: { totalPrice: 7000, wages: [], service: [], requestedReimbursement: 500, requestedReimbursementDescription: 'Tolls' } };
    const times = { startDate: 'November 3, 2024 1:30 AM EST', endDate: job.endDate, numberOfChildren: '1' };
    // The edit form starts from the amount the review shows; values without any amount leave the job as it was.
    const fromForm = run([setJob(priced), submitBookingEditDates({ ...times, requestedReimbursement: 500, requestedReimbursementDescription: 'Tolls' })]).job;
    const withoutAmount = run([setJob(priced), submitBookingEditDates(times)]).job;
    expect(fromForm && requestedReimbursementOf(fromForm)).toEqual({ cents: 500, description: 'Tolls' });
    expect(withoutAmount && requestedReimbursementOf(withoutAmount)).toEqual({ cents: 500, description: 'Tolls' });
    expect(withoutAmount).not.toHaveProperty('requestedReimbursement');
  });

  // 1:30 AM EST is five hours behind UTC, hence 06:30Z. Times that are edited become Date objects,
  // while an edit without times leaves the stored ISO strings alone. The needs behave differently:
  // each edit sets the list anew, so one with no ticked flag gives an empty list, not the previous
  // needs.
  it('the check-out edit reads picker times in the job zone, keeps ISO times and takes the ticked needs', () => {
    const edited = run([
      setJob(job),
      submitBookingEditDates({
        startDate: 'November 3, 2024 1:30 AM EST',
        endDate: job.endDate,
        numberOfChildren: '3',
        consideration_4: true,
        consideration_5: false,
        requestedReimbursement: '$4.00',
        requestedReimbursementDescription: 'Parking',
      }),
    ]).job;
    expect(edited?.startDate).toEqual(new Date('2024-11-03T06:30:00.000Z'));
    expect(edited?.endDate).toEqual(new Date(job.endDate));
    expect(edited).toMatchObject({ numberOfChildren: 3, considerationIds: ['4'], requestedReimbursementDescription: 'Parking' });
    const untouched = run([setJob(job), submitBookingEditDates({ numberOfChildren: 'several' })]).job;
    expect(untouched).toMatchObject({ startDate: job.startDate, numberOfChildren: 1, considerationIds: [] });
  });
});

// On November 3, 2024 the hour from 1:00 to 2:00 AM happens twice in New York, and only the
// abbreviation tells the two apart: 1:30 AM EDT is 05:30Z and 1:30 AM EST is 06:30Z. Without an
// abbreviation the offset comes from the zone on that date, so 12:15 PM in January is 17:15Z.
describe('picker dates', () => {
  it.each([
    ['the first showing of a repeated hour', 'November 3, 2024 1:30 AM EDT', '2024-11-03T05:30:00.000Z'],
    ['the second showing of a repeated hour', 'November 3, 2024 1:30 AM EST', '2024-11-03T06:30:00.000Z'],
    ['a summer time', 'July 4, 2024 9:00 AM EDT', '2024-07-04T13:00:00.000Z'],
    ['a text without abbreviation', 'January 5, 2024 12:15 PM', '2024-01-05T17:15:00.000Z'],
  ])('reads %s in the job zone', (_name, text, iso) => {
    expect(parsePickerDate(text, 'America/New_York')?.toISOString()).toBe(iso);
  });

  it('names nothing for text that is no time', () => {
    // The answer is undefined and not an invalid Date, so callers can test for it directly.
    expect(parsePickerDate('soon', 'America/New_York')).toBeUndefined();
  });
});

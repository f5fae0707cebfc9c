/*
 * Checks what a booking shows to its client and to its caregiver, first as plain data and then on
 * rendered screens. The builders at the top make one base job, price and agency, and each case
 * overrides only the fields it is about. The table tests pass these to the rule functions and
 * compare a flattened result, while the later tests draw the breakdown dialog, the detail screen
 * and the accepted page through renderWithStore. That helper also returns the recorded store
 * actions, so a press is judged by the exact list of actions it leaves. Phone and map calls are
 * mocked and judged by their arguments.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Job } from '../../core/records/jobs';
import { dialPhone, openMap } from '../../platform/links';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { bookingDetailView, childrenCount, childrenTitle, type DetailAgency } from './bookingDetailRules';
import { breakdownOf, PaymentBreakdownModal } from './modals/PaymentBreakdownModal';
import { BookingAcceptedContainer } from './screens/BookingAcceptedScreen';
import { BookingDetailScreen } from './screens/BookingDetailScreen';
import { bookingStatusText } from './views/BookingStatusLabel';

// Jest lifts this call above the imports, so the factory has to load the real module itself
// through requireActual. Only the two functions that would leave the app are replaced; the
// module's other exports stay real.
jest.mock('../../platform/links', () => ({ ...jest.requireActual('../../platform/links'), openMap: jest.fn(), dialPhone: jest.fn() }));
// Reports fonts as loaded at once, so that rendering in these tests never depends on loading a
// font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The viewer in every case. A job belongs to the viewer when this id stands in userId for a client
 * or in caregiverId for a caregiver.
 */
const ME = 'me';
/**
 * Amounts are in cents: the wage lines add up to 6000 and the service line is 1500. totalPrice is
 * a separate figure, not the sum of these lines, so a test can tell which one was used. The time
 * comes to 15,300,000 ms, or 4 hours 15 minutes.
 */
const price = {
  totalPrice: 9000,
  wages: [
    { _id: 'w1', price: 4000, ratePrice: 1000, rateUnit: 'HOUR' as const, unitAmount: 4 },
    { _id: 'w2', price: 2000, item: 'BASE' as const },
  ],
  service: [{ _id: 's1', price: 1500 }],
  adminFeesWages: { price: 0 },
  times: { miliseconds: 4 * 3_600_000 + 15 * 60_000 },
};
/**
 * By default caregivers see rates but not fees, and clients see cost estimates. displayFullAddress
 * and clientsCanCancelJob are left out on purpose of the defaults, because the rules count an
 * absent value of these two as on. Overrides are spread last and so win.
 */
const agency = (settings: Record<string, unknown> = {}): DetailAgency => ({
  agencyId: 'a1',
  agencyName: 'Sunrise',
  supportPhone: '3035550100',
  supportEmail: 'help@sunrise.test',
  settings: { ratesVisibleToCaregivers: true, feesVisibleToCaregivers: false, costEstimatesVisibleToClients: true, ...settings },
});
/**
 * The fields are spread last, and a key given as undefined still overwrites the default. That is
 * how a case removes the caregiver profile instead of inheriting Gia.
 */
const job = (fields: Partial<Job>): Job => ({
  jobId: 'j1',
  userId: 'client1',
  agencyId: 'a1',
  serviceId: 's1',
  status: 'PENDING',
  substatus: 'AWAIT_RESPONSE',
  wagesPaid: 'CARDPAY',
  price,
  caregiverProfile: { firstname: 'Gia', lastname: 'giver' },
  ...fields,
});
/**
 * Makes the viewer the owner of the job. No caregiverId is set, so the avatar opens nothing until
 * a case adds one.
 */
const client = (fields: Partial<Job>) => job({ userId: ME, jobRole: 'client', ...fields });
/**
 * Keeps client1 as the owner and sets no caregiverId, which is the state of an offer nobody has
 * taken yet.
 */
const caregiver = (fields: Partial<Job>) => job({ jobRole: 'caregiver', ...fields });

/**
 * The view flattened to what a table row can state briefly.
 */
type Expected = {
  /**
   * Either the bare footer kind or, for a checkout, the text composed by footerOf below.
   */
  footer: string;
  badge: boolean;
  fullAddress: boolean;
  /**
   * Labels only, in display order; the amounts are not compared in this table.
   */
  rows: string[];
  note: boolean;
  cancel: boolean;
  /**
   * The user id and role word joined by a space, such as "g1 caregiver"; left out when the avatar
   * must not be pressable.
   */
  avatar?: string;
};

/**
 * Folds the checkout flags into one string so that a wrong flag shows up in the diff. A disabled
 * checkout starts with "checkout (disabled): ", and an enabled one that needs a payout account
 * with "checkout payout: ".
 */
const footerOf = (view: ReturnType<typeof bookingDetailView>) =>
  view.footer.kind === 'checkout' ? `checkout${view.footer.enabled ? '' : ' (disabled)'}${view.footer.payoutRequired ? ' payout' : ''}: ${view.footer.note}` : view.footer.kind;

describe('what the booking detail shows, by role, status and settings', () => {
  // Each row holds a name, the job, the agency and the expected view. The three offer answers
  // MAYBE, REJECTED and CONFIRMED are generated from one template because they must all give the
  // same view: no footer, yet the badge and the client's avatar remain.
  test.each<[string, Job, DetailAgency, Expected]>([
    [
      'client, PENDING, nobody assigned',
      client({ caregiverProfile: undefined }),
      agency(),
      { footer: 'none', badge: true, fullAddress: true, rows: ['Estimated cost'], note: true, cancel: true },
    ],
    ['client, cancelling not allowed', client({}), agency({ clientsCanCancelJob: false }), { footer: 'none', badge: true, fullAddress: true, rows: ['Estimated cost'], note: true, cancel: false }],
    [
      'client, COMPLETE awaiting the caregiver',
      client({ status: 'COMPLETE', substatus: 'AWAIT_CGIVER_CHECKOUT', caregiverId: 'g1' }),
      agency(),
      { footer: "checkout (disabled): Once Gia confirms the final times you'll be able to check out.", badge: true, fullAddress: true, rows: ['Estimated cost'], note: false, cancel: false, avatar: 'g1 caregiver' },
    ],
    [
      'client, COMPLETE awaiting the client',
      client({ status: 'COMPLETE', substatus: 'AWAIT_CLIENT_CHECKOUT', caregiverId: 'g1' }),
      agency(),
      { footer: 'checkout: Gia has completed your job. You can now review the details and check out.', badge: true, fullAddress: true, rows: ['Estimated cost'], note: false, cancel: false, avatar: 'g1 caregiver' },
    ],
    ['client, PAID', client({ status: 'COMPLETE', substatus: 'PAID', caregiverId: 'g1' }), agency(), { footer: 'none', badge: true, fullAddress: true, rows: ['Total cost'], note: false, cancel: false, avatar: 'g1 caregiver' }],
    ['client, CANCELLED', client({ status: 'CANCELLED', substatus: 'CLIENT_CANCEL' }), agency(), { footer: 'none', badge: true, fullAddress: true, rows: [], note: false, cancel: false }],
    [
      'caregiver, offer SENT, address hidden by the agency',
      caregiver({ notification: { status: 'SENT' } }),
      agency({ displayFullAddress: false }),
      { footer: 'offer', badge: true, fullAddress: false, rows: ['Estimated wages'], note: false, cancel: false, avatar: 'client1 client' },
    ],
    ...(['MAYBE', 'REJECTED', 'CONFIRMED'] as const).map((status): [string, Job, DetailAgency, Expected] => [
      `caregiver, offer ${status}`,
      caregiver({ notification: { status } }),
      agency({ feesVisibleToCaregivers: true }),
      { footer: 'none', badge: true, fullAddress: true, rows: ['Estimated wages', 'Estimated service fee'], note: false, cancel: false, avatar: 'client1 client' },
    ]),
    [
      'caregiver, PENDING job another caregiver took',
      caregiver({ caregiverId: 'someone', notification: { status: 'SENT' } }),
      agency(),
      { footer: 'none', badge: false, fullAddress: true, rows: ['Estimated wages'], note: false, cancel: false },
    ],
    [
      'caregiver, CONFIRMED: the full address once the job is theirs',
      caregiver({ status: 'CONFIRMED', caregiverId: ME }),
      agency({ displayFullAddress: false }),
      { footer: 'none', badge: true, fullAddress: true, rows: ['Estimated wages'], note: false, cancel: false, avatar: 'client1 client' },
    ],
    [
      'caregiver, IN_PROGRESS by card deposit without a payout account',
      caregiver({ status: 'IN_PROGRESS', caregiverId: ME, wagesPaid: 'CARDDEP', caregiverPaymentSettings: { stripeConnectAccount: {} } }),
      agency(),
      { footer: 'checkout payout: Start early or finish late? You can adjust times at the end during checkout.', badge: true, fullAddress: true, rows: ['Estimated wages'], note: false, cancel: false, avatar: 'client1 client' },
    ],
    [
      'caregiver, IN_PROGRESS paid through payroll',
      caregiver({ status: 'IN_PROGRESS', caregiverId: ME, wagesPaid: 'CARDPAY' }),
      agency({ ratesVisibleToCaregivers: false }),
      { footer: 'checkout: Start early or finish late? You can adjust times at the end during checkout.', badge: true, fullAddress: true, rows: [], note: false, cancel: false, avatar: 'client1 client' },
    ],
  ])('%s', (_name, shown, agencyRecord, expected) => {
    // The viewer is ME in each row, so a caregiverId of "someone" means that the job went to
    // another caregiver.
    const view = bookingDetailView(shown, agencyRecord, ME, { serviceCategory: 'CHILD' });
    // When no avatar opens, the value here is undefined. toEqual treats an undefined property like
    // an absent one, so rows may simply omit avatar.
    expect({
      footer: footerOf(view),
      badge: view.showStatus,
      fullAddress: view.fullAddress,
      rows: view.paymentRows.map((r) => r.label),
      note: view.showModifyNote,
      cancel: view.showCancel,
      avatar: view.avatarOpens && `${view.avatarOpens.userId} ${view.avatarOpens.role}`,
    }).toEqual({ ...expected, avatar: expected.avatar });
  });

  // Without an agency the two kinds of setting fall to opposite sides: cancelling stays allowed
  // because only false forbids it, while the cost row disappears because only true shows it.
  test('a missing agency counts as one without settings; corporate status only for a corporate service; wage text by role', () => {
    const view = bookingDetailView(client({ corporateJobStatus: 'approved', wagesPaid: 'CASH' }), undefined, ME, { serviceType: 'CORPORATE' });
    // toMatchObject compares just the listed fields, so the rest of the view is free to change
    // without breaking this test.
    expect(view).toMatchObject({ showCancel: true, paymentRows: [], corporateStatus: 'Approved', wageText: 'Cash - Please pay your caregiver in cash or check at the end of the job.' });
    // The same corporate status as above, but the service has no CORPORATE type, so the status
    // must stay hidden.
    expect(bookingDetailView(client({ corporateJobStatus: 'approved' }), undefined, ME, {}).corporateStatus).toBeUndefined();
    // An unknown way of paying must give an empty text, not undefined or the raw code.
    expect(bookingDetailView(client({ wagesPaid: 'BARTER' }), undefined, ME, undefined).wageText).toBe('');
  });

  test.each([
    [1, '1 child', 'Name and age of child'],
    [3, '3 children', 'Names and ages of children'],
  ])('%s child(ren)', (count, line, title) => {
    // Both texts are compared in one assertion, so that the count and the title are shown to agree
    // on singular and plural.
    expect([childrenCount(count), childrenTitle(count)]).toEqual([line, title]);
  });

  // The columns are status, full width, substatus and text. The full-width COMPLETE row expects
  // the wording of the substatus, while the narrow one keeps the plain status although a substatus
  // is given.
  test.each([
    ['CANCELLED', false, undefined, 'Canceled'],
    ['IN_PROGRESS', false, undefined, 'In Progress'],
    ['COMPLETE', true, 'AWAIT_CGIVER_CHECKOUT', 'awaiting caregiver checkout'],
    ['COMPLETE', false, 'AWAIT_CLIENT_CHECKOUT', 'Complete'],
  ])('badge of %s (full width %s, %s)', (status, fullWidth, substatus, text) => {
    expect(bookingStatusText(status, fullWidth, substatus)).toBe(text);
  });
});

describe('the payment breakdown', () => {
  // The last column is wages, then fees. For a client one estimate setting governs both, whereas a
  // caregiver has a separate setting for each, hence the two mixed rows.
  test.each([
    ['client with estimates', client({}), {}, [true, true]],
    ['caregiver with rates only', caregiver({}), {}, [true, false]],
    ['caregiver with fees only', caregiver({}), { ratesVisibleToCaregivers: false, feesVisibleToCaregivers: true }, [false, true]],
    ['client without estimates', client({}), { costEstimatesVisibleToClients: false }, [false, false]],
  ])('%s', (_name, shown, settings, [wages, fees]) => {
    const view = breakdownOf(shown, agency(settings).settings);
    expect([view.showWages, view.showFees]).toEqual([wages, fees]);
  });

  test('reimbursement, subtotals, the plural and the COMPLETE headings', () => {
    // One dependent tests the singular, and the COMPLETE status selects the headings checked
    // below. The spread copies the shared price, so the reimbursement does not leak into other
    // tests.
    const shown = client({ status: 'COMPLETE', numberOfChildren: 1, price: { ...price, requestedReimbursement: 1250, requestedReimbursementDescription: 'Parking' } });
    renderWithStore(<PaymentBreakdownModal visible closeFunction={() => undefined} job={shown} serviceName="Child Care" settings={agency().settings} />);
    expect(screen.getByText('Child Care for 1 dependent for 4 hours 15 minutes')).toBeTruthy();
    expect(screen.getByText('Caregiver Wages')).toBeTruthy();
    expect(screen.getByText('Service Fees')).toBeTruthy();
    // The reimbursement alone, 1250 cents.
    expect(screen.getByText('$12.50')).toBeTruthy();
    // The wages subtotal including the reimbursement: 4000 + 2000 + 1250 = 7250 cents.
    expect(screen.getByText('$72.50')).toBeTruthy();
    // The administration fee in the fixture is 0, and its heading must then be absent; queryByText
    // is needed because getByText throws when nothing matches.
    expect(screen.queryByText('Administration Fees')).toBeNull();
  });

  test('a job without a number of children shows only the error line', () => {
    // The explicit undefined is the point of this case: the dialog must fall back to its error
    // line instead of composing a sentence about dependents.
    renderWithStore(<PaymentBreakdownModal visible closeFunction={() => undefined} job={client({ numberOfChildren: undefined })} settings={{}} />);
    expect(screen.getByText('An error has occurred. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/dependent/)).toBeNull();
  });
});

describe('the booking detail screen', () => {
  // The smallest navigation the screen is given here: a route and a listener whose subscription
  // can be removed.
  const navigation = { state: { routeName: 'BookingDetail', key: 'k' }, addListener: () => ({ remove: () => undefined }) };
  // Puts the job in the store's context, where the screen finds it. The keys a1 and s1 must equal
  // the job's agencyId and serviceId, or the agency and service would not be found.
  const draw = (shown: Job, agencyRecord: DetailAgency = agency()) =>
    renderWithStore(<BookingDetailScreen navigation={navigation as never} />, {
      context: { job: shown },
      user: { userId: ME },
      agencies: { a1: agencyRecord },
      services: { s1: { serviceId: 's1', serviceCategory: 'CHILD' } },
      device: {},
    });

  test('client, PENDING, unassigned: "Unassigned", the agency, no call buttons, cancel and the modify note', () => {
    // The unreadable start date and the valid end date are paired on purpose: one must leave no
    // text behind while the other is still shown. The coordinates are longitude first, as in
    // GeoJSON.
    draw(client({ caregiverProfile: undefined, startDate: 'not a date', endDate: '2030-03-03T22:30:00.000Z', address: { timezone: 'America/Denver', display: '1 Main St, Denver, CO 80202, USA', geoPoint: { type: 'Point', coordinates: [-104.988, 39.745] } } }));
    expect(screen.getByText('Unassigned')).toBeTruthy();
    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(screen.queryByLabelText(/^Call Unassigned/)).toBeNull();
    // 22:30 UTC is 3:30 PM in Denver, seven hours behind in early March before daylight saving
    // time starts. A result in the device's own zone would differ.
    expect(screen.getByText('3:30 PM MST')).toBeTruthy();
    // "Invalid date" is what moment prints for a date it cannot read, so its absence shows that
    // the start was checked before formatting.
    expect(screen.queryByText(/Invalid date/)).toBeNull();
    fireEvent.press(screen.getByText('1 Main St, Denver, CO 80202'));
    // The map takes latitude first, so the stored pair has to be swapped. The address is passed as
    // displayed, without the country.
    expect(openMap).toHaveBeenCalledWith(39.745, -104.988, '1 Main St, Denver, CO 80202');
    fireEvent.press(screen.getByText('(303) 555-0100'));
    // The number is shown formatted but dialled as the stored digits.
    expect(dialPhone).toHaveBeenCalledWith('3035550100');
    expect(screen.getByText('Cancel Booking')).toBeTruthy();
    expect(screen.getByText(/To modify this booking, please contact Sunrise at/)).toBeTruthy();
    expect(screen.getByText('(303) 555-0100')).toBeTruthy();
    expect(screen.getByText('help@sunrise.test')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
  });

  // Zero is included because it must read "0 children" and not be dropped as an empty value.
  test.each([
    [0, '0 children'],
    [1, '1 child'],
    [2, '2 children'],
  ])('a booking for %p reads "For" %p', (numberOfChildren, line) => {
    draw(client({ numberOfChildren }));
    expect(screen.getByText('For')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('caregiver, job taken by another: the client without buttons or press, then only "Whoops"', () => {
    // The offer is still SENT, which alone would bring up "Accept". Its absence below therefore
    // shows that the check for another caregiver comes first.
    const { actions } = draw(caregiver({ caregiverId: 'someone', clientProfile: { firstname: 'Cara', lastname: 'Client', phone: '5551112222' }, notification: { status: 'SENT' } }));
    expect(screen.getByText('Cara Client')).toBeTruthy();
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(screen.getByText('Sorry, another caregiver already accepted this job.')).toBeTruthy();
    expect(screen.queryByText('Address')).toBeNull();
    expect(screen.queryByText('PENDING')).toBeNull();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByLabelText('Photo of Cara Client')?.props.accessibilityRole).not.toBe('button');
    // Drawing the taken job must not dispatch anything by itself.
    expect(actions).toEqual([]);
  });

  test('caregiver, open offer: "Accept" sends the booked times as stored and the payout flag', () => {
    // CARDDEP without a payout account is what turns fundingMethodRequired on in the expected
    // action.
    const { actions } = draw(caregiver({ notification: { status: 'SENT' }, wagesPaid: 'CARDDEP', startDate: '2030-01-02T16:00:00.000Z', endDate: '2030-01-02T20:00:00.000Z' }));
    fireEvent.press(screen.getByText('Accept'));
    // The dates must reach the action as the same ISO strings, with no conversion or reformatting.
    // Comparing the whole list also proves that one press sends one action.
    expect(actions).toEqual([
      { type: 'SUBMIT_ACCEPT_BOOKING_REQUEST', userId: ME, jobId: 'j1', fundingMethodRequired: true, agencyId: 'a1', startDate: '2030-01-02T16:00:00.000Z', endDate: '2030-01-02T20:00:00.000Z' },
    ]);
  });
});

describe('the booking-accepted page', () => {
  test('"View job details" opens the accepted job, not the one a later opening stored; the payout note and button when required', () => {
    // The stored job and the jobId property differ deliberately: reading the id from the store
    // would request "opened-since".
    const { actions } = renderWithStore(<BookingAcceptedContainer fundingMethodRequired agencyId="a2" jobId="accepted" />, {
      context: { job: { jobId: 'opened-since' } },
      user: { userId: ME },
    });
    expect(screen.getByText('Note: before you can get paid for this job you will need to link your bank account or debit card.')).toBeTruthy();
    fireEvent.press(screen.getByText('View job details'));
    fireEvent.press(screen.getByText('Add funding method'));
    // The order matters: the agency has to be in the context before the funding page opens, so its
    // action precedes the navigation.
    expect(actions).toEqual([
      { type: 'GET_JOB_REQUEST', jobId: 'accepted', userId: ME },
      { type: 'CONTEXT_SET_PROFILE_AGENCY', agencyId: 'a2' },
      { type: 'Navigation/NAVIGATE', routeName: 'FundingMethod' },
    ]);
  });

  test('without a payout requirement: no note, no funding button', () => {
    // fundingMethodRequired is omitted, not set to false, so this also covers its absence.
    renderWithStore(<BookingAcceptedContainer jobId="accepted" agencyId="a1" />, { context: {}, user: { userId: ME } });
    expect(screen.getByText('You got the job!')).toBeTruthy();
    expect(screen.queryByText(/before you can get paid/)).toBeNull();
    expect(screen.queryByText('Add funding method')).toBeNull();
  });
});

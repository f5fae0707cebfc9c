/*
 * Draws the check-out review and its confirmation for made-up bookings and checks the words on
 * screen. A table pairs payment codes, role and agency settings with texts that must or must not
 * appear, and each row is rendered through BookingConfirmDetails from the job and agency fixtures.
 * The expectations follow the rules in checkoutRules, so a change of wording or of a rule there
 * shows up here. Separate tests cover times and names, and the action that
 * BookingCheckOutConfirmModal dispatches.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Job } from '../../../core/records/jobs';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookingCheckOutConfirmModal } from './BookingCheckOutConfirmModal';
import { BookingConfirmDetails } from './BookingConfirmDetails';
import type { ReviewAgency } from './checkoutRules';

// Reports the fonts as loaded from the first render, so nothing here has to wait for them; the
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The same object serves as the customer's only stored card and as the job's chosen payment
 * method, so the two agree on pm1.
 */
const card = { paymentMethodId: 'pm1', token: 'tok_1', brand: 'Visa', number: '4242', expirationMonth: 1, expirationYear: 2030, active: true, isPrimary: true };
/**
 * Amounts are in cents: wages 4000 + 2125 = 6125 and service 1450 add up to 7575, so $61.25,
 * $14.50 and $75.75 each point to one sum. The spread of fields comes last and is shallow: an
 * overriding price replaces the whole price, wages and service included.
 */
const job = (fields: Partial<Job>): Job => ({
  jobId: 'j1',
  userId: 'client1',
  agencyId: 'a1',
  // 1:00 PM to 5:15 PM in Denver.
  startDate: '2027-03-04T20:00:00.000Z',
  endDate: '2027-03-05T00:15:00.000Z',
  address: { timezone: 'America/Denver' },
  numberOfChildren: 2,
  considerationIds: ['c2'],
  price: {
    totalPrice: 7575,
    wages: [
      { _id: 'w1', price: 4000 },
      { _id: 'w2', price: 2125 },
    ],
    service: [{ _id: 's1', price: 1450 }],
  },
  caregiverProfile: { firstname: 'Gia', lastname: 'Giver' },
  clientProfile: { firstname: 'Cleo', lastname: 'Client' },
  customer: { userId: 'client1', agencyId: 'a1', paymentMethods: [card] },
  paymentMethod: card,
  ...fields,
});
/**
 * Offers two considerations while the job picks only c2, so a view that listed the agency's
 * instead of the job's would show Pets.
 */
const agency = (settings: Record<string, unknown>): ReviewAgency => ({
  agencyName: 'Sunrise',
  considerations: [
    { considerationId: 'c1', considerationName: 'Pets', services: [] },
    { considerationId: 'c2', considerationName: 'Allergies', services: [] },
  ],
  settings,
});

/**
 * The switches alone do not decide the offer: the wages code counts too, which is why the cash and
 * invoice rows use BOTH and still expect no arrow.
 */
const BOTH = { displayTip: true, displayReimbursement: true };
/**
 * These sentences are written out rather than imported, and a string query matches an element's
 * whole text by default, so they must equal the rule's wording to the last full stop.
 */
const INVOICE_FEES = 'An invoice will be created for the service fees and no payment is needed at this time.';
const INVOICE_WAGES = "An invoice will be created for the caregiver's wages and no payment to them is needed at this time.";
const CASH = 'Caregiver should be paid in cash or check.';

type Case = {
  name: string;
  role: 'client' | 'caregiver';
  fees: string;
  wages: string;
  settings: Record<string, unknown>;
  /**
   * Spread over the job after role and payment codes, so an entry here would win over them.
   */
  fields?: Partial<Job>;
  texts: string[];
  /**
   * Guards against the other branch's rows leaking in, such as "Total Service Fees" beside "Total
   * Cost".
   */
  absent: string[];
  /**
   * True when the client goes on to the tip and reimbursement page. Caregiver rows expect neither
   * the arrow nor "Complete booking".
   */
  arrow: boolean;
};

/**
 * A requested 500 shows as $5.00 and turns the offer into "an additional tip and/or
 * reimbursement"; with nothing requested it reads "a tip". In the Tolls row the job has no request
 * of its own, so the price's 1200 is used and gives $12.00. caregiversCanRequestReimbursement
 * brings up the reimbursement row for a caregiver even at $0.00, but not for a client, as the
 * tip-only row checks.
 */
const CASES: Case[] = [
  {
    name: 'card pays all, both extras, a requested reimbursement of $5',
    role: 'client',
    fees: 'CARD',
    wages: 'CARDPAY',
    settings: BOTH,
    fields: { requestedReimbursement: 500, requestedReimbursementDescription: 'Parking' },
    texts: ['Total Cost', 'To be charged to your credit card. You may add an additional tip and/or reimbursement on the next screen.', '$75.75', 'Credit Card', 'Requested Reimbursement', 'Parking', '$5.00'],
    absent: ['Total Service Fees', 'Complete booking'],
    arrow: true,
  },
  {
    name: 'card pays all, tip only, no reimbursement',
    role: 'client',
    fees: 'CARD',
    wages: 'CARDDEP',
    settings: { displayTip: true, caregiversCanRequestReimbursement: true },
    texts: ['To be charged to your credit card. You may add a tip on the next screen.'],
    absent: ['Requested Reimbursement', 'Complete booking'],
    arrow: true,
  },
  {
    name: 'card pays all, no extras: no offer sentence',
    role: 'client',
    fees: 'CARD',
    wages: 'CARDDEP',
    settings: {},
    texts: ['To be charged to your credit card.', 'Complete booking'],
    absent: [],
    arrow: false,
  },
  {
    name: 'switches on, but wages in cash',
    role: 'client',
    fees: 'CARD',
    wages: 'CASH',
    settings: BOTH,
    texts: ['Total Service Fees', '$14.50', 'Caregiver Due', '$61.25', CASH, 'Credit Card', 'Complete booking'],
    absent: ['Total Cost', INVOICE_FEES],
    arrow: false,
  },
  {
    name: 'invoice fees and invoice wages: no card row',
    role: 'client',
    fees: 'INV',
    wages: 'INVPAY',
    settings: BOTH,
    texts: ['Total Service Fees', INVOICE_FEES, 'Caregiver Due', INVOICE_WAGES, 'Complete booking'],
    absent: ['Credit Card', 'No credit card on file', CASH],
    arrow: false,
  },
  {
    name: 'invoice fees, wages by card: reimbursement from the price',
    role: 'client',
    fees: 'INV',
    wages: 'CARDPAY',
    settings: { displayReimbursement: true },
    fields: { price: { totalPrice: 7575, wages: [{ _id: 'w1', price: 6125 }], service: [{ _id: 's1', price: 1450 }], requestedReimbursement: 1200, requestedReimbursementDescription: 'Tolls' } },
    texts: [INVOICE_FEES, 'Caregiver Due', 'Credit Card', 'Tolls', '$12.00'],
    absent: ['Complete booking', INVOICE_WAGES],
    arrow: true,
  },
  {
    name: 'caregiver, reimbursements allowed, none requested',
    role: 'caregiver',
    fees: 'CARD',
    wages: 'CARDDEP',
    settings: { ...BOTH, caregiversCanRequestReimbursement: true },
    texts: ['Cleo Client', 'Requested Reimbursement', '$0.00', 'Yes, this information is correct', 'No, I need to make changes'],
    absent: ['Total Cost', 'Credit Card', 'Complete booking'],
    arrow: false,
  },
  {
    name: 'caregiver, reimbursements not allowed, none requested',
    role: 'caregiver',
    fees: 'INV',
    wages: 'INVPAY',
    settings: {},
    texts: ['Yes, this information is correct'],
    absent: ['Requested Reimbursement', 'Total Service Fees'],
    arrow: false,
  },
];

describe('the check-out review', () => {
  it.each(CASES)('$name', ({ role, fees, wages, settings, fields, texts, absent, arrow }) => {
    renderWithStore(
      <BookingConfirmDetails
        job={job({ jobRole: role, feesPaid: fees, wagesPaid: wages, ...fields })}
        agency={agency(settings)}
        onConfirm={jest.fn()}
        onEdit={jest.fn()}
        onShowCost={jest.fn()}
        onNext={jest.fn()}
        onComplete={jest.fn()}
      />,
    );
    // getAllByText accepts repeated texts and throws when there is none, so the missing text is
    // named in the failure.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('Next') !== null).toBe(arrow);
  });

  // Denver is seven hours behind UTC on this date: 20:00Z becomes 1:00 PM, and 00:15Z on March 5
  // becomes 5:15 PM on March 4. The booking therefore shows a single day although its UTC dates
  // differ.
  it('shows the times in the job zone, the duration, the other party and the chosen considerations', () => {
    renderWithStore(
      <BookingConfirmDetails job={job({ jobRole: 'client', feesPaid: 'CARD', wagesPaid: 'CARDDEP' })} agency={agency({})} onConfirm={jest.fn()} onEdit={jest.fn()} onShowCost={jest.fn()} onNext={jest.fn()} onComplete={jest.fn()} />,
    );
    for (const text of ['1:00 PM MST', '5:15 PM MST', 'Thu, Mar 4, 2027', '4 hours 15 minutes', 'Gia G.', 'Allergies']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('Pets')).toBeNull();
    // getByText throws unless exactly one element matches, so the call is itself the assertion.
    screen.getByText('Note: Booking details are managed by Gia. If anything looks incorrect, please call Sunrise.');
  });

  it.each([
    [true, "You are about to check out of this job. Times cannot be changed after check out. The times will be submitted and the customer's card will be charged accordingly."],
    [false, 'You are about to check out of this job. Times cannot be changed after check out. The times will be submitted.'],
  ])('the confirmation (card involved %s) names the card only when one pays, and sends the job as shown', (cardInvolved, warning) => {
    const close = jest.fn();
    // The job carries no payment codes here; the warning has to follow the cardInvolved prop
    // alone.
    const { actions } = renderWithStore(
      <BookingCheckOutConfirmModal visible closeFunction={close} job={job({ jobRole: 'caregiver', requestedReimbursement: 500 })} settings={{ caregiverReview: true }} cardInvolved={cardInvolved} />,
    );
    screen.getByText(warning);
    fireEvent.press(screen.getByText('Yes, check me out for 4 h 15 m'));
    // The outer array is exact, so a second dispatch would fail, while objectContaining lets the
    // action carry further fields. closeFunction travels inside the action.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'CAREGIVER_CHECKOUT_REQUEST',
        jobId: 'j1',
        startDate: '2027-03-04T20:00:00.000Z',
        endDate: '2027-03-05T00:15:00.000Z',
        numberOfChildren: 2,
        considerationIds: ['c2'],
        requestedReimbursement: 500,
        closeFunction: close,
        settings: { caregiverReview: true },
      }),
    ]);
    fireEvent.press(screen.getByText("I'm not ready"));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

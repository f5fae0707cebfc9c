/*
 * Pins the wording and arithmetic of the booking request's rules through tables of inputs and
 * expected results. The cases call plain functions with literal values, so they need no store or
 * rendered screen and can run in whatever order. The helpers inside the tests build the smallest
 * records the functions under test will take.
 */
import { checkoutTimesParagraph } from './dates/CaregiverCheckoutConfirmModal';
import { childrenCountText, namesAndAgesLabel, validateBookNeeds } from './bookingRequestRules';
import { matchedAndUnavailable, pickedIds } from './workflows/bookingJobRules';
import { costLines } from './summary/costLines';
import { moment } from '../../core/services/zonedMoment';

describe('needs', () => {
  // Messages are compared by their order, not by field, so the count's message must be set before
  // the one for ages. '1,5' fails because the pattern knows just the dot as separator, and empty
  // ages pass where showAgesOfChildren is false.
  test.each([
    [{ numberOfChildren: '', agesOfChildren: '', showAgesOfChildren: true }, ['Number of children is required', 'Names and ages of children is required']],
    [{ numberOfChildren: '   ', showAgesOfChildren: false }, ['Number of children is required']],
    [{ numberOfChildren: '#', showAgesOfChildren: false }, ['Number of children is invalid']],
    [{ numberOfChildren: '1,5', showAgesOfChildren: false }, ['Number of children is invalid']],
    [{ numberOfChildren: 'two', showAgesOfChildren: false }, ['Number of children is invalid']],
    [{ numberOfChildren: ' 3 ', agesOfChildren: '  ', showAgesOfChildren: true }, ['Names and ages of children is required']],
    [{ numberOfChildren: '0', showAgesOfChildren: false }, []],
    [{ numberOfChildren: '1.5', agesOfChildren: 'Ann 4', showAgesOfChildren: true }, []],
    [{ numberOfChildren: '2', showAgesOfChildren: false, agesOfChildren: '' }, []],
  ])('%p gives %p', (values, messages) => expect(Object.values(validateBookNeeds(values))).toEqual(messages));
});

// Traced: 'm1' is already matched, 'rec' and 'bad' are excluded, '' and 'ghost' have no card, and
// 'fav' is named twice but listed once, which leaves 'fav' and 'past'. 'nocard' is matched without
// a card and drops out.
test('the match: matched in its order; others are favourites, recommended, earlier ones, less the excluded and the matched', () => {
  // The cast lets a record with nothing but a userId pass for a full card.
  const card = (userId: string) => ({ userId }) as never;
  const result = matchedAndUnavailable([card('m2'), card('m1'), card('fav'), card('past'), card('rec')], ['m1', 'm2', 'nocard'], {
    favoritedBy: ['fav', 'm1', ''],
    recommendedFor: ['rec', 'bad', 'fav'],
    doNotProvideFor: ['bad', 'rec'],
    providedServiceFor: ['past', 'ghost'],
  });
  // The cards come in as m2, m1, so this order can come from the matched ids alone.
  expect(result.matchProfiles.map((c) => c.userId)).toEqual(['m1', 'm2']);
  expect(result.unavailableProfiles.map((c) => c.userId)).toEqual(['fav', 'past']);
});

// The comma after cg2 leaves a blank piece, which must not become an id.
test.each([
  ['cg1, cg2 ,', ['cg1', 'cg2']],
  [['cg1'], ['cg1']],
  [undefined, []],
])('chosen ids %p', (value, ids) => expect(pickedIds(value)).toEqual(ids));

// The count may be a number or a string, and zero takes the plural.
test.each([
  [1, '1 Child', 'Name and Age of Child'],
  [2, '2 Children', 'Names and Ages of Children'],
  ['0', '0 Children', 'Names and Ages of Children'],
])('summary wording for %p children', (count, forText, label) => {
  expect(childrenCountText(count)).toBe(forText);
  expect(namesAndAgesLabel(count)).toBe(label);
});

describe('cost lines', () => {
  const line = (price: number) => ({ _id: String(price), price });
  // In the first case the reimbursement is part of the wages: 4000 + 500 + 1200 = 5700. Admin fees
  // add up apart, 100 + 50 = 150, and enter neither total. The other cases check that missing
  // lists and a missing admin fee count as 0.
  test.each([
    ['with a reimbursement and admin fees', { wages: [line(4000), line(500)], service: [line(800)], requestedReimbursement: 1200, adminFeesWages: { price: 100 }, adminFeesService: { price: 50 } }, { totalWages: 5700, totalFees: 800, reimbursement: 1200, adminFees: 150 }],
    ['zero reimbursement, no lists, no admin fees', { requestedReimbursement: 0, numberOfChildren: 0 }, { totalWages: 0, totalFees: 0, reimbursement: 0, adminFees: 0 }],
    ['one admin fee only', { wages: [line(1000)], adminFeesService: { price: 75 } }, { totalWages: 1000, totalFees: 0, reimbursement: 0, adminFees: 75 }],
  ])('%s', (_case, booking, totals) => expect(costLines(booking)).toMatchObject(totals));
});

describe('the check-out confirmation paragraph', () => {
  const zone = 'America/Denver';
  // Reads the wall time in the given zone, so the expected text does not depend on the time zone
  // of the machine running the tests.
  const at = (wall: string) => moment.tz(wall, 'YYYY-MM-DD HH:mm', zone).toDate();
  // The date is named once for a job within one day and twice when it runs past midnight. Zero
  // minutes are left out, and 1 takes the singular for hours and minutes alike.
  test.each([
    ['2027-03-04 18:00', '2027-03-04 22:15', 'You specified that the job ran from 6:00 PM to 10:15 PM on 3/4/2027. This means that the client will be charged for 4 hours 15 minutes.'],
    ['2027-03-04 22:00', '2027-03-05 06:00', 'You specified that the job ran from 10:00 PM on 3/4/2027 to 6:00 AM on 3/5/2027. This means that the client will be charged for 8 hours.'],
    ['2027-03-04 09:00', '2027-03-04 10:00', 'You specified that the job ran from 9:00 AM to 10:00 AM on 3/4/2027. This means that the client will be charged for 1 hour.'],
    ['2027-03-04 09:00', '2027-03-04 10:01', 'You specified that the job ran from 9:00 AM to 10:01 AM on 3/4/2027. This means that the client will be charged for 1 hour 1 minute.'],
  ])('%s to %s', (start, end, text) => expect(checkoutTimesParagraph(at(start), at(end), zone)).toBe(text));
});

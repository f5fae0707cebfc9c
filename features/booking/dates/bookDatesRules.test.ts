/*
 * Pins the booking date rules with fixed instants built from Denver wall-clock times, so no result
 * depends on the machine's clock or zone. Small helpers turn wall-clock text into dates or picker
 * texts, and the tables feed these to the rules and compare exact messages. The validator's cases
 * share one create check and one edit check, which differ in the form type and minimum length.
 * Where the order of messages matters, entries are compared instead of objects.
 */
import { moment } from '../../../core/services/zonedMoment';
import { earliestStart, minBookingHours, readFieldTime, reimbursementRequested, validateBookDates, type DatesCheck } from './bookDatesRules';

const DENVER = 'America/Denver';
/**
 * Reads the text as a clock reading in the zone, not in the machine's own zone, and gives the
 * instant as a Date.
 */
const at = (wallClock: string, zone = DENVER) => moment.tz(wallClock, 'YYYY-MM-DD HH:mm:ss', zone).toDate();
const shown = (date: Date, zone = DENVER) => moment(date).tz(zone).format('YYYY-MM-DD HH:mm');

describe('earliest start: the next quarter hour after now, in the job\'s zone', () => {
  // The quarter must lie strictly after now, so 10:15:00 moves on to 10:30 while 10:14 gives
  // 10:15. Seconds are dropped first, and 23:50 rolls over into the next day.
  test.each([
    ['2027-03-03 10:00:40', '2027-03-03 10:15'],
    ['2027-03-03 10:14:00', '2027-03-03 10:15'],
    ['2027-03-03 10:15:00', '2027-03-03 10:30'],
    ['2027-03-03 10:45:00', '2027-03-03 11:00'],
    ['2027-03-03 23:50:00', '2027-03-04 00:00'],
  ])('%s gives %s', (now, earliest) => expect(shown(earliestStart(at(now), DENVER))).toBe(earliest));

});

describe('minimum length', () => {
  // The cast lets a row carry just the three properties the rule reads.
  const minhrs = (threshold: number | undefined, active = true) => ({ type: 'minhrs', threshold, active }) as never;
  // The first active policy wins even when a later one is longer, so 1.5 beats 4. A threshold of 0
  // or -1 is returned unchanged instead of falling back to 0.25, because the callers treat a
  // minimum that is not positive as no minimum.
  test.each([
    ['threshold 1', [minhrs(1)], true, 1],
    ['threshold 3', [minhrs(3)], true, 3],
    ['no policy', [], true, 0.25],
    ['absent policies', undefined, true, 0.25],
    ['inactive skipped', [minhrs(5, false), minhrs(2)], true, 2],
    ['two active: the first', [minhrs(1.5), minhrs(4)], true, 1.5],
    ['not enforced', [minhrs(3)], false, 0.25],
    ['zero kept', [minhrs(0)], true, 0],
    ['negative kept', [minhrs(-1)], true, -1],
  ])('%s', (_case, policies, enforce, hours) => expect(minBookingHours(policies, enforce)).toBe(hours));
});

describe('validateBookDates', () => {
  const now = at('2027-03-03 08:00:00');
  // With this `now` the latest time is 2028-03-03 08:00 in Denver. The default of 3 hours applies
  // to the rows that call create() without an argument.
  const create = (minHours = 3): DatesCheck => ({ formType: 'create', timeZone: DENVER, minHours, maxDate: moment(now).add(1, 'year').toDate(), now });
  // In edit mode the validator skips the future, minimum length and one-year checks, so only the
  // zone and form type taken from here affect the result.
  const edit: DatesCheck = { ...create(0.25), formType: 'edit' };
  // Builds the text a picker would store, zone abbreviation included, such as "March 3, 2027 9:00
  // AM MST".
  const text = (wall: string) => `${moment.tz(wall, 'YYYY-MM-DD HH:mm', DENVER).format('MMMM D, YYYY h:mm A')} ${moment.tz(wall, 'YYYY-MM-DD HH:mm', DENVER).format('z')}`;
  // An undefined time stays undefined and so reaches the validator as a missing field.
  // Object.entries keeps insertion order, which makes toEqual check the order of the messages as
  // well; comparing plain objects would ignore it.
  const run = (start: string | undefined, end: string | undefined, check: DatesCheck, extra: Record<string, unknown> = {}) =>
    Object.entries(validateBookDates({ startDate: start && text(start), endDate: end && text(end), ...extra }, check));

  // The create checks stop at the first failure, so a 07:00 start against an 08:00 now reports the
  // past start and not the short length. The end-after-start check runs separately and replaces
  // any earlier end message: equal times also break the 3-hour minimum, yet the order message is
  // the one returned.
  test.each([
    ['neither time', undefined, undefined, create(), [['startDate', 'Start time is required'], ['endDate', 'End time is required']]],
    ['valid', '2027-03-03 09:00', '2027-03-03 12:00', create(), []],
    ['too short, 3 hours', '2027-03-03 09:00', '2027-03-03 11:00', create(3), [['endDate', 'The job must be created for a minimum of 3 hours']]],
    ['too short, 1 hour', '2027-03-03 09:00', '2027-03-03 09:30', create(1), [['endDate', 'The job must be created for a minimum of 1 hour']]],
    ['too short, 0.25 hours', '2027-03-03 09:00', '2027-03-03 09:10', create(0.25), [['endDate', 'The job must be created for a minimum of 0.25 hours']]],
    ['no minimum with 0', '2027-03-03 09:00', '2027-03-03 09:01', create(0), []],
    ['past start with a short end', '2027-03-03 07:00', '2027-03-03 07:30', create(), [['startDate', 'Start time must be in the future']]],
    ['past start, end before it', '2027-03-03 07:00', '2027-03-03 06:00', create(), [['startDate', 'Start time must be in the future'], ['endDate', 'End time must be after start time']]],
    ['end equal to start', '2027-03-03 09:00', '2027-03-03 09:00', create(), [['endDate', 'End time must be after start time']]],
    ['over a year ahead', '2028-03-04 09:00', '2028-03-04 13:00', create(), [['endDate', 'You may only book up to one year in advance']]],
    ['edit mode: the past is fine', '2027-03-01 09:00', '2027-03-01 10:00', edit, [['numberOfChildren', 'Number of children is required']]],
  ])('%s', (_case, start, end, check, messages) => expect(run(start, end, check)).toEqual(messages));

  // The end is an hour before the start, the children field holds just a space, and $5.00 has no
  // description, so three rules fail at once. The start itself passes although it lies before
  // `now`.
  test('edit mode orders the messages start, children, end, description; recorded ISO times are read as they are', () => {
    const errors = validateBookDates(
      { startDate: '2027-03-01T17:00:00.000Z', endDate: '2027-03-01T16:00:00.000Z', numberOfChildren: ' ', requestedReimbursement: '$5.00' },
      edit,
    );
    expect(Object.entries(errors)).toEqual([
      ['numberOfChildren', 'Number of children is required'],
      ['endDate', 'End time must be after start time'],
      ['requestedReimbursementDescription', 'Reimbursement description is required'],
    ]);
  });

  // The length is measured after trimming: the second text has 1,004 characters as typed but 1,000
  // once trimmed, so it passes.
  test.each([
    ['1,000 characters pass', 'x'.repeat(1000), {}],
    ['spaces around do not count', `  ${'x'.repeat(1000)}  `, {}],
    ['1,001 characters are refused', 'x'.repeat(1001), { requestedReimbursementDescription: 'Reimbursement description must be at most 1,000 characters' }],
  ])('edit mode, a reimbursement description of %s', (_case, description, errors) => {
    const values = { startDate: '2027-03-01T16:00:00.000Z', endDate: '2027-03-01T17:00:00.000Z', numberOfChildren: '1', requestedReimbursement: '$5.00', requestedReimbursementDescription: description };
    expect(validateBookDates(values, edit)).toEqual(errors);
  });

  describe('the check-out edit\'s own fields', () => {
    // Valid apart from the field under test, so an expected error can come only from the value
    // each row supplies.
    const recorded = { startDate: '2027-03-01T16:00:00.000Z', endDate: '2027-03-01T17:00:00.000Z', numberOfChildren: '1' };
    const CHILDREN_INVALID = { numberOfChildren: 'Number of children is invalid' };
    const TOO_LARGE = { requestedReimbursement: 'Amount must be less than $100,000.00' };

    // Zero children is accepted, and surrounding spaces are ignored. An empty text counts as
    // missing and gets the "required" message, while text that is not a plain whole number gets
    // the "invalid" one.
    test.each([
      ['2', {}],
      ['0', {}],
      [' 3 ', {}],
      ['', { numberOfChildren: 'Number of children is required' }],
      ['abc', CHILDREN_INVALID],
      ['2.5', CHILDREN_INVALID],
      ['-1', CHILDREN_INVALID],
      ['3 kids', CHILDREN_INVALID],
      ['1e3', CHILDREN_INVALID],
    ])('children %p', (numberOfChildren, errors) => expect(validateBookDates({ ...recorded, numberOfChildren }, edit)).toEqual(errors));

    // A number is taken as cents, so 10,000,000 equals $100,000.00 and is refused like the text.
    // The description is filled in so that a positive amount does not add its own "required"
    // error.
    test.each([
      ['$99,999.99', '$99,999.99', {}],
      ['$100,000.00', '$100,000.00', TOO_LARGE],
      ['twenty 9s', '9'.repeat(20), TOO_LARGE],
      ['10,000 digits', '9'.repeat(10_000), TOO_LARGE],
      ['10,000,000 cents', 10_000_000, TOO_LARGE],
      ['an emptied field', '', {}],
    ])('reimbursement %s', (_case, requestedReimbursement, errors) => {
      expect(validateBookDates({ ...recorded, requestedReimbursement, requestedReimbursementDescription: 'Tolls' }, edit)).toEqual(errors);
    });
  });

  // By the clock face the end, 1:15, is before the start, 1:30. As instants, 1:30 MDT is 07:30 UTC
  // and 1:15 MST is 08:15 UTC, so the job lasts 45 minutes and meets the 0.25-hour minimum.
  test('the repeated autumn hour: the abbreviation picks the showing, so an end in MST after a start in MDT passes', () => {
    // Overriding `now` alone would keep the limit derived from the March date, so `maxDate` is
    // moved with it.
    const check = { ...create(0.25), now: at('2027-11-01 08:00:00'), maxDate: at('2028-11-01 08:00:00') };
    const errors = validateBookDates({ startDate: 'November 7, 2027 1:30 AM MDT', endDate: 'November 7, 2027 1:15 AM MST' }, check);
    expect(errors).toEqual({});
    expect(readFieldTime('November 7, 2027 1:15 AM MST', DENVER)!.getTime() - readFieldTime('November 7, 2027 1:30 AM MDT', DENVER)!.getTime()).toBe(45 * 60_000);
  });
});

// Texts are judged by their digits: "$0.0" leaves "00", which is 0, and an empty text leaves none.
// Numbers are compared with 0 directly.
test.each([
  ['', false],
  [undefined, false],
  ['$0.00', false],
  [0, false],
  ['$0.0', false],
  ['$5.00', true],
  [500, true],
  ['1', true],
])('reimbursement %p requested: %p', (value, requested) => expect(reimbursementRequested(value)).toBe(requested));

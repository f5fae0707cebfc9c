/*
 * Checks the value conversions behind the availability grid and the bio form, without rendering
 * either. For the grid, a stored comma-separated text becomes a selection, cells are toggled on
 * it, and it is turned back into the text to send. For the bio, claimed qualifications become
 * switch fields and are read back from them. In both, entries the page does not show have to
 * survive the round trip.
 */
import { fieldOf, selectionOf, storedAvailabilityField, toggledSelection } from './availabilityCodes';
import { BIO_MESSAGES, bioFormValues, claimableQualifications, heldConsiderations, validateBio } from './bioValues';

describe('the availability selection', () => {
  type Step = [code: string, on: boolean];
  // Each row holds the stored text, the cells tapped in order, and the text expected back.
  test.each<[string, string, Step[], string]>([
    ['an empty grid left alone sends the empty text', '', [], ''],
    ['codes go out in selection order, not grid order', '', [['10', true], ['05', true]], '10,05'],
    ['a loaded cell turned off and on moves to the end', '10,23,61', [['23', false], ['23', true]], '10,61,23'],
    ['off removes every copy of a stored duplicate', '10,23,10', [['10', false]], '23'],
    ['stored codes outside the grid stay and go back untouched', '99,x1,10', [['32', true]], '99,x1,10,32'],
  ])('%s', (_, stored, steps, sent) => {
    let selection = selectionOf(stored);
    // Each toggle works on the result of the one before: from "10,23,61", 23 off leaves "10,61",
    // and 23 on again appends it, giving "10,61,23".
    for (const [code, on] of steps) selection = toggledSelection(selection, code, on);
    expect(fieldOf(selection)).toBe(sent);
  });

  // A value that is not a list opens as an empty grid, even the text "10"; within a list, entries
  // that are not text, such as 7, are skipped.
  test.each([
    [undefined, ''],
    ['10', ''],
    [['10', 7, '05'], '10,05'],
  ])('a stored list %j opens as %j', (availability, field) => {
    expect(storedAvailabilityField(availability)).toBe(field);
  });
});

describe('the bio form', () => {
  // The three rows cover a flag that is true, false and absent; an absent flag counts as not
  // managed, so "spanish" can be claimed.
  const qualifications = [
    { considerationId: 'cpr', considerationName: 'CPR certified', managedByAgency: true },
    { considerationId: 'dogs', considerationName: 'Large dogs', managedByAgency: false },
    { considerationId: 'spanish', considerationName: 'Speaks Spanish' },
  ];

  it('starts with every claimed qualification on, managed or not shown, and sends back exactly those still on', () => {
    const values = bioFormValues('Hi', ['cpr', 'spanish', 'gone']);
    expect(values).toEqual({ bio: 'Hi', consideration_cpr: true, consideration_spanish: true, consideration_gone: true });
    expect(claimableQualifications(qualifications).map((q) => q.considerationId)).toEqual(['dogs', 'spanish']);
    // Dogs on, Spanish off: the managed and the vanished ones travel unchanged.
    expect(heldConsiderations({ ...values, consideration_dogs: true, consideration_spanish: false })).toEqual(['cpr', 'gone', 'dogs']);
    expect(heldConsiderations(bioFormValues(undefined, undefined))).toEqual([]);
  });

  // An emoji takes two UTF-16 units, so 2000 of them have a length of 4000 and still pass: the
  // limit counts characters, not string length.
  test.each([
    ['', { bio: BIO_MESSAGES.required }],
    [undefined, { bio: BIO_MESSAGES.required }],
    ['x'.repeat(2000), {}],
    ['😀'.repeat(2000), {}],
    ['x'.repeat(2001), { bio: BIO_MESSAGES.tooLong }],
    ['<b>Hi</b> 😀', {}],
  ])('an editable bio %#', (bio, errors) => {
    expect(validateBio({ bio })).toEqual(errors);
  });
});

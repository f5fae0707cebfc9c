/*
 * Pins down the wording and list helpers behind the caregiver views, mostly as tables of inputs
 * and expected results. The cases aim at the edges: missing values, plurals, possessives and
 * order.
 */
import { bioCopy, bioTitle, distanceText, heldQualifications, profileName, roleLine, toggledFavorites } from './caregiverText';

// Zero, a missing distance and NaN all fail the "greater than 0" check and give an empty text,
// which the row takes as no line at all.
test.each([
  [2.5, '2.5 miles away'],
  [1, '1.0 mile away'],
  // The plural follows the distance, not its rounded text.
  [1.04, '1.0 miles away'],
  [0, ''],
  [undefined, ''],
  [Number.NaN, ''],
])('the distance %p reads %p', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});

// The missing list stands for a profile nobody has marked yet; the viewer becomes its first entry.
test.each([
  ['no list', undefined, ['me']],
  ['not yet a favourite', ['a', 'b'], ['a', 'b', 'me']],
  ['a favourite: taken out, the others kept in order', ['a', 'me', 'b'], ['a', 'b']],
])('the favourite toggle with %s', (_case, list, next) => {
  expect(toggledFavorites(list, 'me')).toEqual(next);
});

// A client's name ending in s, in either case, takes a bare apostrophe; a caregiver's title has no
// possessive, so the ending does not matter.
test.each([
  ['Anna', 'client', "About Anna's family"],
  ['James', 'client', "About James' family"],
  ['JAMES', 'client', "About JAMES' family"],
  ['James', 'caregiver', 'About James'],
] as const)('%s as %s: %p', (firstname, userRole, title) => {
  expect(bioTitle({ firstname, userRole })).toBe(title);
});

test('names, role lines, bios and qualifications as each role shows them', () => {
  // The ids are held in the order q2, q1, the reverse of the agency's list below, so that the last
  // check can tell whose order wins.
  const caregiver = { userId: 'c', userRole: 'caregiver' as const, firstname: 'cara', lastname: 'giver', considerationIds: ['q2', 'q1'] };
  expect(profileName(caregiver)).toBe('cara G.');
  // Without a last name there is neither a trailing space nor a stray full stop.
  expect(profileName({ ...caregiver, lastname: undefined })).toBe('cara');
  expect(profileName({ ...caregiver, userRole: 'client' })).toBe('cara giver');
  expect(roleLine('caregiver')).toBe('Caregiver for ');
  expect(roleLine('client')).toBe('Client of ');
  expect(bioCopy(caregiver)).toBe('cara has not completed a bio.');
  expect(bioCopy({ ...caregiver, userRole: 'client', familyDetails: { familyBio: 'We are four.' } })).toBe('We are four.');
  const qualifications = [
    { considerationId: 'q1', considerationName: 'CPR' },
    { considerationId: 'q3', considerationName: 'Driver' },
    { considerationId: 'q2', considerationName: 'Spanish' },
  ];
  // q3 is dropped as not held, and CPR comes before Spanish because the agency's list is the one
  // filtered.
  expect(heldQualifications({ ...caregiver, qualifications })).toEqual(['CPR', 'Spanish']);
});

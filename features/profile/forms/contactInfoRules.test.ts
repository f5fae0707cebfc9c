/*
 * Pins the two pure functions behind the contact form: the check that yields its messages and the
 * comparison that yields the body of a save. Both tables start from one record that passes and
 * spread small deviations over it, so a failing row points at the rule it names. Nothing is
 * rendered and no store is built; each row is a direct call with plain objects.
 */
import { changedContactFields, CONTACT_MESSAGES as M, validateContactInfo } from './contactInfoRules';

const valid = { firstname: 'Casey', lastname: 'Client', phone: '(303) 555-0101', secondaryPhone: '', email: 'casey@demo.test' };

describe('contact form checks', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['valid values pass', valid, []],
    ['all four empty: four messages in the form order', { firstname: '', lastname: '', phone: '', secondaryPhone: '', email: '' }, [M.firstnameRequired, M.lastnameRequired, M.phoneRequired, M.emailRequired]],
    ['fields the form never held count as empty', {}, [M.firstnameRequired, M.lastnameRequired, M.phoneRequired, M.emailRequired]],
    ['names of blanks only are missing names', { ...valid, firstname: '   ', lastname: '\t' }, [M.firstnameRequired, M.lastnameRequired]],
    ['a phone of punctuation only', { ...valid, phone: '() -' }, [M.phoneRequired]],
    ['an e-mail without a dot in its domain', { ...valid, email: 'casey@demo' }, [M.emailInvalid]],
    ['an e-mail with an inner blank', { ...valid, email: 'ca sey@demo.test' }, [M.emailInvalid]],
    ['surrounding blanks of an e-mail are dropped first', { ...valid, email: '  casey@demo.test ' }, []],
    ['long names and e-mail get their own messages in the same alert', { ...valid, firstname: 'a'.repeat(51), lastname: 'b'.repeat(50), email: `${'c'.repeat(250)}@x.io` }, [M.firstnameLong, M.emailLong]],
    ['emoji and markup are names like any other', { ...valid, firstname: '😀', lastname: '<b>Client</b>' }, []],
    ['the secondary phone has no rule', { ...valid, secondaryPhone: 'call me' }, []],
  ])('%s', (_case, values, messages) => {
    // Object.values follows the order in which the messages were added, so this compares their
    // order as well as their text.
    expect(Object.values(validateContactInfo(values))).toEqual(messages);
  });
});

describe('the fields a save sends', () => {
  // Clearing needs a record that holds a second phone; starting from the plain valid one, an empty
  // value would equal the stored one and go unsent.
  const withSecondary = { ...valid, secondaryPhone: '(303) 555-0199' };
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, string>]>([
    ['nothing changed: an empty body', valid, valid, {}],
    ['only the last name', valid, { ...valid, lastname: 'Clark' }, { lastname: 'Clark' }],
    ['typed values go trimmed; blanks alone change nothing', valid, { ...valid, firstname: ' Cass ', email: ' casey@demo.test ' }, { firstname: 'Cass' }],
    ['an emptied field goes as "", which clears it', withSecondary, { ...withSecondary, secondaryPhone: '' }, { secondaryPhone: '' }],
    ['a field the record never had stays unsent while empty', { ...valid, secondaryPhone: undefined }, valid, {}],
  ])('%s', (_case, initial, values, expected) => {
    // The function takes the new values first and the initial ones second, the reverse of the
    // table's columns.
    expect(changedContactFields(values, initial)).toEqual(expected);
  });
});

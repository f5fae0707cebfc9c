/*
 * Covers the profile forms at two levels. The rules, the birth years and the state list are called
 * directly with plain values, while the family details and address forms are rendered in a store,
 * filled in by their labels and saved with a press. The rendered cases look at what reaches
 * onSubmit or showSubmissionError, so they also exercise the trimming and the dropping of unset
 * fields that sit between the inputs and those callbacks.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { AddressForm } from './AddressForm';
import { birthYearOptions } from './birthDateOptions';
import { FamilyDetailsForm } from './FamilyDetailsForm';
import { validateAddress, validateChild, validateEmergencyContact } from './profileValidation';
import { trimmedTexts, withoutUnset } from './formValues';
import { usStates } from './usStates';

// The first page that draws a switch and a picker loads their views, which on a cold transform
// cache and a busy machine takes longer than jest's default 5 s.
jest.setTimeout(20_000);

// Fonts report as loaded and loading resolves at once, so no view has to wait for one; the other
// exports of the module stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Far longer than a real entry: the address and name rules set no upper length, and the rows that
 * use it expect no message.
 */
const long = 'x'.repeat(5000);
/**
 * Cleans the values in the order the forms do, trimming first and then leaving out undefined, so
 * the validators get here what they get on a submit. A null is kept and has to be handled by the
 * rule itself.
 */
const messages = (validate: (v: Record<string, unknown>) => Record<string, string>, values: Record<string, unknown>) =>
  Object.values(validate(withoutUnset(trimmedTexts(values))));

describe('the profile forms\' rules, over trimmed values', () => {
  // " 8020 " is six characters as typed but four once trimmed, so it is too short. "ABCDE" passes
  // because the zip rule looks at the length and not at the kind of character.
  test.each([
    [{}, ['Address is required', 'Zip code is required']],
    [{ address1: '   ', zip: '  ' }, ['Address is required', 'Zip code is required']],
    [{ address1: '1 Main St', zip: '8020' }, ['Zip code is invalid']],
    [{ address1: '1 Main St', zip: ' 8020 ' }, ['Zip code is invalid']],
    [{ address1: long, zip: 'ABCDE' }, []],
  ])('address case %#', (values, expected) => expect(messages(validateAddress, values)).toEqual(expected));

  // One digit is enough for a phone, so "(3" passes, while "() -" holds none and counts as
  // missing.
  test.each([
    [{}, ['Nickname is required', 'Name is required', 'Phone number is required']],
    [{ nickname: ' ', name: '\t', phone: '() -' }, ['Nickname is required', 'Name is required', 'Phone number is required']],
    [{ nickname: 'Doctor', name: long, phone: '(3' }, []],
  ])('emergency contact case %#', (values, expected) => expect(messages(validateEmergencyContact, values)).toEqual(expected));

  // A birth date is given whole or not at all. The message names the missing half, and a null half
  // counts as missing just like an absent one.
  test.each([
    [{ name: '' }, ['Name is required']],
    [{ name: 'Ada', birthMonth: 5 }, ['Year is required']],
    [{ name: 'Ada', birthYear: 2020 }, ['Month is required']],
    [{ name: '  ', birthMonth: 5, birthYear: null }, ['Name is required', 'Year is required']],
    [{ name: 'Ada', birthMonth: 5, birthYear: 2020 }, []],
    [{ name: 'Ada', birthMonth: null, birthYear: null }, []],
  ])('child case %#', (values, expected) => expect(messages(validateChild, values)).toEqual(expected));
});

test('the birth years: the current year and the 18 before it, oldest first; a stored year outside them is offered in its place', () => {
  // The year is passed in, so the result does not depend on the day the test runs: 2026 - 18 =
  // 2008 comes first, and both ends included make 19 years.
  const years = birthYearOptions(2026).map((option) => option.value);
  expect(years).toHaveLength(19);
  expect([years[0], years[18]]).toEqual([2008, 2026]);
  // 2001 lies before the range and is sorted to the front, which moves 2008 to second place. The
  // next check uses 2015, already in the range, and the list must not grow.
  expect(birthYearOptions(2026, 2001).map((option) => option.value).slice(0, 2)).toEqual([2001, 2008]);
  expect(birthYearOptions(2026, 2015)).toHaveLength(19);
  expect(birthYearOptions(2026)[0]).toEqual({ label: '2008', value: 2008 });
});

test('the state list: 52 rows in order of their names, the District spelled as the services know it', () => {
  expect(usStates).toHaveLength(52);
  expect(usStates.find((row) => row.abbreviation === 'DC')?.name).toBe('District Of Columbia');
  // The sort runs on a copy because it works in place; sorting usStates itself would compare the
  // list with itself and pass in whatever order it was.
  expect([...usStates].sort((a, b) => a.name.localeCompare(b.name))).toEqual(usStates);
});

describe('family details form', () => {
  test('sends the record with the texts trimmed and an emptied text as ""', async () => {
    const onSubmit = jest.fn();
    // The ids are expected back unchanged with the edited texts, and bedtimeRoutine, empty from
    // the start, must come back as "" and not be left out.
    const loaded = { _id: 'fam-1', userId: 'u', agencyId: 'a', familyBio: 'Bio', houseNotes: 'Notes', bedtimeRoutine: '', petCare: 'Cats', allergyInfo: 'Peanuts' };
    renderWithStore(<FamilyDetailsForm initialValues={loaded} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('ALLERGIES AND SPECIAL NEEDS'), '');
    fireEvent.changeText(screen.getByLabelText('FAMILY BIO'), '  <b>Two</b> kids 🐶  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Submitting runs asynchronously, so the callback has not been called yet when the press
    // returns.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ ...loaded, familyBio: '<b>Two</b> kids 🐶', allergyInfo: '' });
  });
});

describe('address form', () => {
  test('an empty form lists the address message above the zip message and sends nothing', async () => {
    const onSubmit = jest.fn();
    const showSubmissionError = jest.fn();
    renderWithStore(<AddressForm onSubmit={onSubmit} showSubmissionError={showSubmissionError} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(showSubmissionError).toHaveBeenCalledTimes(1));
    expect(showSubmissionError.mock.calls[0][0]).toEqual({ address1: 'Address is required', zip: 'Zip code is required' });
    // Checked after the errors were shown: right after the press it would hold even for a form
    // about to submit.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a switch never touched is absent, one turned on and off is false; what the initial values carry travels along', async () => {
    const onSubmit = jest.fn();
    renderWithStore(<AddressForm initialValues={{ agencyId: 'a', userId: 'u' }} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('ADDRESS'), ' 1 Main St ');
    fireEvent.changeText(screen.getByLabelText('ZIP OR POSTAL CODE'), '80202');
    const primary = screen.getByLabelText('SET AS PRIMARY?');
    fireEvent(primary, 'valueChange', true);
    fireEvent(primary, 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Turning the switch on and off leaves an explicit false, which is kept because only undefined
    // is dropped. The hotel switch was not touched, so its field must be missing here.
    expect(onSubmit.mock.calls[0][0]).toEqual({ agencyId: 'a', userId: 'u', address1: '1 Main St', zip: '80202', isPrimary: false });
  });

  test('the new-address step\'s look: no primary switch, the round arrow; the zip takes 5 characters', () => {
    renderWithStore(<AddressForm onSubmit={jest.fn()} showPrimarySwitch={false} buttonType="round" />);
    // The query variants return null for a missing element, where the get variants would throw
    // before the expectation ran.
    expect(screen.queryByLabelText('SET AS PRIMARY?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // The zip rule rejects what is too short but has no upper limit, so the input's own maxLength
    // is what holds typing to 5 characters.
    expect(screen.getByLabelText('ZIP OR POSTAL CODE').props.maxLength).toBe(5);
    expect(screen.getByLabelText('THIS IS A HOTEL OR VACATION RENTAL')).toBeTruthy();
  });
});

/*
 * Renders the account forms with a store and drives them through their labels, as a user would:
 * typing, the return key, the button and the links. The checks look at what reaches `onSubmit` or
 * `showSubmissionError`, and at which inputs took the focus. The phone editing rules are tested
 * apart from rendering, by calling `phoneEdit` with texts that mark the caret. The code form runs
 * on fake timers, because it submits from a timeout.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { EnrollmentContactInfoForm } from './EnrollmentContactInfoForm';
import { EnrollmentPasswordForm } from './EnrollmentPasswordForm';
import { EnrollmentVerifyPhoneNumberForm } from './EnrollmentVerifyPhoneNumberForm';
import { LoginForm } from './LoginForm';
import { phoneEdit } from './PhoneInputField';

// Every font counts as loaded and loading resolves at once, so rendering does not depend on font
// files; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/** The labels of the text inputs focused so far (the test renderer's inputs share one focus mock). */
function focusedLabels(): string[] {
  // `mock.contexts` records the `this` of each call, here the input that was focused, so the
  // labels come out in the order of the focus calls.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  return focus.mock.contexts.map((input) => String((input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel));
}

/**
 * Clears the shared focus mock before rendering. Without this, calls from an earlier test would
 * show up in `focusedLabels`.
 */
function renderFocusable(element: React.ReactElement) {
  (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mockClear();
  return renderWithStore(element);
}

describe('log-in form', () => {
  test('"next" on the e-mail focuses the password; "go" there submits the values as typed', async () => {
    const onSubmit = jest.fn();
    renderFocusable(<LoginForm onSubmit={onSubmit} initialValues={{ username: 'Pat@Example.com' }} />);
    const email = screen.getByLabelText('EMAIL');
    const password = screen.getByLabelText('PASSWORD');
    expect(email.props.value).toBe('Pat@Example.com');
    expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);
    expect(password.props.secureTextEntry).toBe(true);
    // `submitEditing` is the event the return key raises, so no real keyboard is needed.
    fireEvent(email, 'submitEditing');
    expect(focusedLabels()).toEqual(['PASSWORD']);
    fireEvent.changeText(password, ' secret ');
    fireEvent(password, 'submitEditing');
    // The submit finishes asynchronously, hence the wait. The capitals and the blanks around the
    // password must arrive unchanged.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ username: 'Pat@Example.com', password: ' secret ' }));
  });

  test('an empty submit reports both messages in one map, e-mail first, and sends nothing', async () => {
    const onSubmit = jest.fn();
    const showSubmissionError = jest.fn();
    renderWithStore(<LoginForm onSubmit={onSubmit} showSubmissionError={showSubmissionError} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(showSubmissionError).toHaveBeenCalledTimes(1));
    // `Object.values` keeps the order in which the messages were added, so this checks their order
    // as well as their text.
    expect(Object.values(showSubmissionError.mock.calls[0][0])).toEqual(['Email address is required', 'Password is required']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a new remembered e-mail fills the field unless the user has edited it', () => {
    const { rerender } = renderWithStore(<LoginForm onSubmit={jest.fn()} initialValues={{ username: '' }} />);
    // The field is still unedited here, so the new initial value replaces ''. After the typing
    // below it is dirty, and the second address must not overwrite it.
    rerender(<LoginForm onSubmit={jest.fn()} initialValues={{ username: 'first@example.com' }} />);
    expect(screen.getByLabelText('EMAIL').props.value).toBe('first@example.com');
    fireEvent.changeText(screen.getByLabelText('EMAIL'), 'typed@example.com');
    rerender(<LoginForm onSubmit={jest.fn()} initialValues={{ username: 'second@example.com' }} />);
    expect(screen.getByLabelText('EMAIL').props.value).toBe('typed@example.com');
  });
});

describe('password forms', () => {
  test('sign-up: the e-mail is shown, not editable, and the user id travels with the values', async () => {
    const onSubmit = jest.fn();
    renderWithStore(<EnrollmentPasswordForm onSubmit={onSubmit} initialValues={{ username: 'pat@example.com', userId: 'u1' }} />);
    expect(screen.getByLabelText('EMAIL').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('PASSWORD'), 'secret1');
    // The password is the last field, so its return key submits without the button.
    fireEvent(screen.getByLabelText('PASSWORD'), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ username: 'pat@example.com', password: 'secret1', userId: 'u1' }));
  });

  test('sign-up refuses blanks at the ends; a new password after a temporary one takes them and ignores a missing e-mail', async () => {
    const showSubmissionError = jest.fn();
    const onSubmit = jest.fn();
    renderWithStore(<EnrollmentPasswordForm onSubmit={onSubmit} showSubmissionError={showSubmissionError} initialValues={{ username: 'pat@example.com' }} />);
    fireEvent.changeText(screen.getByLabelText('PASSWORD'), ' secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(showSubmissionError).toHaveBeenCalledWith({ passwordBlankEnds: 'Password cannot begin or end with a space' }));
    // The first form is taken down before the second is rendered. Both use the same mocks, and
    // `onSubmit` can only have been called by the second, since the first was refused.
    screen.unmount();

    renderWithStore(<EnrollmentPasswordForm isReset onSubmit={onSubmit} showSubmissionError={showSubmissionError} initialValues={{ username: '', userId: 'u1' }} />);
    fireEvent.changeText(screen.getByLabelText('PASSWORD'), ' secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The same password ' secret1' now passes with its leading blank, and the empty e-mail raises
    // no message, because `isReset` selects the other validator.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ username: '', password: ' secret1', userId: 'u1' }));
  });
});

describe('name and phone form', () => {
  test('the focus runs first name, last name, phone; the phone shows formatted; all empty gives three lines', async () => {
    const showSubmissionError = jest.fn();
    const onSubmit = jest.fn();
    renderFocusable(<EnrollmentContactInfoForm onSubmit={onSubmit} showSubmissionError={showSubmissionError} initialValues={{ userId: 'u1' }} />);
    fireEvent(screen.getByLabelText('FIRST NAME'), 'submitEditing');
    fireEvent(screen.getByLabelText('LAST NAME'), 'submitEditing');
    fireEvent(screen.getByLabelText('CELL PHONE'), 'submitEditing');
    // Three return keys give only two focus calls: the phone is the last field and its return key
    // has nowhere to move on to.
    expect(focusedLabels()).toEqual(['LAST NAME', 'CELL PHONE']);
    expect(screen.getByLabelText('CELL PHONE').props.keyboardType).toBe('phone-pad');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(showSubmissionError).toHaveBeenCalled());
    expect(Object.values(showSubmissionError.mock.calls[0][0])).toEqual(['First name is required', 'Last name is required', 'Phone number is required']);

    fireEvent.changeText(screen.getByLabelText('FIRST NAME'), 'Pat');
    fireEvent.changeText(screen.getByLabelText('LAST NAME'), 'Lee');
    fireEvent.changeText(screen.getByLabelText('CELL PHONE'), '3035550100');
    // Ten bare digits are stored in their formatted form, so `onSubmit` below receives the
    // brackets, blank and dash too, not '3035550100'.
    expect(screen.getByLabelText('CELL PHONE').props.value).toBe('(303) 555-0100');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ userId: 'u1', firstname: 'Pat', lastname: 'Lee', phone: '(303) 555-0100' }));
  });

  // The caret before and after the edit is the "|" in the texts.
  test.each([
    ['a digit typed at the end', '(303|', '(3035|', '(303) 5|'],
    ['the bracket deleted, and with it the digit before it', '(303)|', '(303|', '30|'],
    ['a bracket deleted mid-number', '(303)| 555-0123', '(303| 555-0123', '(30|5) 550-123'],
    ['the dash deleted mid-number', '(303) 555-|0123', '(303) 555|0123', '(303) 55|0-123'],
    ['a digit deleted mid-number', '(303) 55|5-0123', '(303) 5|5-0123', '(303) 5|50-123'],
    ['a digit typed mid-number', '(303) |550-123', '(303) 5|550-123', '(303) 5|55-0123'],
    ['a letter typed mid-number', '(303) 5|55-0123', '(303) 5x|55-0123', '(303) 5|55-0123'],
  ])('phone edit: %s', (_case, shown, typed, expected) => {
    // Each text holds one "|", so its index equals the caret's position once the mark is removed.
    const caretOf = (text: string) => text.indexOf('|');
    const plain = (text: string) => text.replace('|', '');
    // Equal start and end mean a plain caret with nothing selected; these rows do not cover
    // replacing a selection.
    const before = { start: caretOf(shown), end: caretOf(shown) };
    // For '(303)|' to '(303|' the edit removes only the bracket, at 4 to 5. The start then moves
    // back to 3 to take the last 3 as well, leaving '(30', which formats to '30' with the caret
    // after its second digit, at 2.
    expect(phoneEdit(plain(shown), plain(typed), before)).toEqual({ text: plain(expected), caret: caretOf(expected) });
  });

  test('phone edit without a known caret reads the edit from the texts', () => {
    // The texts share their first 9 characters and their last one, so the dash at 9 is what was
    // deleted. With no caret known, the deletion counts as backwards and takes the 5 at 8 too.
    // Five digits remain before the edit, which puts the caret at 8.
    expect(phoneEdit('(303) 555-0', '(303) 5550')).toEqual({ text: '(303) 550', caret: 8 });
  });
});

describe('code form', () => {
  // Fake timers hold the zero-delay submit back until a test runs it, so the calls can be counted
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the fourth character submits once, without a button; three never do; a new fourth submits again', async () => {
    const onSubmit = jest.fn();
    renderWithStore(<EnrollmentVerifyPhoneNumberForm onSubmit={onSubmit} initialValues={{ userId: 'u1' }} />);
    const field = screen.getByLabelText('VERIFICATION CODE');
    expect(field.props.maxLength).toBe(4);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.changeText(field, '123');
    // The async `act` lets the promises started by the submit settle along with the timers, so the
    // checks after it see the finished result.
    await act(async () => jest.runAllTimers());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(field, '1234');
    await act(async () => jest.runAllTimers());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenLastCalledWith({ verificationCode: '1234', userId: 'u1' });
    // Dropping to three characters submits nothing by itself; the change to '1235' then reaches
    // the length again and causes the second call.
    fireEvent.changeText(field, '123');
    fireEvent.changeText(field, '1235');
    await act(async () => jest.runAllTimers());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith({ verificationCode: '1235', userId: 'u1' });
  });

  test('"Get new code" asks for one', () => {
    const onNewCode = jest.fn();
    renderWithStore(<EnrollmentVerifyPhoneNumberForm onSubmit={jest.fn()} onNewCode={onNewCode} />);
    // The link is found as a button because its text also serves as its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Get new code' }));
    expect(onNewCode).toHaveBeenCalled();
  });
});

/*
 * Runs the form hook, the field wrapper and the text input together, driven by the same events a
 * keyboard would send. A login form covers focus moves, validation and the single error action in
 * the store; a second form covers which characters of typed text survive. Submits finish
 * asynchronously, so the tests wait for their effect before checking what must not have happened.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FormProvider } from 'react-hook-form';
import { nextFieldInputProps, submitFieldInputProps } from '../helpers/forms';
import { renderWithStore } from '../testing/renderWithStore';
import { FormField } from './FormField';
import { RenderInputForFieldComponent } from './RenderInputForFieldComponent';
import { useAppForm } from './useAppForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

type Values = { username: string; password: string };
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/**
 * Keys are added in the order the messages should be shown, username before password. A missing
 * value is treated as empty text and so fails its rule; an empty object means the values pass.
 */
function validate(values: Values) {
  const errors: Record<string, string> = {};
  if (!EMAIL.test(values.username ?? '')) errors.username = 'Please enter a valid email address';
  if ((values.password ?? '').length < 6) errors.password = 'Password must be at least 6 characters';
  return errors;
}

/**
 * Shared by the form, which appends to it on each focus call, and the tests, which read it; it is
 * emptied before each test so that no focus carries over.
 */
let focused: string[] = [];

function LoginForm({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const form = useAppForm<Values>({ defaultValues: { username: '', password: '' }, validate, onSubmit });
  // Keeps the password handle in `form.fieldRefs` under `passwordField`, the same name the
  // username field's "next" key is given. The two names must match for the focus to move.
  const passwordRef = form.refTo('passwordField');
  return (
    <FormProvider {...form}>
      <FormField
        name="username"
        component={RenderInputForFieldComponent}
        label="EMAIL"
        inputProps={{ keyboardType: 'email-address', ...nextFieldInputProps(form.fieldRefs, 'passwordField') }}
      />
      <FormField
        name="password"
        component={RenderInputForFieldComponent}
        label="PASSWORD"
        innerRef={(handle: { focus: () => void } | null) => {
          // Puts a recording `focus` in place of the input's own, so the test can see the call. A
          // null handle is passed on as null, which clears the stored entry when the input goes
          // away.
          passwordRef(handle && { focus: () => focused.push('password') });
        }}
        inputProps={{ secureTextEntry: true, ...submitFieldInputProps(form) }}
      />
    </FormProvider>
  );
}

describe('a form over the field adapters', () => {
  beforeEach(() => {
    focused = [];
  });

  it('moves the focus with "next" and submits the values with "go"', async () => {
    const onSubmit = jest.fn();
    const { actions } = renderWithStore(<LoginForm onSubmit={onSubmit} />);
    const email = screen.getByLabelText('EMAIL');
    expect(email.props.returnKeyType).toBe('next');
    fireEvent.changeText(email, 'pat@example.com');
    fireEvent(email, 'submitEditing');
    expect(focused).toEqual(['password']);
    const password = screen.getByLabelText('PASSWORD');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent.changeText(password, 'secret1');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ username: 'pat@example.com', password: 'secret1' }));
    // Valid values must reach `onSubmit` without any action being dispatched on the way.
    expect(actions).toEqual([]);
  });

  it('reports two invalid fields as one SUBMISSION_ERROR and shows no error of its own', async () => {
    const onSubmit = jest.fn();
    const { actions } = renderWithStore(<LoginForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('EMAIL'), 'not-an-email');
    fireEvent.changeText(screen.getByLabelText('PASSWORD'), '123');
    fireEvent(screen.getByLabelText('PASSWORD'), 'submitEditing');
    // The submit handler returns right after it dispatches the error, so once the action is there
    // `onSubmit` can be checked as not called.
    await waitFor(() => expect(actions).toHaveLength(1));
    expect(actions[0]).toEqual({
      type: 'SUBMISSION_ERROR',
      errors: { username: 'Please enter a valid email address', password: 'Password must be at least 6 characters' },
    });
    // `toEqual` ignores the order of keys, so the order in which the messages are listed needs a
    // check of its own.
    expect(Object.keys((actions[0] as unknown as { errors: object }).errors)).toEqual(['username', 'password']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText(/valid email|at least 6/)).toBeNull();
  });
});

/**
 * Has no `validate`, so a submit goes straight to `onSubmit` whatever the text holds. The three
 * inputs differ in kind: multiline, single line with the submit key, and secure.
 */
function TextsForm({ onSubmit }: { onSubmit: (values: Record<string, string>) => void }) {
  const form = useAppForm<Record<string, string>>({ defaultValues: {}, onSubmit });
  return (
    <FormProvider {...form}>
      <FormField name="notes" component={RenderInputForFieldComponent} label="NOTES" inputProps={{ multiline: true, rowSpan: 3 }} />
      <FormField name="zip" component={RenderInputForFieldComponent} label="ZIP" inputProps={submitFieldInputProps(form)} />
      <FormField name="secret" component={RenderInputForFieldComponent} label="PASSWORD" inputProps={{ secureTextEntry: true }} />
    </FormProvider>
  );
}

describe('what a text field keeps of typed or pasted text', () => {
  // Each row gives the case name, the text entered and the text that should remain.
  it.each([
    ['NUL, BEL and ESC go', 'a\u0000b\u0007c\u001bd', 'abcd'],
    ['DEL and the C1 controls go', 'x\u007fy\u0085z\u009f', 'xyz'],
    ['form feed and vertical tab go', 'p\u000cq\u000br', 'pqr'],
    ['line breaks and tabs stay', 'one\ntwo\r\nthree\tfour', 'one\ntwo\r\nthree\tfour'],
    ['letters and signs beyond ASCII stay', 'Zoë – 80202 ✓', 'Zoë – 80202 ✓'],
  ])('%s', async (_case, typed, kept) => {
    const onSubmit = jest.fn();
    renderWithStore(<TextsForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('NOTES'), typed);
    // The escape takes exactly four hex digits, so this is `8020`, a NUL and then the digit `2`.
    // With the NUL dropped it reads `80202`; in the first row the whole field becomes `80202abcd`.
    fireEvent.changeText(screen.getByLabelText('ZIP'), `8020\u00002${typed}`);
    fireEvent.changeText(screen.getByLabelText('PASSWORD'), `pw${typed}`);
    // The drawn value is already cleaned before any submit, so what the user sees is what will be
    // sent.
    expect(screen.getByLabelText('NOTES').props.value).toBe(kept);
    // The submit props sit on this input, and its key sends the values of all three fields.
    fireEvent(screen.getByLabelText('ZIP'), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // A secret is compared exactly by the services, so it is kept as typed.
    expect(onSubmit.mock.calls[0][0]).toEqual({ notes: kept, zip: `80202${kept}`, secret: `pw${typed}` });
  });
});

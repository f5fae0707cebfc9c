/*
 * Checks that focus reaches an input kept directly or under `current`, and that a submit is passed
 * on once, using plain mock objects with nothing rendered.
 */
import { focusFinalFormField, submitFinalForm } from './forms';

describe('form helpers', () => {
  it('focuses the input kept under the reference name, as a ref or a ref object', () => {
    const password = { focus: jest.fn() };
    const phone = { focus: jest.fn() };
    const refs = { password, phone: { current: phone }, empty: { current: null } };
    focusFinalFormField(refs, 'password');
    focusFinalFormField(refs, 'phone');
    expect(password.focus).toHaveBeenCalledTimes(1);
    expect(phone.focus).toHaveBeenCalledTimes(1);
    // Three ways to find no input: a ref object holding null, an unknown name, and no refs.
    expect(() => focusFinalFormField(refs, 'empty')).not.toThrow();
    expect(() => focusFinalFormField(refs, 'missing')).not.toThrow();
    expect(() => focusFinalFormField(undefined, 'password')).not.toThrow();
  });

  it('submits the form', () => {
    const form = { submit: jest.fn() };
    submitFinalForm(form);
    expect(form.submit).toHaveBeenCalledTimes(1);
  });
});

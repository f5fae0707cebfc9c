import React, { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { formatPhone } from '../../../ui/helpers/phone';
import { RenderInputForFieldComponent, type InputFieldProps } from '../../../ui/fields/RenderInputForFieldComponent';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The text that a change of the shown phone leaves: deleting a bracket, blank or dash of the
 * formatted number deletes the digit before it, which the formatting would otherwise put back.
 */
export function phoneAfterEdit(shown: string, typed: string): string {
  if (typed.length < shown.length && digitsOf(typed) === digitsOf(shown)) {
    const digits = digitsOf(typed);
    return formatPhone(digits.slice(0, -1));
  }
  return formatPhone(typed);
}

/** A text field that shows its value as a US phone number while it is typed. */
export const PhoneInputField = forwardRef<TextInput, InputFieldProps>(function PhoneInputField({ input, ...rest }, ref) {
  const shown = formatPhone(typeof input.value === 'string' ? input.value : '');
  const phoneInput = { ...input, value: shown, onChange: (text: unknown) => input.onChange(phoneAfterEdit(shown, String(text ?? ''))) };
  return <RenderInputForFieldComponent {...rest} input={phoneInput} innerRef={rest.innerRef ?? ref} />;
});

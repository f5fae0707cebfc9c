type Focusable = { focus?: () => void };
type FocusRef = Focusable | { current?: Focusable | null } | null | undefined | unknown;

/** Something that keeps its text inputs under reference names, as the field adapters hand them out. */
export type FormFieldRefs = Record<string, FocusRef> | null | undefined;

/** Focuses the text input kept under the reference name; without one the focus stays put. */
export function focusFinalFormField(component: FormFieldRefs, refName: string): void {
  const ref = component?.[refName];
  if (!ref || typeof ref !== 'object') return;
  const input = 'current' in ref ? (ref as { current?: Focusable | null }).current : (ref as Focusable);
  input?.focus?.();
}

/** A form as the form library hands it to its fields: a submit as if its button were pressed. */
export type SubmittableForm = { submit: () => unknown } | null | undefined;

export function submitFinalForm(form: SubmittableForm): void {
  void form?.submit();
}

/** Text-input settings of a field whose return key "next" moves the focus to the field kept under the name. */
export function nextFieldInputProps(component: FormFieldRefs, refName: string) {
  return {
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    onSubmitEditing: () => focusFinalFormField(component, refName),
  };
}

/** Text-input settings of the last field, whose return key "go" (or "search") submits the form. */
export function submitFieldInputProps(form: SubmittableForm, returnKeyType: 'go' | 'search' = 'go') {
  return { returnKeyType, onSubmitEditing: () => submitFinalForm(form) };
}

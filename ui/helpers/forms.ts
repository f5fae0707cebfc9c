type Focusable = { focus?: () => void };
type FocusRef = Focusable | { current?: Focusable | null } | null | undefined;

/** Something that keeps its text inputs under reference names, as the field adapters hand them out. */
export type FormFieldRefs = Record<string, FocusRef> | null | undefined;

/** Focuses the text input kept under the reference name; without one the focus stays put. */
export function focusFinalFormField(component: FormFieldRefs, refName: string): void {
  const ref = component?.[refName];
  if (!ref) return;
  const input = 'current' in ref ? ref.current : (ref as Focusable);
  input?.focus?.();
}

/** A form as the form library hands it to its fields: a submit as if its button were pressed. */
export type SubmittableForm = { submit: () => unknown } | null | undefined;

export function submitFinalForm(form: SubmittableForm): void {
  void form?.submit();
}

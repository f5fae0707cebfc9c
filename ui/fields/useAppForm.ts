import { useCallback, useContext, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';
import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { submissionError, type FormErrors } from '../../core/actions/submissionActions';
import { logFailure } from '../../core/services/log';
import { useSendGuard } from '../helpers/sendGuard';

export type AppFormOptions<V extends FieldValues> = {
  defaultValues?: DefaultValues<V>;
  /** Field name to message, in the order the messages should be shown; empty when the values pass. */
  validate?: (values: V) => FormErrors | null | undefined;
  onSubmit: (values: V) => unknown;
  /** Reports the messages; by default `SUBMISSION_ERROR` goes to the store, whose alert lists them. */
  showSubmissionError?: (errors: FormErrors) => void;
};

export type AppForm<V extends FieldValues> = UseFormReturn<V> & {
  /**
   * Validates, then submits or reports the messages; as if the form's submit button were
   * pressed. A submit while the one before is still running does nothing.
   */
  submit: () => Promise<void>;
  /** The form's text inputs by reference name, for `focusFinalFormField`. */
  fieldRefs: Record<string, unknown>;
  /** A handle receiver that keeps a field's input under the reference name. */
  refTo: (refName: string) => (handle: unknown) => void;
};

/**
 * A form whose fields hold their own values and whose submit validates in the form's own
 * handler: any messages go out together as one `SUBMISSION_ERROR`, and the values reach
 * `onSubmit` only when there are none.
 */
export function useAppForm<V extends FieldValues>({ defaultValues, validate, onSubmit, showSubmissionError }: AppFormOptions<V>): AppForm<V> {
  const form = useForm<V>({ defaultValues });
  const redux = useContext(ReactReduxContext);
  const latest = useRef({ validate, onSubmit, showSubmissionError, redux });
  latest.current = { validate, onSubmit, showSubmissionError, redux };

  const fieldRefs = useRef<Record<string, unknown>>({}).current;
  const receivers = useRef(new Map<string, (handle: unknown) => void>()).current;
  const refTo = useCallback(
    (refName: string) => {
      let receiver = receivers.get(refName);
      if (!receiver) {
        receiver = (handle: unknown) => {
          fieldRefs[refName] = handle;
        };
        receivers.set(refName, receiver);
      }
      return receiver;
    },
    [fieldRefs, receivers],
  );

  const { handleSubmit } = form;
  const guard = useSendGuard();
  const submit = useCallback(
    async () =>
      guard(() =>
        handleSubmit(async (values) => {
          const current = latest.current;
          const errors = current.validate?.(values) ?? {};
          if (Object.keys(errors).length > 0) {
            if (current.showSubmissionError) current.showSubmissionError(errors);
            else if (current.redux) current.redux.store.dispatch(submissionError(errors));
            else logFailure('useAppForm', new Error('No store to report the form errors to'));
            return;
          }
          await current.onSubmit(values);
        })(),
      ),
    [guard, handleSubmit],
  );

  // The form object keeps its identity while its state changes, so it is spread afresh.
  return { ...form, submit, fieldRefs, refTo };
}

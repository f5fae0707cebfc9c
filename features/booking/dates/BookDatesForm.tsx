/*
 * Lets the user pick a start and an end, keeps the two consistent, and hands the form's values to
 * the caller's onSubmit once they validate. Each time lives twice: as text in the form, which is
 * what gets validated and submitted, and as a Date in local state, which feeds the pickers and the
 * comparisons. A pick updates the Date at once and schedules a correction of the pair after a
 * short delay. In create mode the round button submits directly; in edit mode a check and a
 * confirming dialog come first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useWatch, type FieldValues } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { showAlert } from '../../../core/actions/alertActions';
import type { FormErrors } from '../../../core/actions/submissionActions';
import type { Agency, Consideration, Rate } from '../../../core/records/agencies';
import { OOPS } from '../../../core/workflows/failureAlert';
import { ButtonPrimary, ButtonRound } from '../../../ui/buttons';
import { DatePickerField, FormField, RenderInputForFieldComponent, ToggleGrid, useAppForm } from '../../../ui/fields';
import { formatCurrency } from '../../../ui/helpers/money';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { CaregiverCheckoutConfirmModal } from './CaregiverCheckoutConfirmModal';
import {
  PICKER_TEXT_FORMAT,
  childrenProblem,
  earliestStart,
  latestTime,
  minBookingHours,
  pickerText,
  plusMinimum,
  readFieldTime,
  reimbursementErrors,
  reimbursementRequested,
  validateBookDates,
  type DatesFormType,
} from './bookDatesRules';

/** How long after a change of a time the other time is set right. */
export const SETTLE_MS = 400;
/**
 * Four hours in milliseconds, added to the start when the picked end lies before it.
 */
const END_AFTER_WRONG_PICK_MS = 4 * 3_600_000;

export type BookDatesFormProps = {
  formType?: DatesFormType;
  /**
   * The dates in here are texts in the picker's format, such as "March 14, 2027 12:00 AM MST", not
   * Date objects; timezone is the zone in which they are read and written.
   */
  initialValues: FieldValues & { timezone?: string };
  job?: { address?: { timezone?: string } | null; considerationIds?: string[]; [field: string]: unknown };
  /**
   * The minimum length comes from these: an active minhrs policy with threshold 3 asks for three
   * hours.
   */
  policies?: ReadonlyArray<Partial<Rate>>;
  enforcePolicies?: boolean;
  agency?: Partial<Agency>;
  /** Edit mode: the considerations grid's options. */
  considerations?: ReadonlyArray<{ key: string; text: string }>;
  /**
   * Receives the dates as text, in the same form as initialValues.
   */
  onSubmit: (values: FieldValues) => unknown;
  showSubmissionError?: (errors: FormErrors) => void;
};

/**
 * The bounds for both pickers and for validation. minDate is missing in edit mode, where the job
 * has already taken place.
 */
type Limits = { minHours: number; minDate?: Date; maxDate: Date; minuteInterval: number; builtAt: Date };

/**
 * A new booking starts no earlier than the next quarter hour and moves in steps of 15 minutes; a
 * correction has no lower bound and may name any minute.
 */
function limitsOf(formType: DatesFormType, timeZone: string | undefined, policies: BookDatesFormProps['policies'], enforcePolicies: boolean): Limits {
  const builtAt = new Date();
  return {
    minHours: minBookingHours(policies, enforcePolicies),
    minDate: formType === 'create' ? earliestStart(builtAt, timeZone) : undefined,
    maxDate: latestTime(builtAt),
    minuteInterval: formType === 'create' ? 15 : 1,
    builtAt,
  };
}

const PICKER_STYLES = {
  dateText: { fontSize: 17, color: colors.baseColor },
  dateInput: { backgroundColor: '#fff' },
};

/**
 * The booking's start and end, picked as wall-clock times of the job's zone. In edit mode it is
 * the check-out's correction of a finished job: also the children, the considerations and a
 * reimbursement, confirmed in a dialog before the submit.
 */
export function BookDatesForm({
  formType = 'create',
  initialValues,
  job,
  policies,
  enforcePolicies = true,
  agency,
  considerations = [],
  onSubmit,
  showSubmissionError,
}: BookDatesFormProps) {
  const dispatch = useDispatch();
  const edit = formType === 'edit';
  const zone = initialValues.timezone;
  // Computed once, at mount, so the bounds do not drift while the user is picking; later changes
  // of the policies or of the mode do not reach them.
  const [limits] = useState(() => limitsOf(formType, zone, policies, enforcePolicies));
  // Read from the text in the job's zone; without an initial date it stays undefined, which
  // disables the end picker.
  const [startDate, setStartDate] = useState(() => readFieldTime(initialValues.startDate, zone));
  const [endDate, setEndDate] = useState(() => readFieldTime(initialValues.endDate, zone));
  // Starts from the earliest possible start, for example 08:15 plus three hours is 11:15, and is
  // recomputed when the start changes. In edit mode the end has no lower bound until then.
  const [minEndDate, setMinEndDate] = useState<Date | undefined>(() =>
    limits.minDate === undefined ? undefined : plusMinimum(limits.minDate, limits.minHours),
  );
  const [confirmVisible, setConfirmVisible] = useState(false);

  // The pending settle steps read the times as they are when they run, and end with the form.
  const latest = useRef({ startDate, endDate, minEndDate });
  // Assigned at every render, so a step running 400 ms later sees the current times and not those
  // captured when it was scheduled.
  latest.current = { startDate, endDate, minEndDate };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // On unmount all waiting steps are cancelled; otherwise an alert could still appear after the
  // user has left the form.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Schedules a step and remembers its timer. The timer removes itself before the step runs, so
  // the set holds only those still waiting.
  const later = useCallback((step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, SETTLE_MS);
    timers.current.add(timer);
  }, []);

  const form = useAppForm<FieldValues>({
    defaultValues: initialValues,
    // The current time is taken afresh at each validation, because a form left open for a while
    // may hold a start that has since passed; maxDate stays as fixed at mount.
    validate: (values) => validateBookDates(values, { formType, timeZone: zone, minHours: limits.minHours, maxDate: limits.maxDate, now: new Date() }),
    onSubmit: (values) => {
      // Trims into a copy, leaving the form's own value as typed; a description that is not a
      // string passes through untouched.
      const description = values.requestedReimbursementDescription;
      return onSubmit(typeof description === 'string' ? { ...values, requestedReimbursementDescription: description.trim() } : values);
    },
    showSubmissionError,
  });
  const submitting = form.formState.isSubmitting;
  // Subscribes to every value, so the reimbursement description and the dialog follow the typing.
  const values = useWatch({ control: form.control }) as FieldValues;

  // Writes both copies of the end. Changing only one would let the picker show a time other than
  // the one submitted.
  const setEnd = (end: Date | undefined) => {
    setEndDate(end);
    form.setValue('endDate', end === undefined ? undefined : pickerText(end, zone));
  };

  // The picker puts the text into the form itself, so only the Date copies are set here. The end's
  // lower bound moves at once, while the end itself is corrected later.
  const onStartChange = (text: string, picked: Date) => {
    // The text is read in the job's zone first; the picker's own Date serves only when the text
    // cannot be read.
    const start = readFieldTime(text, zone) ?? picked;
    const minEnd = plusMinimum(start, limits.minHours);
    setStartDate(start);
    setMinEndDate(minEnd);
    later(() => {
      const { endDate: end } = latest.current;
      if (end === undefined) return;
      // With an end of 13:00 and a minimum of three hours, a start at 14:00 clears the end, and a
      // start at 11:00 moves it to 14:00. An end that is far enough away stays as it is.
      if (start > end) setEnd(undefined);
      else if (end < minEnd) setEnd(minEnd);
    });
  };

  const onEndChange = (text: string, picked: Date) => {
    // An empty text means the end was cleared; the delayed step then finds nothing to compare.
    const end = text ? (readFieldTime(text, zone) ?? picked) : undefined;
    setEndDate(end);
    later(() => {
      // The start is read when the step runs, so a start changed in the meantime is the one
      // compared.
      const { startDate: start } = latest.current;
      // Equal times pass here; only an end strictly before the start raises the alert and is
      // replaced.
      if (start === undefined || end === undefined || start <= end) return;
      dispatch(showAlert('The end time must be after the start time', ''));
      setEnd(new Date(start.getTime() + END_AFTER_WRONG_PICK_MS));
    });
  };

  // Off while the agency or its settings are missing, since undefined is not true.
  const reimbursable = agency?.settings?.caregiversCanRequestReimbursement === true;
  const requested = reimbursementRequested(values.requestedReimbursement);
  // The dialog repeats the count and the reimbursement, so they are checked before it opens.
  const saveChanges = () => {
    // Reads the values at the moment of the press. Dates are not checked here; they are left to
    // the validation that runs on submit.
    const current = form.getValues();
    // Checks without a problem give nothing and are filtered out, so the remaining messages share
    // one alert, one to a line.
    const messages = [childrenProblem(current.numberOfChildren), ...Object.values(reimbursementErrors(current))].filter(Boolean);
    if (messages.length > 0) dispatch(showAlert(OOPS, messages.join('\n')));
    else setConfirmVisible(true);
  };
  // The toggles are stored as separate fields: consideration_q1 set to true yields the id q1,
  // while false or unset ones are skipped.
  const chosenConsiderations = Object.keys(values)
    .filter((name) => name.startsWith('consideration_') && values[name] === true)
    .map((name) => name.slice('consideration_'.length));

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and its field would be mounted again at every change.
  const picker = (name: 'startDate' | 'endDate') => {
    const isStart = name === 'startDate';
    const label = `${edit ? 'ACTUAL ' : ''}${isStart ? 'START TIME' : 'END TIME'}`;
    return (
      <FormField
        name={name}
        component={DatePickerField}
        label={label}
        itemProps={{ floatingLabel: true }}
        mode="datetime"
        date={isStart ? startDate : endDate}
        dateFormat={PICKER_TEXT_FORMAT}
        timeZone={zone}
        minDate={isStart ? limits.minDate : minEndDate}
        maxDate={limits.maxDate}
        minuteInterval={limits.minuteInterval}
        placeholder=" "
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        showIcon={false}
        disabled={!isStart && startDate === undefined}
        customStyles={PICKER_STYLES}
        style={styles.picker}
        onDateChange={isStart ? onStartChange : onEndChange}
      />
    );
  };

  return (
    <FormProvider {...form}>
      <View>
        {picker('startDate')}
        {picker('endDate')}
        {edit ? (
          <>
            <FormField
              name="numberOfChildren"
              component={RenderInputForFieldComponent}
              label="NUMBER OF CHILDREN"
              itemProps={{ floatingLabel: true }}
              inputProps={{ keyboardType: 'phone-pad', returnKeyType: 'go' }}
            />
            <Text style={[commonStyles.formLabel, styles.considerations]}>ARE THERE ANY SPECIAL CONSIDERATIONS?</Text>
            <ToggleGrid options={considerations} />
            {reimbursable ? (
              <FormField
                name="requestedReimbursement"
                component={RenderInputForFieldComponent}
                label="REQUESTED REIMBURSEMENT?"
                itemProps={{ floatingLabel: true }}
                format={(value: unknown) => formatCurrency(value as string | number | undefined, true)}
                inputProps={{ keyboardType: 'phone-pad', placeholder: 'Enter reimbursement amount' }}
              />
            ) : null}
            {reimbursable && requested ? (
              <FormField
                name="requestedReimbursementDescription"
                component={RenderInputForFieldComponent}
                label="REIMBURSEMENT DESCRIPTION*"
                itemProps={{ floatingLabel: true }}
              />
            ) : null}
            <ButtonPrimary buttonText="Save changes" onPress={saveChanges} disabled={submitting} additionalStyle="marginTop20" />
            <CaregiverCheckoutConfirmModal
              visible={confirmVisible}
              job={job}
              startDate={startDate}
              endDate={endDate}
              numberOfChildren={values.numberOfChildren as string | undefined}
              considerationIds={chosenConsiderations}
              considerations={(agency?.considerations ?? []) as Consideration[]}
              agency={agency}
              requestedReimbursement={values.requestedReimbursement as string | number | undefined}
              requestedReimbursementDescription={values.requestedReimbursementDescription as string | undefined}
              closeFunction={() => setConfirmVisible(false)}
              submitFunction={() => {
                // The dialog stays up while the submit runs and closes once its promise resolves.
                void form.submit().then(() => setConfirmVisible(false));
              }}
            />
          </>
        ) : (
          <View style={commonStyles.formActionButtonContainer}>
            <ButtonRound onPress={() => void form.submit()} disabled={submitting} />
          </View>
        )}
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  picker: { marginBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D8D8' },
  considerations: { marginTop: 16, marginBottom: 8 },
});

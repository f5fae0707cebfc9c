/*
 * Lets the client choose among the caregivers matched to a booking and submits the choice. The
 * container reads the booking from the store, builds the starting values once and passes them with
 * the cards to the form, which knows the store only through dispatch. Each switch updates both its
 * own field and one joined text of ids, and validation looks at that text. A valid submit goes
 * back to the container, which dispatches the booking action.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { setSubmitSucceeded, submissionError, submitBookCaregivers } from '../../../core/actions/submissionActions';
import type { CaregiverCard } from '../../../core/records/selections';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonRound } from '../../../ui/buttons';
import { useAppForm } from '../../../ui/fields';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { SectionTitle } from '../../../ui/views';
import { collectedRequest } from '../bookingRequestRules';
import { UsersList } from '../caregivers/UsersList';
import { BookingPage } from '../views/BookingPage';

const MATCHED_TEXT =
  'Below are your favorite and most likely available caregivers for this job. We will try our best to get the job filled by someone you select, but if these caregivers are unable to fill this request we will try to assign another great caregiver.';
const NONE_TEXT =
  'It looks like many of our caregivers may be unavailable and unable to be selected at this time. However, please tap the arrow to continue and we will still do our best to find a caregiver for your requested date.';

/**
 * A choice is required only when the booking has matches. With an empty or absent list the form
 * passes, so the client can go on without picking anyone. The ids are checked as joined text, not
 * through the separate switch fields.
 */
export function validateBookCaregivers(values: FieldValues): Record<string, string> {
  const matches = Array.isArray(values.matches) ? values.matches : [];
  const chosen = typeof values.caregiverIds === 'string' ? values.caregiverIds.trim() : '';
  return matches.length > 0 && chosen === '' ? { caregiverIds: 'Please select at least one caregiver' } : {};
}

export type BookCaregiversFormProps = {
  initialValues: FieldValues;
  matchProfiles: ReadonlyArray<CaregiverCard>;
  unavailableProfiles: ReadonlyArray<CaregiverCard>;
  agency?: { agencyId: string; agencyName: string };
  onSubmit: (values: FieldValues) => void;
};

/** One switch per matched caregiver; the chosen ids are kept in the order chosen and joined into `caregiverIds`. */
export function BookCaregiversForm({ initialValues, matchProfiles, unavailableProfiles, agency, onSubmit }: BookCaregiversFormProps) {
  const dispatch = useDispatch();
  // The ids in the order chosen; the field holds them joined by ",".
  const chosen = useRef(String(initialValues.caregiverIds ?? '').split(',').filter((id) => id !== ''));
  // The form starts from `initialValues`, so the restored `caregiverIds` text and the `userId_`
  // flags must agree when they are passed in.
  const form = useAppForm<FieldValues>({
    defaultValues: initialValues,
    validate: validateBookCaregivers,
    onSubmit,
    // Failed validation is also reported to the store, as an action carrying the messages by
    // field.
    showSubmissionError: (errors) => dispatch(submissionError(errors)),
  });
  // Removing the id before adding it keeps the list free of duplicates and puts a caregiver who is
  // switched on again last: from "a,b", switching a off and on gives "b,a". The list lives in a
  // ref, so successive toggles read the latest order without waiting for a render.
  const onChangeCaregiver = (userId: string, value: unknown, change: (name: string, value: unknown) => void) => {
    chosen.current = chosen.current.filter((id) => id !== userId);
    if (value === true) chosen.current.push(userId);
    change('caregiverIds', chosen.current.join(','));
  };
  return (
    <FormProvider {...form}>
      <View>
        {matchProfiles.length > 0 ? (
          <>
            <Text style={styles.copy}>{MATCHED_TEXT}</Text>
            <UsersList users={matchProfiles} agency={agency} linkToProfile={false} linkToModal showDistance={false} showCheckbox form={form} onChangeCaregiver={onChangeCaregiver} />
          </>
        ) : (
          <Text style={styles.copy}>{NONE_TEXT}</Text>
        )}
        {unavailableProfiles.length > 0 ? (
          <>
            <SectionTitle title="Unavailable caregivers" />
            <UsersList users={unavailableProfiles} agency={agency} linkToProfile={false} linkToModal showDistance={false} isDisabled />
          </>
        ) : null}
        <View style={commonStyles.formActionButtonContainer}>
          <ButtonRound onPress={() => void form.submit()} disabled={form.formState.isSubmitting} />
        </View>
      </View>
    </FormProvider>
  );
}

/**
 * Builds a new object on each call, so it has to be used with shallowEqual, which compares the
 * three values and not the wrapper. The agency is looked up only once the booking has an agency
 * id.
 */
const selectCards = (state: RootState) => ({
  matchProfiles: state.context.matchProfiles ?? NO_CARDS,
  unavailableProfiles: state.context.unavailableProfiles ?? NO_CARDS,
  agency: state.context.agencyId === undefined ? undefined : state.agencies[state.context.agencyId],
});
/**
 * One shared array stands in for absent cards. A fresh [] on each call would differ by reference,
 * defeat shallowEqual and cause a render on every store change.
 */
const NO_CARDS: CaregiverCard[] = [];

export function BookCaregiversContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { matchProfiles, unavailableProfiles, agency } = useSelector(selectCards, shallowEqual);
  // The initializer runs on the first render only, so later changes to the booking in the store do
  // not alter the starting values. Reading through getState also avoids subscribing to the whole
  // booking.
  const [initialValues] = useState(() => {
    const booking = store.getState().context;
    const ids = booking.caregiverIds ?? [];
    // The collected request is spread first, so the keys named after it win over any of the same
    // name. `autoMatch` defaults to true only when it is null or undefined; a stored false is
    // kept.
    const values: FieldValues = {
      ...collectedRequest(booking),
      autoMatch: booking.autoMatch ?? true,
      matches: booking.matches,
      jobId: booking.jobId,
      caregiverIds: ids.join(','),
    };
    // Switches on each caregiver chosen earlier; ids ["c","a"] give `caregiverIds` "c,a" plus
    // userId_c and userId_a set to true.
    for (const id of ids) values[`userId_${id}`] = true;
    return values;
  });
  // The values are submitted first and success is flagged right after, without waiting for a
  // result from the first dispatch.
  const onSubmit = (values: FieldValues) => {
    dispatch(submitBookCaregivers(values));
    dispatch(setSubmitSucceeded());
  };
  // The lists receive an agency only when it has an id; a missing name becomes an empty text
  // because the prop requires a string.
  const profileAgency = agency?.agencyId ? { agencyId: agency.agencyId, agencyName: agency.agencyName ?? '' } : undefined;
  return (
    <View>
      <PageHeader headerText="Select caregivers" />
      <BookCaregiversForm
        initialValues={initialValues}
        matchProfiles={matchProfiles}
        unavailableProfiles={unavailableProfiles}
        agency={profileAgency}
        onSubmit={onSubmit}
      />
    </View>
  );
}

/**
 * Wraps the container in the booking page, which is told the current route name.
 */
export function BookCaregiversScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookCaregiversContainer />
    </BookingPage>
  );
}

const styles = StyleSheet.create({ copy: { marginVertical: 12 } });

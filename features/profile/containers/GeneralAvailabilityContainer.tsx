/*
 * Connects the weekly availability form to the caregiver's match criteria at the profile agency.
 * The stored availability is converted to the form's field and captured once when the page opens;
 * saving dispatches the edited record and marks the submit as succeeded.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { updateGeneralAvailability, type GeneralAvailabilityRecord } from '../../../core/actions/matchApiActions';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import { userAgencyKey } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { storedAvailabilityField } from '../forms/availabilityCodes';
import { GeneralAvailabilityForm } from '../forms/GeneralAvailabilityForm';
import { selectProfileOwner } from '../profileSelectors';

/**
 * The ids travel inside the record with the availability, so the form's values are enough for a
 * save. A caregiver without a profile entry has undefined criteria, which storedAvailabilityField
 * receives as it is.
 */
const selectRecord = (state: RootState): GeneralAvailabilityRecord => {
  const { userId, agencyId } = selectProfileOwner(state);
  const criteria = state.profiles.byUserAndAgency[userAgencyKey(userId, agencyId)]?.matchCriteria as { availability?: unknown } | undefined;
  return { userId, agencyId, availabilityField: storedAvailabilityField(criteria?.availability) };
};

/** The caregiver's usual week at the profile agency. */
export function GeneralAvailabilityContainer() {
  const dispatch = useDispatch();
  const record = useSelector(selectRecord, shallowEqual);
  // The grid starts from the store as the page opened; a later answer does not redraw it.
  const initial = useRef(record).current;
  // The ids are taken from the submitted values, not from the current selection, so the week is
  // saved under the user and agency it was opened for.
  const save = (values: GeneralAvailabilityRecord) => {
    // The three fields are copied by name, which keeps any other key in the form's values out of
    // the action.
    dispatch(updateGeneralAvailability({ userId: values.userId, agencyId: values.agencyId, availabilityField: values.availabilityField }));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="General availability" />
      <Text style={[commonStyles.bodyCopy, styles.intro]}>Enter when you&apos;re most likely available. You can accept or decline any request.</Text>
      <GeneralAvailabilityForm initialValues={initial} onSubmit={save} />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
});

/*
 * Connects the family details form to the client's record at the profile agency. Stored details
 * fill the form, or blank ones when there are none, and saving dispatches the values with the user
 * and agency ids.
 */
import React from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { submitClientProfile, type FamilyDetailsValues } from '../../../core/actions/profileApiActions';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { FamilyDetailsForm } from '../forms/FamilyDetailsForm';
import { selectProfileAgencyId, selectProfileFamilyDetails, selectUserId } from '../profileSelectors';

/** A client who never saved family details starts from this. */
const EMPTY_FAMILY_DETAILS: FamilyDetailsValues = { _id: '', familyBio: '', houseNotes: '', bedtimeRoutine: '', petCare: '', allergyInfo: '' };

const selectPage = (state: RootState) => ({
  userId: selectUserId(state),
  agencyId: selectProfileAgencyId(state),
  details: selectProfileFamilyDetails(state),
});

/**
 * The details are passed as the store holds them now, not frozen at opening. The blank record is a
 * module constant, so a client without details hands the form the same object on each render.
 */
export function FamilyDetailsContainer() {
  const dispatch = useDispatch();
  const { userId, agencyId, details } = useSelector(selectPage, shallowEqual);
  const save = (values: FamilyDetailsValues) => {
    dispatch(submitClientProfile(values, userId, agencyId));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="Family details" />
      <FamilyDetailsForm initialValues={details ?? EMPTY_FAMILY_DETAILS} onSubmit={save} />
    </>
  );
}

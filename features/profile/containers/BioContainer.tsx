/*
 * Connects the caregiver's bio page to the store. A selector gathers the profile, claimed
 * considerations and agency settings for the profile owner; the form is seeded from them once, and
 * saving dispatches the upsert followed by the submit-succeeded action. Two agency settings decide
 * separately whether the photo and the bio can be changed.
 */
import React, { useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import { upsertBio, type BioValues } from '../../../core/actions/userProfileActions';
import { agencySetting } from '../../../core/records/agencies';
import { userAgencyKey } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { bioFormValues, claimableQualifications } from '../forms/bioValues';
import { CaregiverBioForm } from '../forms/CaregiverBioForm';
import { selectProfileOwner } from '../profileSelectors';
import { PhotoUploadContainer } from './PhotoUploadContainer';

/**
 * The profile entry and the agency may both be missing from the store, so their fields are read
 * optionally and come out undefined.
 */
const selectBioPage = (state: RootState) => {
  const { userId, agencyId } = selectProfileOwner(state);
  const entry = state.profiles.byUserAndAgency[userAgencyKey(userId, agencyId)];
  const agency = state.agencies[agencyId];
  return {
    userId,
    agencyId,
    caregiverProfile: entry?.caregiverProfile,
    considerations: (entry?.matchCriteria as { considerations?: unknown } | undefined)?.considerations,
    qualifications: agency?.qualifications,
    canEditPhoto: agencySetting(agency?.settings, 'caregiversCanEditPhoto'),
    canEditBio: agencySetting(agency?.settings, 'caregiversCanEditBio'),
  };
};

/** The caregiver's photo, bio and claimed qualifications at the profile agency. */
export function BioContainer() {
  const dispatch = useDispatch();
  // The selector builds a new object on each run; shallowEqual compares its fields, so the page
  // redraws when one of them changes rather than on every store update.
  const page = useSelector(selectBioPage, shallowEqual);
  const { userId, agencyId, caregiverProfile, canEditBio } = page;
  // The form starts from the store as the page opened.
  const initial = useRef(bioFormValues(caregiverProfile?.bio, page.considerations)).current;
  // For a read-only bio the form's text is replaced with the stored one, untrimmed, or '' when
  // there is none. The claimed qualifications still come from the form.
  const save = (values: BioValues) => {
    // A bio the caregiver may not change goes back exactly as stored.
    const payload = canEditBio ? values : { ...values, bio: caregiverProfile?.bio ?? '' };
    dispatch(upsertBio(userId, agencyId, payload));
    // Dispatched straight after the request action, without waiting here for the API's answer.
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="Bio" />
      <PhotoUploadContainer person={caregiverProfile ?? {}} photoType="caregiverProfile" allowUpload={page.canEditPhoto} />
      <CaregiverBioForm
        initialValues={initial}
        qualifications={claimableQualifications(page.qualifications)}
        bioEditable={canEditBio}
        onSubmit={save}
      />
    </>
  );
}

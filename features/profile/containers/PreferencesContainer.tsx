import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import { changePreferencesRequest } from '../../../core/actions/userProfileActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { flagsOf, PreferencesForm, type PreferenceFlags } from '../forms/PreferencesForm';
import { selectProfileAgencyId, selectUserId } from '../profileSelectors';

const selectPreferences = (state: RootState) => state.preferences;

/** The notification switches of the user at the profile agency; each turn saves the whole record. */
export function PreferencesContainer() {
  const dispatch = useDispatch();
  const preferences = useSelector(selectPreferences);
  const userId = useSelector(selectUserId);
  const agencyId = useSelector(selectProfileAgencyId);
  // A failed save draws the form again from what the service holds.
  const [revision, setRevision] = useState(0);
  const change = (flags: PreferenceFlags) => {
    dispatch(changePreferencesRequest({ ...preferences, ...flags }, userId, agencyId, () => setRevision((n) => n + 1)));
    dispatch(setSubmitSucceeded());
  };
  return (
    <>
      <PageHeader headerText="Preferences" />
      <PreferencesForm key={revision} initialValues={flagsOf(preferences)} onChange={change} />
    </>
  );
}

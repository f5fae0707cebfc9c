/*
 * Lets the user search for agencies and lists the answer below the form. A submit dispatches the
 * search, and the results come back through the store rather than from the call. Picking an entry
 * dispatches its id as the detail agency.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch, useSelector } from 'react-redux';
import { clearAgencySearch, setDetailAgencyId } from '../../../core/actions/contextActions';
import { setSubmitSucceeded, submitAgencySearch } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { BookingPage } from '../views/BookingPage';
import { searchPayload, type AgencySearchValues } from './agencySearchForm';
import { FindABusinessForm } from './FindABusinessForm';
import { OrganizationsSearchResults } from './OrganizationsSearchResults';

export const NO_RESULTS = 'Sorry, no businesses matched your search. Please try again.';

/**
 * Undefined and empty differ: undefined draws nothing under the form, while an empty list draws
 * NO_RESULTS.
 */
const selectResults = (state: RootState) => state.search.agencySearchResults;

export function FindABusinessContainer() {
  const dispatch = useDispatch();
  const results = useSelector(selectResults);
  // A search screen opened anew starts without results; coming back to it from a profile keeps them.
  useEffect(() => {
    // Runs on mount, since dispatch is the sole dependency; without it, results left in the store
    // would show before a search was made.
    dispatch(clearAgencySearch());
  }, [dispatch]);

  const onSubmit = (values: AgencySearchValues) => {
    // Blank fields are dropped here, so { name: ' Sun ', region: '' } goes out as { name: 'Sun' }.
    dispatch(submitAgencySearch(searchPayload(values)));
    // Dispatched without waiting for results, so it does not mean that agencies were found.
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="Find a business" />
      <FindABusinessForm onSubmit={onSubmit} />
      {results === undefined ? null : results.length === 0 ? (
        <Text style={[commonStyles.bodyCopy, commonStyles.marginTop20]}>{NO_RESULTS}</Text>
      ) : (
        <OrganizationsSearchResults agencies={results} onSelect={(agencyId) => dispatch(setDetailAgencyId(agencyId))} />
      )}
    </View>
  );
}

export function FindABusinessScreen() {
  return (
    <BookingPage routeName="FindABusiness">
      <FindABusinessContainer />
    </BookingPage>
  );
}

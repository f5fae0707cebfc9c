/*
 * Shows the agency held in the store's context, with a footer that leads to its pricing or on to
 * booking. Body and footer read the agency through the same selector, so both change together when
 * the context does. Routes from the footer go through agencyRoute, which keeps the next screen in
 * the stack the profile was opened in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setAgencyId } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import type { ScreenProps } from '../../../platform/navigation/context';
import { BookingPage } from '../views/BookingPage';
import { AgencyProfile } from './AgencyProfile';
import { agencyRoute, selectDetailAgency, selectDetailNavigator, selectTermsAccepted } from './agencySelectors';

export function AgencyProfileContainer() {
  const agency = useSelector(selectDetailAgency);
  return agency ? <AgencyProfile agency={agency} /> : null;
}

function AgencyProfileFooter() {
  const dispatch = useDispatch();
  const agency = useSelector(selectDetailAgency);
  const navigator = useSelector(selectDetailNavigator);
  // False without a viewer id too, so a viewer who has none is led to the terms.
  const accepted = useSelector((state: RootState) => selectTermsAccepted(state, agency?.agencyId));
  const book = () => {
    if (!agency?.agencyId) return;
    // Accepted terms put the agency id into the context, with no navigation dispatched here;
    // otherwise the terms come first, as AgencyTermsHome for the navigator "home" and AgencyTerms
    // for "explore".
    if (accepted) dispatch(setAgencyId(agency.agencyId));
    else dispatch(navigate(agencyRoute('AgencyTerms', navigator)));
  };
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <ButtonOutline buttonText="View Pricing" onPress={() => dispatch(navigate(agencyRoute('AgencyPricing', navigator)))} />
      </View>
      <View style={styles.column} />
      <View style={styles.column}>
        <ButtonPrimary buttonText="Book" onPress={book} />
      </View>
    </View>
  );
}

/** Drawn for `AgencyProfile` (Explore stack) and `AgencyProfileHome` (home stack). */
export function AgencyProfileScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName} footer={<AgencyProfileFooter />}>
      <AgencyProfileContainer />
    </BookingPage>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});

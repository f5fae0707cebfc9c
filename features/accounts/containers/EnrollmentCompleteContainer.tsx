/*
 * Draws the closing page of sign-up and picks its buttons from how many agencies the user already
 * has. The container takes the two agency lists and the agency records from the store and passes
 * them on with three navigation callbacks. The component itself touches no store, so a test can
 * draw it from plain props. "Explore the App" is offered whatever the lists hold; the other two
 * buttons exclude each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { setProfileAgencyId } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import { ENV_VARS, isBrandedBuild } from '../../../core/envVars';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';

/**
 * The lists may be absent and then count as empty. `agencies` is looked up by agency id, and a
 * lookup may find nothing.
 */
export type EnrollmentCompleteProps = {
  clientAgencies?: string[];
  caregiverAgencies?: string[];
  agencies: Record<string, { agencyName?: string } | undefined>;
  branded: boolean;
  navigateFindABusiness: () => void;
  navigateProfile: (agencyId: string) => void;
  navigateHome: () => void;
};

/** The way on after sign-up. The agency lists count whole here, inactive agencies included. */
export function EnrollmentComplete({
  clientAgencies = [],
  caregiverAgencies = [],
  agencies,
  branded,
  navigateFindABusiness,
  navigateProfile,
  navigateHome,
}: EnrollmentCompleteProps) {
  // With both lists empty, an unbranded build offers the search and a branded build does not. A
  // single client agency is enough to hide it.
  const findABusiness = !branded && caregiverAgencies.length === 0 && clientAgencies.length === 0;
  // Set for exactly one caregiver agency, as the text names one agency and the button opens one
  // profile: ['a1'] gives 'a1', ['a1', 'a2'] gives undefined. Client agencies play no part in it.
  const onlyCaregiverAgency = caregiverAgencies.length === 1 ? caregiverAgencies[0] : undefined;
  return (
    <View>
      <PageHeader headerText="Great! You're all set!" />
      {findABusiness ? <ButtonPrimary buttonText="Find a Business" block onPress={navigateFindABusiness} /> : null}
      {onlyCaregiverAgency !== undefined ? (
        <View>
          <Text style={[commonStyles.bodyCopy, styles.text]}>
            {`You are currently registered as a caregiver with ${agencies[onlyCaregiverAgency]?.agencyName ?? ''}. Explore the app or review/update your agency profile to get started!`}
          </Text>
          <ButtonOutline buttonText="Update your Profile" block onPress={() => navigateProfile(onlyCaregiverAgency)} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <ButtonOutline buttonText="Explore the App" block onPress={navigateHome} />
    </View>
  );
}

/**
 * Builds a new object on each run, so it has to be read with shallowEqual. Under the default
 * reference check every store change would redraw the page.
 */
const selectLists = (state: RootState) => ({
  clientAgencies: state.user.clientAgencies,
  caregiverAgencies: state.user.caregiverAgencies,
});
/**
 * Hands back the stored object itself, so the default reference check is enough here.
 */
const selectAgencies = (state: RootState) => state.agencies;

export function EnrollmentCompleteContainer() {
  const dispatch = useDispatch();
  const { clientAgencies, caregiverAgencies } = useSelector(selectLists, shallowEqual);
  const agencies = useSelector(selectAgencies);
  return (
    <EnrollmentComplete
      clientAgencies={clientAgencies}
      caregiverAgencies={caregiverAgencies}
      agencies={agencies}
      branded={isBrandedBuild(ENV_VARS)}
      navigateFindABusiness={() => dispatch(navigate('FindABusiness'))}
      navigateProfile={(agencyId) => {
        // The id goes into the store before the page change, because the navigate action below
        // carries the route name alone.
        dispatch(setProfileAgencyId(agencyId));
        dispatch(navigate('ProfileAgency'));
      }}
      navigateHome={() => dispatch(navigate('Home'))}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 16, marginBottom: 12 },
  gap: { height: 12 },
});

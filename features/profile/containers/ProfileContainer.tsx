/*
 * Draws the signed-in user's hub from four store slices plus the agency map, and turns presses
 * into dispatched actions. Held agency ids are resolved to named rows by `hubAgencies`, and a
 * press on such a row stores the chosen agency before the menu page opens. The component keeps no
 * state of its own, so what it shows follows the store, apart from the app name and the branded
 * check, which come from `ENV_VARS`.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { authLogout } from '../../../core/actions/authActions';
import { setProfileAgencyId } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import { ENV_VARS, isBrandedBuild } from '../../../core/envVars';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonTertiary } from '../../../ui/buttons/ButtonTertiary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { hubAgencies } from '../profileRows';
import { ForwardRow } from '../views/ForwardRow';
import { subtleText } from '../views/subtleText';

/**
 * Builds a new object on every call, so it has to be read with `shallowEqual`; with the default
 * reference check each store change would redraw the hub.
 */
const selectPerson = (state: RootState) => ({
  isLoggedIn: state.auth.isLoggedIn,
  firstname: state.user.firstname,
  lastname: state.user.lastname,
  profilePhoto: state.user.profilePhoto,
  clientAgencies: state.user.clientAgencies,
  caregiverAgencies: state.user.caregiverAgencies,
  activeAgencyIds: state.context.activeAgencyIds,
  appVersion: state.device.appVersion,
});
const selectAgencies = (state: RootState) => state.agencies;

/** The Profile tab's hub: the user, a row per agency profile, and the ways out. */
export function ProfileContainer() {
  const dispatch = useDispatch();
  const person = useSelector(selectPerson, shallowEqual);
  const agencies = useSelector(selectAgencies);
  const { clientAgencies, caregiverAgencies, activeAgencyIds } = person;
  // Recomputed when one of the four inputs changes by reference. Ids that are inactive or have no
  // entry in `agencies` yield no row, and an agency held in both roles yields one: client ['b',
  // 'a'] with caregiver ['a', 'b'] gives b, then a.
  const rows = useMemo(
    () => hubAgencies({ clientAgencies, caregiverAgencies }, agencies, activeAgencyIds),
    [clientAgencies, caregiverAgencies, agencies, activeAgencyIds],
  );

  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render, signed in or not.
  if (!person.isLoggedIn) return <Text style={commonStyles.bodyCopy}>Profile Loading...</Text>;

  return (
    <View>
      <View style={styles.top}>
        <View style={styles.name}>
          <PageHeader headerText={person.firstname} />
        </View>
        <UserAvatar user={person} size="large" />
      </View>
      <View style={styles.list}>
        <ForwardRow accessibilityLabel="Name & Contact Info" onPress={() => dispatch(navigate('ContactInfo'))}>
          Name & Contact Info
        </ForwardRow>
        {rows.map((agency) => {
          const text = `Your ${agency.agencyName} Profile`;
          return (
            <ForwardRow
              key={agency.agencyId}
              accessibilityLabel={text}
              onPress={() => {
                // The agency goes into the store first, since the menu page takes no route
                // parameter here and reads `profileAgencyId` from the context slice.
                dispatch(setProfileAgencyId(agency.agencyId));
                dispatch(navigate('ProfileAgency'));
              }}
            >
              {text}
            </ForwardRow>
          );
        })}
      </View>
      {isBrandedBuild(ENV_VARS) ? null : (
        <ButtonPrimary buttonText="Need Care Elsewhere?" block additionalStyle="marginTop20" onPress={() => dispatch(navigate('FindABusiness'))} />
      )}
      <ButtonTertiary buttonText="Log Out" additionalStyle="marginTop10" onPress={() => dispatch(authLogout())} />
      <Text style={[commonStyles.legal, subtleText, styles.version]}>{`${ENV_VARS.APP_NAME} version ${person.appVersion ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, paddingRight: 12 },
  list: { marginTop: 16 },
  version: { marginTop: 20, textAlign: 'center' },
});

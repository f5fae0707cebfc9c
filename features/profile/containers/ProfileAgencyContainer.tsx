import React from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { setAgencyId } from '../../../core/actions/contextActions';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { menuRows, rolesAt } from '../profileRows';
import { ForwardRow } from '../views/ForwardRow';

const selectMenu = (state: RootState) => {
  const agencyId = state.context.profileAgencyId;
  return {
    userId: state.user.userId,
    agencyId,
    // An agency the map no longer holds (the lists were reloaded without it) leaves the title empty.
    agencyName: agencyId === undefined ? undefined : state.agencies[agencyId]?.agencyName,
    clientAgencies: state.user.clientAgencies,
    caregiverAgencies: state.user.caregiverAgencies,
  };
};

/** What the user keeps at the profile agency: the rows of each role held there, and "Book Now" for a client. */
export function ProfileAgencyContainer() {
  const dispatch = useDispatch();
  const { userId, agencyId, agencyName, clientAgencies, caregiverAgencies } = useSelector(selectMenu, shallowEqual);
  const roles = rolesAt({ clientAgencies, caregiverAgencies }, agencyId);
  const open = (load: (userId: string, agencyId: string) => Parameters<typeof dispatch>[0]) => {
    if (userId !== undefined && agencyId !== undefined) dispatch(load(userId, agencyId));
  };
  return (
    <View>
      <PageHeader headerText={agencyName ?? ''} />
      <View>
        {menuRows(roles).map((row) => (
          <ForwardRow key={row.text} accessibilityLabel={row.text} onPress={() => open(row.load)}>
            {row.text}
          </ForwardRow>
        ))}
      </View>
      {roles.client && agencyId !== undefined ? (
        <ButtonPrimary buttonText="Book Now" block additionalStyle="marginTop20" onPress={() => dispatch(setAgencyId(agencyId))} />
      ) : null}
    </View>
  );
}

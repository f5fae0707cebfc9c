import React from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { setAgencyId, setDetailAgencyId } from '../../../core/actions/contextActions';
import { isBrandedBuild } from '../../../core/envVars';
import type { Agency } from '../../../core/records/agencies';
import { AgencyCard, type AgencyNavigator } from './AgencyCard';

export type AgenciesListProps = {
  agencies: ReadonlyArray<Agency>;
  /** "book", the one list type: every card's button reads "Book". */
  listType?: 'book';
  navigator?: AgencyNavigator;
  showAgencyName?: boolean;
};

/** A branded build has no Explore stack, so its profiles open in the home stack. */
const defaultNavigator = (): AgencyNavigator => (isBrandedBuild() ? 'home' : 'explore');

/** One card per agency, in the order given. */
export function AgenciesList({ agencies, navigator = defaultNavigator(), showAgencyName = true }: AgenciesListProps) {
  const dispatch = useDispatch();
  return (
    <View>
      {agencies.map((agency) => (
        <AgencyCard
          key={agency.agencyId}
          agency={agency}
          buttonText="Book"
          onPress={() => dispatch(setAgencyId(agency.agencyId))}
          navigateAgency={(agencyId, stack) => dispatch(setDetailAgencyId(agencyId, stack === 'home' ? 'home' : undefined))}
          navigator={navigator}
          showAgencyName={showAgencyName}
        />
      ))}
    </View>
  );
}

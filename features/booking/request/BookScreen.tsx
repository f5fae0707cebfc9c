/*
 * Lists the agencies the client can book with, or explains that there are none. Three separate
 * selections from the store feed one pure function that joins them, and its result decides between
 * the list and the empty message. A branded build gets a different title and no button for finding
 * a business, as its client is not sent elsewhere to book.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { isBrandedBuild } from '../../../core/envVars';
import type { Agency } from '../../../core/records/agencies';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { AgenciesList } from '../agencies/AgenciesList';
import { selectAgencies } from './bookingSelectors';
import { Text } from '../../../ui/text/Text';

export const NO_CLIENT_AGENCY_TEXT =
  'You are not currently associated with any agencies as a client. To book a caregiver, find a business to book with.';

/**
 * Hands back the stored array itself, not a copy, so the memoised list below is kept until the
 * store holds a different array.
 */
const selectClientAgencies = (state: RootState) => state.user.clientAgencies;
const selectActiveAgencyIds = (state: RootState) => state.context.activeAgencyIds;

/** The user's client agencies that are active, in the order of the client list; ids the store lacks are skipped. */
export function bookableAgencies(
  agencies: Readonly<Record<string, Partial<Agency>>>,
  clientAgencies: readonly string[] | undefined,
  activeAgencyIds: readonly string[] | undefined,
): Agency[] {
  // The set makes each membership test a direct lookup instead of a scan. A missing list of active
  // ids counts as empty, which leaves nothing to book.
  const active = new Set(activeAgencyIds ?? []);
  // With client agencies a, b and c, active ids c and a, and records for a and b, only a remains:
  // b is not active and c has no record. The record test has to come before the map, because the
  // cast there hides a missing record from the type checker.
  return (clientAgencies ?? []).filter((id) => active.has(id) && agencies[id] !== undefined).map((id) => agencies[id] as Agency);
}

export function BookContainer() {
  const dispatch = useDispatch();
  const agencies = useSelector(selectAgencies);
  const clientAgencies = useSelector(selectClientAgencies);
  const activeAgencyIds = useSelector(selectActiveAgencyIds);
  const shown = useMemo(() => bookableAgencies(agencies, clientAgencies, activeAgencyIds), [agencies, clientAgencies, activeAgencyIds]);
  const branded = isBrandedBuild();
  return (
    <View>
      <PageHeader headerText={branded ? 'Create a booking' : 'Select an agency'} />
      {shown.length > 0 ? (
        <AgenciesList agencies={shown} listType="book" />
      ) : (
        <View>
          <Text style={[commonStyles.bodyCopy, styles.empty]}>{NO_CLIENT_AGENCY_TEXT}</Text>
          {branded ? null : <ButtonPrimary buttonText="Find a business" block onPress={() => dispatch(navigate('FindABusiness'))} />}
        </View>
      )}
    </View>
  );
}

/** The Book tab's first page: the agency to book with. */
export function BookScreen({ navigation }: ScreenProps) {
  return (
    <ScreenPage routeName={navigation.state.routeName} header="plain">
      <BookContainer />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({ empty: { marginBottom: 20 } });

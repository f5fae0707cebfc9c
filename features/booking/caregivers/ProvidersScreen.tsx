/*
 * Shows the caregiver cards held in the store's context for the profile agency, or a text with a
 * booking button when there are no cards or no agency id. A selector gathers the cards, the agency
 * id and its name, the container picks one of the two views, and the screen wraps it in the
 * booking page under a key that changes with the focus count.
 */
import React from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { setAgencyId } from '../../../core/actions/contextActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { useFocusCount } from '../../../platform/navigation/useFocusCount';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { BookingPage } from '../views/BookingPage';
import { UsersList } from './UsersList';

/**
 * Builds a new object at each call, so it must be read with shallowEqual; under plain reference
 * equality every store change would redraw the container. An agency absent from the store leaves
 * only the name undefined.
 */
const selectProviders = (state: RootState) => {
  const agencyId = state.context.profileAgencyId;
  const agency = agencyId === undefined ? undefined : state.agencies[agencyId];
  return { caregivers: state.context.caregivers, agencyId, agencyName: agency?.agencyName };
};

/** The client's favourite, recommended and earlier caregivers at the profile agency. */
export function ProvidersContainer() {
  const dispatch = useDispatch();
  const { caregivers, agencyId, agencyName } = useSelector(selectProviders, shallowEqual);
  const cards = caregivers ?? [];
  return (
    <View>
      <PageHeader headerText="Your caregivers" />
      {cards.length > 0 && agencyId !== undefined ? (
        <UsersList users={cards} agency={{ agencyId, agencyName: agencyName ?? '' }} />
      ) : (
        <View>
          <Text style={commonStyles.bodyCopy}>
            You have not yet used any caregivers at {agencyName ?? ''}. Create a booking to get started.
          </Text>
          <ButtonPrimary
            buttonText="Book now"
            block
            additionalStyle="marginTop20"
            onPress={() => {
              // Without a profile agency the press does nothing.
              if (agencyId !== undefined) dispatch(setAgencyId(agencyId));
            }}
          />
        </View>
      )}
    </View>
  );
}

/** Built afresh at every focus, so that a favourite set in the caregiver's profile shows on return. */
export function ProvidersScreen({ navigation }: ScreenProps) {
  // A new key makes React mount the container again, which also resets local state below it, such
  // as the list's open dialog.
  const visit = useFocusCount(navigation);
  return (
    <BookingPage routeName="Providers">
      <ProvidersContainer key={visit} />
    </BookingPage>
  );
}


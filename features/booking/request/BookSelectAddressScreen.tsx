/*
 * Lets the client pick a known address for the booking or go on to enter a new one. The container
 * draws one row for each address in the store, and a press sends that address together with the
 * user, the agency and the service. The button below the rows changes nothing in the booking and
 * just opens the address form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setAddress } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import type { Address } from '../../../core/records/people';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { KitButton } from '../../../ui/buttons/KitButton';
import { PageHeader } from '../../../ui/header/PageHeader';
import { addressLine } from '../../../ui/helpers/text';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { BookingPage } from '../views/BookingPage';
import { selectBookingAddresses, selectBookingAgencyId, selectBookingService, selectUserId } from './bookingSelectors';
import { Text } from '../../../ui/text/Text';

/**
 * The formatted address serves as both the visible text and the accessibility label, so a screen
 * reader announces what is on the screen.
 */
function AddressRow({ address, onPress }: { address: Address; onPress: () => void }) {
  const line = addressLine(address);
  return (
    <KitButton accessibilityLabel={line} onPress={onPress} style={[styles.row, { borderBottomColor: colors.cardBorderColor }]}>
      <Text style={styles.line}>{line}</Text>
      <ToolkitIcon name="arrow-forward" size={22} color={colors.baseColor} />
    </KitButton>
  );
}

export function BookSelectAddressContainer() {
  const dispatch = useDispatch();
  const addresses = useSelector(selectBookingAddresses);
  const userId = useSelector(selectUserId);
  const agencyId = useSelector(selectBookingAgencyId);
  const service = useSelector(selectBookingService);
  const choose = (address: Address) => {
    // Without a known user or agency the press is ignored, since the action needs both ids. The
    // test also narrows their types for the call below.
    if (userId === undefined || agencyId === undefined) return;
    // The service may not be found in the store; an empty object then takes its place, so the
    // action still receives an object to read from.
    dispatch(setAddress(address, userId, agencyId, service ?? {}));
  };
  return (
    <View>
      <PageHeader headerText="Where do you need care?" />
      <View testID="booking-addresses">
        {addresses.map((address) => (
          <AddressRow key={address.addressId} address={address} onPress={() => choose(address)} />
        ))}
      </View>
      <ButtonOutline buttonText="Add new address" block additionalStyle="marginTop20" onPress={() => dispatch(navigate('BookLocation'))} />
    </View>
  );
}

export function BookSelectAddressScreen({ navigation }: ScreenProps) {
  return (
    <BookingPage routeName={navigation.state.routeName}>
      <BookSelectAddressContainer />
    </BookingPage>
  );
}

/**
 * The text takes all the width the icon leaves, which keeps the arrow at the right edge whether
 * the address is short or long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: 1, backgroundColor: 'transparent' },
  line: { flex: 1, fontSize: 17, color: colors.baseColor },
});

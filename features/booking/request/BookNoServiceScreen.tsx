/*
 * Tells the client that the chosen service is not provided at their address. The agency and
 * service names come from the store and are put into the message. Outside a branded build the page
 * also asks whether to look for another business, with one button leading to that search and
 * another to the home page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { isBrandedBuild } from '../../../core/envVars';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { selectBookingAgency, selectBookingService } from './bookingSelectors';
import { Text } from '../../../ui/text/Text';

export function BookNoServiceContainer() {
  const dispatch = useDispatch();
  const agency = useSelector(selectBookingAgency);
  // Neither the agency nor the service has to be found in the store: a missing name is shown as an
  // empty string, so the sentence never contains the word "undefined".
  const service = useSelector(selectBookingService);
  return (
    <View>
      <PageHeader headerText="No service in area" />
      <Text style={[commonStyles.bodyCopy, styles.text]}>
        {`Sorry, ${agency?.agencyName ?? ''} does not provide the ${service?.serviceName ?? ''} service at your location.`}
      </Text>
      {isBrandedBuild() ? null : (
        <View>
          <Text style={[commonStyles.bodyCopy, styles.text]}>Would you like to see if other businesses in the Tovani network do?</Text>
          <ButtonPrimary buttonText="Yes, find a business" block onPress={() => dispatch(navigate('FindABusiness'))} />
          <ButtonOutline buttonText="No, not now" block additionalStyle="marginTop10" onPress={() => dispatch(navigate('Home'))} />
        </View>
      )}
    </View>
  );
}

/** The dead end of an address the service does not cover; only a branded build offers the way back. */
export function BookNoServiceScreen({ navigation }: ScreenProps) {
  // The header and the container test the same build flag and have to agree: a branded page has no
  // buttons and depends on the back header, while the other has a plain header and leaves through
  // its buttons.
  return (
    <ScreenPage routeName={navigation.state.routeName} header={isBrandedBuild() ? 'back' : 'plain'}>
      <BookNoServiceContainer />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 20 } });

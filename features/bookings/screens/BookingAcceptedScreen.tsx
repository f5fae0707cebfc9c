/*
 * Thanks the caregiver for accepting an offer and offers the next steps. The route parameters say
 * which job was accepted and whether a funding method is still needed; the store supplies the user
 * and a fallback job. One button requests the accepted job's details, and a second, shown when
 * funding is needed and the agency is known, leads to the funding page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch, useSelector } from 'react-redux';
import { setProfileAgencyId } from '../../../core/actions/contextActions';
import { getJobRequest } from '../../../core/actions/jobActions';
import { navigate } from '../../../core/actions/navigationActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonOutlineSecondary } from '../../../ui/buttons/ButtonOutline';
import { HeaderContainer } from '../../../ui/header/HeaderContainer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { StyleProvider } from '../../../ui/theme/StyleProvider';

/**
 * Each field is optional because the page can be opened without parameters; the container then
 * shows no funding note.
 */
export type BookingAcceptedParams = { fundingMethodRequired?: boolean; agencyId?: string; jobId?: string };

/** The page after an accepted offer; the accepted job's id comes with the route, not from the booking on screen. */
export function BookingAcceptedContainer({ fundingMethodRequired = false, agencyId, jobId }: BookingAcceptedParams) {
  const dispatch = useDispatch();
  const shownJobId = useSelector((state: RootState) => state.context.job?.jobId);
  const userId = useSelector((state: RootState) => state.user.userId);
  // The route's id wins, since the booking in the store may be another one: with jobId 'j2' in the
  // route and 'j1' on screen, 'j2' is requested. The store's job is used when the route names
  // none. If no job id or no user id is known, pressing the details button does nothing.
  const acceptedJobId = jobId ?? shownJobId;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PageHeader headerText="Thank you" />
      <Text style={[commonStyles.bodyCopy, styles.text]}>You got the job!</Text>
      {fundingMethodRequired ? (
        <Text style={[commonStyles.bodyCopy, styles.text]}>
          Note: before you can get paid for this job you will need to link your bank account or debit card.
        </Text>
      ) : null}
      <View style={styles.button}>
        <ButtonOutlineSecondary
          buttonText="View job details"
          onPress={() => acceptedJobId && userId && dispatch(getJobRequest(acceptedJobId, userId))}
        />
      </View>
      {fundingMethodRequired && agencyId ? (
        <View style={styles.button}>
          <ButtonOutlineSecondary
            buttonText="Add funding method"
            onPress={() => {
              // The agency is stored before the navigation is dispatched, so it is already in the
              // store when the funding page opens.
              dispatch(setProfileAgencyId(agencyId));
              dispatch(navigate('FundingMethod'));
            }}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

export function BookingAcceptedScreen({ navigation }: ScreenProps) {
  // Missing parameters become an empty object, so the spread below is harmless and the container's
  // own defaults apply. The cast checks nothing at run time.
  const params = (navigation.state.params ?? {}) as BookingAcceptedParams;
  return (
    <StyleProvider>
      <View style={styles.page} testID="route-BookingAccepted">
        <HeaderContainer />
        <BookingAcceptedContainer {...params} />
      </View>
    </StyleProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  text: { marginBottom: 16 },
  button: { marginTop: 12 },
});

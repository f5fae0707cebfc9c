/*
 * Confirms that the booking request was sent and offers two ways on. The container reads the job,
 * user and agency name from the store in one selection, thanks the client by agency name, and
 * links to the job's details and to the family profile.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getJobRequest } from '../../../core/actions/jobActions';
import { navigate } from '../../../core/actions/navigationActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonOutline, ButtonTertiary } from '../../../ui/buttons';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { ContentBlock } from '../../../ui/views';
import { ScreenPage } from '../../../ui/views/ScreenPage';

/**
 * Builds a new object on every call, so it has to be used with a shallow comparison. The agency
 * name is undefined both when no agency is chosen and when the chosen id has no record in the
 * store; the page then shows an empty string in its place.
 */
const selectSent = (state: RootState) => {
  const { jobId, agencyId } = state.context;
  return { jobId, userId: state.user.userId, agencyName: agencyId === undefined ? undefined : state.agencies[agencyId]?.agencyName };
};

export function BookRequestSentContainer() {
  const dispatch = useDispatch();
  // useSelector compares by reference unless told otherwise, and the fresh object would then cause
  // a render after every dispatched action. With shallowEqual, a render follows only if one of the
  // three values differs. The details button does nothing until both the job id and the user id
  // are known.
  const { jobId, userId, agencyName } = useSelector(selectSent, shallowEqual);
  return (
    <View>
      <PageHeader headerText="Thank you" />
      <Text style={styles.line}>{`Thank you for using ${agencyName ?? ''}!`}</Text>
      <Text style={styles.line}>Your request has been sent. We&apos;ll notify you when your booking is confirmed.</Text>
      <ButtonTertiary
        buttonText="View details"
        onPress={() => jobId !== undefined && userId !== undefined && dispatch(getJobRequest(jobId, userId))}
        additionalStyle="marginTop10"
      />
      <View style={styles.card}>
        <ContentBlock title="Is your profile up to date?" useSectionTitle={false} copy="Make sure your family profile is complete for your caregiver." />
        <ButtonOutline buttonText="Update family profile" onPress={() => dispatch(navigate('Profile'))} additionalStyle="marginTop10" />
      </View>
    </View>
  );
}

/** The end of the booking request: no way back into the sent request, the tab bar leads on. */
export function BookRequestSentScreen({ navigation }: ScreenProps) {
  return (
    <ScreenPage routeName={navigation.state.routeName} header="plain">
      <BookRequestSentContainer />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 10 },
  card: { marginTop: 20, padding: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D8D8D8', borderRadius: 4 },
});

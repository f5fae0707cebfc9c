/*
 * Shows the booking held in the store together with the actions open to the viewer. The job, its
 * agency, its service and the viewer's id go into bookingDetailView, whose result picks the
 * footer: an offer gets Decline and Accept, a checkout gets a note and Check Out, and other kinds
 * get none. Dialog visibility is local state of this screen, while accepting and moving on go
 * through dispatched actions. Each focus rebuilds the detail content, but not the dialogs beside
 * it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { navigate, resetNavigation } from '../../../core/actions/navigationActions';
import { submitAcceptBooking } from '../../../core/actions/submissionActions';
import type { RootState } from '../../../core/store/rootReducer';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { StyleProvider } from '../../../ui/theme/StyleProvider';
import { bookingDetailView, type DetailAgency } from '../bookingDetailRules';
import { BookingDetailContainer } from '../containers/BookingDetailContainer';
import { DeclineBookingModal } from '../modals/DeclineBookingModal';
import { FundingMethodRequiredModal } from '../../payments/containers/FundingMethodRequiredModal';

const selectJob = (state: RootState) => state.context.job;
const selectViewerId = (state: RootState) => state.user.userId;

/** The booking on screen as the viewer's role sees it, with the role's actions in the footer. */
export function BookingDetailScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const job = useSelector(selectJob);
  const viewerId = useSelector(selectViewerId);
  // The lookup runs before the check for a missing job, hence the optional access. Ids are turned
  // into strings because they serve as keys of the store's map; a job without an agency, or one
  // whose agency is not loaded, gives undefined, and the code below has to cope with that.
  const agency = useSelector((state: RootState) => (job?.agencyId ? state.agencies[String(job.agencyId)] : undefined)) as DetailAgency | undefined;
  const service = useSelector((state: RootState) => (job?.serviceId ? state.services[String(job.serviceId)] : undefined));
  const [declineBookingModalVisible, setDeclineVisible] = useState(false);
  const [fundingMethodRequiredModalVisible, setFundingVisible] = useState(false);
  // Used as the key of the detail content, so raising it drops that content's local state and
  // mounts it anew.
  const [rebuildKey, setRebuildKey] = useState(0);

  useEffect(() => {
    // The updater form reads the latest count, so the listener can stay subscribed for the life of
    // the navigation object without holding an old number.
    const subscription = navigation.addListener('didFocus', () => setRebuildKey((key) => key + 1));
    // Unsubscribes on unmount or when the navigation object changes, so a focus is not counted
    // twice.
    return () => subscription.remove();
  }, [navigation]);

  // With no booking in the store an empty page is drawn that still carries the route's test id.
  // The return must come after the hooks above, and it lets the code below rely on job being
  // defined.
  if (job === undefined) return <View style={styles.page} testID={`route-${navigation.state.routeName}`} />;
  const view = bookingDetailView(job, agency, viewerId, service);
  const { footer } = view;

  // Ids and dates are sent as strings, with an empty string where a value is missing. The agency
  // id comes from the loaded agency first and falls back to the job's own.
  const accept = () =>
    dispatch(
      submitAcceptBooking(String(viewerId ?? ''), job.jobId, view.payoutRequired, agency?.agencyId ?? String(job.agencyId ?? ''), String(job.startDate ?? ''), String(job.endDate ?? '')),
    );
  const checkOut = () => {
    // Testing the kind first also narrows the footer's type, as payoutRequired is read from the
    // checkout form of it. When a payout method is needed the funding dialog opens in place of the
    // navigation; that dialog is mounted only while view.payoutRequired holds.
    if (footer.kind === 'checkout' && footer.payoutRequired) setFundingVisible(true);
    else dispatch(navigate('BookingConfirmDetails'));
  };

  return (
    <StyleProvider>
      <View style={styles.page} testID={`route-${navigation.state.routeName}`}>
        <BookingDetailContainer key={rebuildKey} job={job} agency={agency} viewerId={viewerId} service={service} onCancelClosed={() => dispatch(resetNavigation())} />
        {footer.kind === 'offer' ? (
          <View style={[styles.footer, styles.offer, { paddingBottom: 12 + insets.bottom }]}>
            <View style={styles.third}>
              <ButtonOutline buttonText="Decline" block footer onPress={() => setDeclineVisible(true)} />
            </View>
            <View style={styles.third}>
              <ButtonPrimary buttonText="Accept" block footer onPress={accept} />
            </View>
          </View>
        ) : null}
        {footer.kind === 'checkout' ? (
          <View style={[styles.footer, styles.checkout, { paddingBottom: 12 + insets.bottom }]}>
            <Text style={[commonStyles.legal, styles.note]}>{footer.note}</Text>
            <ButtonPrimary buttonText="Check Out" footer disabled={!footer.enabled} onPress={checkOut} />
          </View>
        ) : null}
        <DeclineBookingModal
          visible={declineBookingModalVisible}
          closeFunction={() => {
            // This screen owns the flag, so the dialog stays open until it is cleared here; the
            // navigation reset follows.
            setDeclineVisible(false);
            dispatch(resetNavigation());
          }}
          agency={agency}
          jobId={job.jobId}
          userId={String(viewerId ?? '')}
        />
        {view.payoutRequired ? (
          <FundingMethodRequiredModal
            visible={fundingMethodRequiredModalVisible}
            closeFunction={() => setFundingVisible(false)}
            jobId={job.jobId}
            agency={{ agencyId: agency?.agencyId ?? String(job.agencyId ?? '') }}
          />
        ) : null}
      </View>
    </StyleProvider>
  );
}

/**
 * The two offer buttons take 33% of the row each, and space-evenly splits the remaining 34% into
 * three gaps of roughly 11%. The footer's bottom padding is set inline because it adds the
 * device's inset to 12: an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  footer: { borderTopWidth: 1, borderTopColor: colors.cardBorderColor, paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#fff' },
  offer: { flexDirection: 'row', justifyContent: 'space-evenly' },
  third: { width: '33%' },
  checkout: { flexDirection: 'row', alignItems: 'center' },
  note: { flex: 1, marginRight: 12 },
});

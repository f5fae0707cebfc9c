/*
 * Draws one booking as a pressable row and dispatches a job request when it is pressed. The store
 * supplies the viewer's id and the fallback names, `bookingCardLines` turns these and the entry
 * into texts, and the JSX leaves out each optional line that has no value. The component is
 * wrapped in `memo`, so a parent's render redraws it only for a new entry object or
 * `detailScreen`; an entry changed in place would stay stale on screen.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getJobRequest, type DetailScreen } from '../../../core/actions/jobActions';
import { isBrandedBuild } from '../../../core/envVars';
import type { RootState } from '../../../core/store/rootReducer';
import { Text } from '../../../ui/text/Text';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { BookingStatusLabel } from '../views/BookingStatusLabel';
import { bookingCardLines } from './bookingCardLines';
import type { BookingEntry } from './bookingFilters';
import { selectAgencyName, selectServiceName, selectViewerId } from './bookingSelectors';

export type BookingCardProps = { booking: BookingEntry; detailScreen: DetailScreen };

/** One booking: the other party, the day and hours in the job's zone, the service, the state; a tap opens it. */
export const BookingCard = memo(function BookingCard({ booking, detailScreen }: BookingCardProps) {
  const dispatch = useDispatch();
  // May be undefined; the card then shows the client's side, and the press sends an empty string
  // as the user id.
  const viewerId = useSelector(selectViewerId);
  // The inline selector is new on each render, but it returns a plain string or undefined, so
  // store changes that leave this name alone cause no redraw.
  const agencyName = useSelector((state: RootState) => selectAgencyName(state, booking.agencyId));
  const serviceName = useSelector((state: RootState) => selectServiceName(state, booking.serviceId));
  // Runs on each render without `useMemo`; the parsed start and end are remembered per entry, so
  // the dates are not parsed again. Store names only fill in where the entry has none.
  const lines = bookingCardLines(booking, viewerId, { agencyName, serviceName, branded: isBrandedBuild() });
  // An empty or non-string status draws no badge. The checkout line depends on `substatus` alone,
  // so it can still appear without one.
  const status = typeof booking.status === 'string' && booking.status !== '' ? booking.status : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      testID={`booking-card-${booking.jobId}`}
      onPress={() => dispatch(getJobRequest(booking.jobId, viewerId ?? '', detailScreen))}
      style={({ pressed }) => [styles.card, commonStyles.bordered, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <UserAvatar user={lines.person} size="medium" showName nameLines={1} />
      </View>
      <View style={styles.body}>
        {lines.day ? (
          <Text numberOfLines={1} style={[styles.line, commonStyles.bold]}>
            {lines.day}
          </Text>
        ) : null}
        {lines.hours ? (
          <Text numberOfLines={1} style={styles.line}>
            {lines.hours}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={styles.line}>
          {lines.service}
        </Text>
        {status ? <BookingStatusLabel status={status} substatus={booking.substatus} /> : null}
        {lines.checkoutLine ? (
          <Text numberOfLines={1} style={styles.checkout}>
            {lines.checkoutLine}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `minWidth: 0` lets the body shrink below its text's natural width, so long one-line texts are
 * cut off beside the fixed-width avatar.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12, borderRadius: 4, backgroundColor: '#fff' },
  pressed: { opacity: 0.6 },
  avatar: { width: 96, marginRight: 12 },
  body: { flex: 1, minWidth: 0 },
  line: { fontSize: 15, lineHeight: 21, color: '#484848' },
  checkout: { marginTop: 4, fontSize: 14, color: colors.assertiveColor },
});

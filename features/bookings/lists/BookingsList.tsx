import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setAgencyId } from '../../../core/actions/contextActions';
import type { DetailScreen } from '../../../core/actions/jobActions';
import { navigate } from '../../../platform/navigation/actions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { Text } from '../../../ui/text/Text';
import { BookingCard } from './BookingCard';
import { sortBookings, type BookingEntry, type BookingsListType } from './bookingFilters';
import { selectClientAgencyIds } from './bookingSelectors';

/** Cards drawn in the list's first render, about a phone's screenful; the rest follow in later renders and as they come into view. */
export const FIRST_CARDS = 5;

/** Rows a list adds in each render after its first, so that no render holds the browser up for long. */
export const ROWS_PER_RENDER = 2;

/** How far, in screens, cards are drawn around the visible ones: the one in view and two on each side. */
export const LIST_WINDOW = 5;

export const bookingKey = (entry: BookingEntry) => entry.jobId;

export const noBookingsText = (type: BookingsListType) => `You have no ${type === 'upcoming' ? 'upcoming' : 'past'} bookings`;

type EmptyBookingsProps = { type: BookingsListType; showButton: boolean; padNoBookings?: boolean };

/** The text of an empty list, and "Book now": at the single client agency, whatever its state, else the Book tab. */
export function EmptyBookings({ type, showButton, padNoBookings = false }: EmptyBookingsProps) {
  const dispatch = useDispatch();
  const clientAgencies = useSelector(selectClientAgencyIds);
  const bookNow = () => {
    const only = clientAgencies?.length === 1 ? clientAgencies[0] : undefined;
    if (only !== undefined) dispatch(setAgencyId(only));
    else dispatch(navigate('Book', undefined, navigate('Book')));
  };
  return (
    <View style={padNoBookings ? styles.padded : styles.empty}>
      <Text style={styles.emptyText}>{noBookingsText(type)}</Text>
      {showButton ? <ButtonPrimary buttonText="Book now" onPress={bookNow} block /> : null}
    </View>
  );
}

export type BookingsListProps = {
  bookings: ReadonlyArray<BookingEntry>;
  type?: BookingsListType;
  showButton?: boolean;
  detailScreen?: DetailScreen;
  padNoBookings?: boolean;
  onRefresh?: () => void;
};

/** A scrolling list of booking cards in the list's order, or its empty state; both pull to refresh. */
export function BookingsList({ bookings, type = 'history', showButton = true, detailScreen = 'Schedule', padNoBookings, onRefresh }: BookingsListProps) {
  const sorted = useMemo(() => sortBookings(bookings, type), [bookings, type]);
  const renderItem: ListRenderItem<BookingEntry> = useCallback(({ item }) => <BookingCard booking={item} detailScreen={detailScreen} />, [detailScreen]);
  // The indicator goes away at once; the reload runs on behind the busy overlay or quietly.
  const refreshControl = onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined;
  return (
    <FlatList
      data={sorted}
      keyExtractor={bookingKey}
      renderItem={renderItem}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={ROWS_PER_RENDER}
      windowSize={LIST_WINDOW}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListEmptyComponent={<EmptyBookings type={type} showButton={showButton} padNoBookings={padNoBookings} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  empty: { paddingVertical: 8 },
  padded: { padding: 24 },
  emptyText: { fontSize: 16, lineHeight: 22, color: '#484848', marginBottom: 16 },
});

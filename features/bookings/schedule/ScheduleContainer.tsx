/*
 * Shows the user's bookings under two tabs and hands the chosen page's list to BookingsList. The
 * selected tab is local state, and it picks both the selector that supplies the bookings and the
 * type the list is told to show. That same key is the list's React key, so switching tabs mounts a
 * new list instead of reusing the state of the other one. Refreshing dispatches a request for the
 * jobs, and the result comes back through the store.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getFlatJobsRequest } from '../../../core/actions/jobListActions';
import { ENV_VARS } from '../../../core/envVars';
import { PageHeader } from '../../../ui/header/PageHeader';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { useAppTheme } from '../../../ui/theme/StyleProvider';
import type { RootState } from '../../../core/store/rootReducer';
import { BookingsList } from '../lists/BookingsList';
import { selectScheduleHistory, selectScheduleUpcoming, selectViewerId } from '../lists/bookingSelectors';

/**
 * The keys do three jobs: React key of the tab, value of the page state and type passed to the
 * list. The const assertion keeps them as literals instead of plain strings.
 */
const PAGES = [
  { key: 'upcoming', title: 'Upcoming' },
  { key: 'history', title: 'History' },
] as const;
/**
 * Derived from the table, so it is 'upcoming' | 'history' and follows any change made there. The
 * selector below treats whatever is not 'upcoming' as history, so a third page would need its own
 * branch.
 */
type PageKey = (typeof PAGES)[number]['key'];

/** The Schedule tab: every booking of the user on two pages, opening on "Upcoming". */
export function ScheduleContainer() {
  const dispatch = useDispatch();
  const theme = useAppTheme();
  const userId = useSelector(selectViewerId);
  const [page, setPage] = useState<PageKey>('upcoming');
  // A new function at every draw: the page's list is looked at again at each redraw, as time moves on.
  const shown = useSelector((state: RootState) =>
    page === 'upcoming' ? selectScheduleUpcoming(state).upcoming : selectScheduleHistory(state).history,
  );
  const refresh = () => dispatch(getFlatJobsRequest(userId ?? '', false));
  // The cast is needed for the arithmetic below: a padding of 10 gives 20 at the sides, 10 on top
  // and none at the bottom, where the list runs to the edge.
  const padding = theme.variables.contentPadding as number;

  return (
    <View style={[styles.page, { padding: padding * 2, paddingTop: padding, paddingBottom: 0 }]}>
      <PageHeader headerText="Schedule" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {PAGES.map(({ key, title }) => {
          // One flag sets the selected state for assistive technology, the underline and the text
          // colour, so the three cannot disagree.
          const active = key === page;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={active}
              onPress={() => setPage(key)}
              style={[styles.tab, active && { borderBottomColor: ENV_VARS.PAGE_HEADER_COLOR }]}
            >
              <Text style={[styles.tabText, commonStyles.bold, { color: active ? ENV_VARS.PAGE_HEADER_COLOR : '#6B6B6B' }]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <BookingsList key={page} bookings={shown} type={page} padNoBookings detailScreen="Schedule" onRefresh={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', marginBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D8D8' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabText: { fontSize: 16 },
});

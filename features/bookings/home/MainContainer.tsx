import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getInitJobs } from '../../../core/actions/jobListApiActions';
import { askForPush, setShownPushPrimer } from '../../../core/actions/pushActions';
import { ENV_VARS, isBrandedBuild } from '../../../core/envVars';
import type { RootState } from '../../../core/store/rootReducer';
import { navigate } from '../../../platform/navigation/actions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { useAppTheme } from '../../../ui/theme/StyleProvider';
import { AppLogo } from '../../../ui/views/AppLogo';
import { SectionTitle } from '../../../ui/views/SectionTitle';
import { AgenciesList } from '../../booking/agencies/AgenciesList';
import { BookingCard } from '../lists/BookingCard';
import { sortBookings, type BookingEntry } from '../lists/bookingFilters';
import { EmptyBookings, LIST_WINDOW, ROWS_PER_RENDER } from '../lists/BookingsList';
import { selectActiveAgencyIds, selectHomeBookings } from '../lists/bookingSelectors';
import { brandedAgencyInactive, homeAgencies } from './homeModel';
import { PushPrimerModal } from './PushPrimerModal';

export const KEYBOARD_CLOSE_MS = 400;

const selectHomeUser = (state: RootState) => ({
  userId: state.user.userId,
  firstname: state.user.firstname,
  clientAgencies: state.user.clientAgencies,
  caregiverAgencies: state.user.caregiverAgencies,
});
const selectIsLoggedIn = (state: RootState) => state.auth.isLoggedIn;
const selectAgencies = (state: RootState) => state.agencies;
const selectPrimerDue = (state: RootState) => Boolean(state.push) && !state.push.hasPrompted && !state.push.shownPushPrimer;

// The page's two booking lists are sections of one scrolling list, so a long list draws its
// first cards without waiting for the rest.
type Row = { key: string; title: string } | { key: string; entry: BookingEntry } | { key: string; empty: true };

function rowsOf(needingAction: BookingEntry[], upcoming: BookingEntry[]): Row[] {
  const rows: Row[] = [];
  if (needingAction.length > 0) {
    rows.push({ key: 'title-checkout', title: 'Bookings requiring action' });
    for (const entry of sortBookings(needingAction, 'checkout')) rows.push({ key: `checkout-${entry.jobId}`, entry });
  }
  rows.push({ key: 'title-upcoming', title: 'Upcoming bookings' });
  if (upcoming.length === 0) rows.push({ key: 'empty-upcoming', empty: true });
  for (const entry of sortBookings(upcoming, 'upcoming')) rows.push({ key: `upcoming-${entry.jobId}`, entry });
  return rows;
}

/**
 * Rows of the page's first render: a section's title and the three cards a phone shows under the
 * greeting and the agencies; the list draws the rest once it is laid out.
 */
export const HOME_FIRST_ROWS = 4;

const renderRow: ListRenderItem<Row> = ({ item }) => {
  if ('title' in item) return <SectionTitle title={item.title} />;
  if ('entry' in item) return <BookingCard booking={item.entry} detailScreen="Main" />;
  return <EmptyBookings type="upcoming" showButton={false} />;
};

/** The home page: a greeting, the agencies to book with, the bookings awaiting the user, then the upcoming ones. */
export function MainContainer() {
  const dispatch = useDispatch();
  const theme = useAppTheme();
  const branded = isBrandedBuild();
  const user = useSelector(selectHomeUser, shallowEqual);
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const agencies = useSelector(selectAgencies);
  const activeAgencyIds = useSelector(selectActiveAgencyIds);
  // A new function at every draw: the lists are looked at again at each redraw, as time moves on.
  const { needingAction, upcoming } = useSelector((state: RootState) => selectHomeBookings(state));
  const primerDue = useSelector(selectPrimerDue);
  const [pushPrimerModalVisible, setPrimerVisible] = useState(false);

  // Each time the page is built: close the keyboard soon, leave an inactive branded agency, offer the primer on iOS.
  useEffect(() => {
    const timer = setTimeout(() => Keyboard.dismiss(), KEYBOARD_CLOSE_MS);
    if (brandedAgencyInactive(agencies, branded, ENV_VARS.AGENCY_ID)) dispatch(navigate('InactiveBrandedAgency'));
    else if (Platform.OS === 'ios' && primerDue) setPrimerVisible(true);
    return () => clearTimeout(timer);
    // Only at build: later changes of these do not run the steps again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const model = useMemo(
    () => homeAgencies({ ...user, agencies, activeAgencyIds, branded }),
    [user, agencies, activeAgencyIds, branded],
  );
  const rows = useMemo(() => rowsOf(needingAction, upcoming), [needingAction, upcoming]);
  const closePrimer = useCallback(() => {
    dispatch(setShownPushPrimer(true));
    setPrimerVisible(false);
  }, [dispatch]);

  if (!isLoggedIn) return null;
  const padding = theme.variables.contentPadding as number;
  const refresh = () => {
    if (user.userId) dispatch(getInitJobs(user.userId));
  };

  const header = (
    <View>
      {branded && Object.hasOwn(agencies, ENV_VARS.AGENCY_ID) ? <AppLogo /> : null}
      <PageHeader headerText={`Welcome, ${user.firstname ?? ''}!`} />
      {model.activeClientAgencies.length > 0 || model.noAgencies ? (
        <View style={styles.section}>
          {branded ? null : <SectionTitle title="Create a new booking" />}
          <AgenciesList agencies={model.activeClientAgencies} listType="book" navigator="home" showAgencyName={!branded} />
        </View>
      ) : null}
      {model.noAgencies ? (
        <View style={styles.section}>
          <ButtonPrimary buttonText="Find a business" onPress={() => dispatch(navigate('FindABusiness'))} block />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        renderItem={renderRow}
        initialNumToRender={HOME_FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_RENDER}
        windowSize={LIST_WINDOW}
        ListHeaderComponent={header}
        contentContainerStyle={{ padding: padding * 2, paddingTop: padding }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
      <PushPrimerModal
        visible={pushPrimerModalVisible}
        closeFunction={closePrimer}
        askForPushNotifications={() => dispatch(askForPush())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { marginBottom: 16 },
});

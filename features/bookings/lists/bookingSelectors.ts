import type { RootState } from '../../../core/store/rootReducer';
import { hashmapToArray } from '../../../ui/helpers/hashmap';
import {
  filterCancelledOrOld,
  filterCheckoutBookings,
  nextListChange,
  returnHistoricalBookings,
  type BookingEntry,
} from './bookingFilters';

export const selectViewerId = (state: RootState): string | undefined => state.user.userId;
export const selectActiveAgencyIds = (state: RootState) => state.context.activeAgencyIds;
export const selectBookings = (state: RootState) => state.bookings;
export const selectClientAgencyIds = (state: RootState) => state.user.clientAgencies;

export const selectAgencyName = (state: RootState, agencyId: string | undefined): string | undefined =>
  agencyId === undefined ? undefined : state.agencies[agencyId]?.agencyName;

export const selectServiceName = (state: RootState, serviceId: string | undefined): string | undefined =>
  serviceId === undefined ? undefined : state.services[serviceId]?.serviceName;

type ActiveIds = ReadonlyArray<string> | null | undefined;
type ListWork<R> = (entries: BookingEntry[], viewerId: string | undefined, activeAgencyIds: ActiveIds, now: number) => R;

const sameEntries = (a: ReadonlyArray<BookingEntry>, b: ReadonlyArray<BookingEntry>) => a.length === b.length && a.every((entry, i) => entry === b[i]);

let entriesOf: { bookings: RootState['bookings']; entries: BookingEntry[] } | undefined;

/** The `bookings` map as a list, made once per change of the map. */
export function selectBookingEntries(state: RootState): BookingEntry[] {
  const bookings = selectBookings(state);
  if (entriesOf?.bookings !== bookings) entriesOf = { bookings, entries: hashmapToArray(bookings) };
  return entriesOf.entries;
}

/**
 * A selector of lists of the bookings that works them out again only when the bookings, the
 * viewer or the active agencies changed, or when an entry's end has passed since; otherwise,
 * and when the new lists hold the same entries in the same order, it gives the lists it gave.
 */
function bookingListsSelector<R extends Record<string, BookingEntry[]>>(work: ListWork<R>) {
  let last: { bookings: RootState['bookings']; viewerId: string | undefined; activeAgencyIds: ActiveIds; since: number; until: number; lists: R } | undefined;
  return (state: RootState, now: number = Date.now()): R => {
    const bookings = selectBookings(state);
    const viewerId = selectViewerId(state);
    const activeAgencyIds = selectActiveAgencyIds(state);
    if (last && last.bookings === bookings && last.viewerId === viewerId && last.activeAgencyIds === activeAgencyIds && now >= last.since && now < last.until) {
      return last.lists;
    }
    const entries = selectBookingEntries(state);
    const worked = work(entries, viewerId, activeAgencyIds, now);
    const previous = last?.lists;
    const kept = previous !== undefined && Object.keys(worked).every((name) => sameEntries(worked[name] as BookingEntry[], previous[name] as BookingEntry[]));
    const lists = kept ? previous : worked;
    last = { bookings, viewerId, activeAgencyIds, since: now, until: nextListChange(entries, now), lists };
    return lists;
  };
}

/** Home's lists: the bookings awaiting the viewer's check-out, and the upcoming ones less those. */
export const selectHomeBookings = bookingListsSelector((entries, viewerId, activeAgencyIds, now) => {
  const needingAction = filterCheckoutBookings(entries, viewerId, activeAgencyIds);
  const needing = new Set(needingAction);
  const upcoming = filterCancelledOrOld(entries, viewerId, activeAgencyIds, now).filter((entry) => !needing.has(entry));
  return { needingAction, upcoming };
});

/** The Schedule tab's "Upcoming" page. */
export const selectScheduleUpcoming = bookingListsSelector((entries, viewerId, activeAgencyIds, now) => ({
  upcoming: filterCancelledOrOld(entries, viewerId, activeAgencyIds, now),
}));

/** The Schedule tab's "History" page. */
export const selectScheduleHistory = bookingListsSelector((entries, viewerId, activeAgencyIds, now) => ({
  history: returnHistoricalBookings(entries, viewerId, activeAgencyIds, now),
}));

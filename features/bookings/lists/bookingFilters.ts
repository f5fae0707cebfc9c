import { JOB_STATUS, JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import type { FlatJob } from '../../../core/records/jobs';
import { isoInstant } from '../../../ui/helpers/isoInstant';

/** A booking as the lists read it: an entry of the `bookings` map. */
export type BookingEntry = FlatJob;

/** "upcoming" and "checkout" run earliest first; "history" latest first. */
export type BookingsListType = 'upcoming' | 'checkout' | 'history';

type Ids = ReadonlyArray<string> | null | undefined;

// Entries are never changed in place (the reducers store a new object for new data), so each
// entry's start and end are read once, when first needed, however often the lists are worked out.
function instantReader(field: 'startDate' | 'endDate') {
  const read = new WeakMap<BookingEntry, number | undefined>();
  return (entry: BookingEntry): number | undefined => {
    if (read.has(entry)) return read.get(entry);
    const instant = isoInstant(entry[field]);
    read.set(entry, instant);
    return instant;
  };
}

export const startOf = instantReader('startDate');
export const endOf = instantReader('endDate');

/**
 * The first instant from `now` on at which an entry's end moves it between upcoming and history,
 * so that the lists worked out at `now` hold until then; none ahead gives Infinity.
 */
export function nextListChange(entries: ReadonlyArray<BookingEntry>, now: number): number {
  let next = Number.POSITIVE_INFINITY;
  for (const entry of entries) {
    const end = endOf(entry);
    if (end !== undefined && end >= now && end < next) next = end;
  }
  return next;
}

/** The client of the entry: `clientId` in list entries, `userId` in created and opened jobs. */
export const clientOf = (entry: BookingEntry): string | undefined => entry.clientId ?? entry.userId;

function passesAgency(entry: BookingEntry, activeAgencyIds: Ids): boolean {
  return entry.agencyId !== undefined && (activeAgencyIds ?? []).includes(entry.agencyId);
}

/** Plain list entries carry no `userId`, so they always pass. */
function passesUser(entry: BookingEntry, viewerId: string | undefined): boolean {
  if (viewerId === undefined) return true;
  return !entry.userId || !entry.caregiverId || entry.userId === viewerId || entry.caregiverId === viewerId;
}

const notPreFinalize = (entry: BookingEntry) => entry.substatus !== JOB_SUBSTATUS.PRE_FINALIZE;

/** Upcoming: not cancelled, not a draft, ending after now; an absent status or sub-status does not exclude. */
export function filterCancelledOrOld(entries: ReadonlyArray<BookingEntry>, viewerId: string | undefined, activeAgencyIds: Ids, now = Date.now()): BookingEntry[] {
  return entries.filter((entry) => {
    const end = endOf(entry);
    return (
      entry.status !== JOB_STATUS.CANCELLED &&
      notPreFinalize(entry) &&
      end !== undefined &&
      end > now &&
      passesAgency(entry, activeAgencyIds) &&
      passesUser(entry, viewerId)
    );
  });
}

/** History: ended before now, or cancelled whenever it ends; never a draft. */
export function returnHistoricalBookings(entries: ReadonlyArray<BookingEntry>, viewerId: string | undefined, activeAgencyIds: Ids, now = Date.now()): BookingEntry[] {
  return entries.filter((entry) => {
    const end = endOf(entry);
    const over = (end !== undefined && end < now) || entry.status === JOB_STATUS.CANCELLED;
    return over && notPreFinalize(entry) && passesAgency(entry, activeAgencyIds) && passesUser(entry, viewerId);
  });
}

/** Needing action: the viewer's own check-out is awaited, as the client or as the caregiver. */
export function filterCheckoutBookings(entries: ReadonlyArray<BookingEntry>, viewerId: string | undefined, activeAgencyIds: Ids): BookingEntry[] {
  if (viewerId === undefined) return [];
  return entries.filter(
    (entry) =>
      passesAgency(entry, activeAgencyIds) &&
      ((clientOf(entry) === viewerId && entry.substatus === JOB_SUBSTATUS.AWAIT_CLIENT_CHECKOUT) ||
        (entry.caregiverId === viewerId && entry.substatus === JOB_SUBSTATUS.AWAIT_CGIVER_CHECKOUT)),
  );
}

/**
 * A sorted copy, by the start's instant: "history" latest first, the others earliest first.
 * Entries whose start cannot be read come last in both orders.
 */
export function sortBookings(entries: ReadonlyArray<BookingEntry>, type: BookingsListType): BookingEntry[] {
  const direction = type === 'history' ? -1 : 1;
  return entries
    .map((entry) => ({ entry, start: startOf(entry) }))
    .sort((a, b) => {
      if (a.start === undefined || b.start === undefined) return (a.start === undefined ? 1 : 0) - (b.start === undefined ? 1 : 0);
      return (a.start - b.start) * direction;
    })
    .map(({ entry }) => entry);
}

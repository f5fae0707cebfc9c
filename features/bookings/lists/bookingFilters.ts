import { JOB_STATUS, JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import type { FlatJob } from '../../../core/records/jobs';
import { moment } from '../../../ui/helpers/dates';

/** A booking as the lists read it: an entry of the `bookings` map. */
export type BookingEntry = FlatJob;

/** "upcoming" and "checkout" run earliest first; "history" latest first. */
export type BookingsListType = 'upcoming' | 'checkout' | 'history';

type Ids = ReadonlyArray<string> | null | undefined;

/** The instant of a date-time text (any offset or precision) or date, or none when it cannot be read. */
export function instantOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value !== 'string' || value === '') return undefined;
  const read = moment(value, moment.ISO_8601, true);
  return read.isValid() ? read.valueOf() : undefined;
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
    const end = instantOf(entry.endDate);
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
    const end = instantOf(entry.endDate);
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
    .map((entry) => ({ entry, start: instantOf(entry.startDate) }))
    .sort((a, b) => {
      if (a.start === undefined || b.start === undefined) return (a.start === undefined ? 1 : 0) - (b.start === undefined ? 1 : 0);
      return (a.start - b.start) * direction;
    })
    .map(({ entry }) => entry);
}

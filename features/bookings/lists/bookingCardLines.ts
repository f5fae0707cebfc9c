import { JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import { zoneOrDevice } from '../../../core/services/zonedMoment';
import { formatDateWithTimezone } from '../../../ui/helpers/dates';
import type { AvatarPerson } from '../../../ui/views/UserAvatar';
import { clientOf, endOf, startOf, type BookingEntry } from './bookingFilters';

/** What a card shows of one booking, worked out from the entry and the viewer. */
export type BookingCardLines = {
  /** The other party: the caregiver for the booking's client, the client for anyone else. */
  person: AvatarPerson;
  /** "Friday, March 13"; absent when the start cannot be read. */
  day?: string;
  /** "9:00 AM - 1:00 PM MDT"; absent when either time cannot be read. */
  hours?: string;
  /** The service and the agency, or the service alone in a branded build. */
  service: string;
  checkoutLine?: string;
};

const CHECKOUT_LINES: Readonly<Record<string, string>> = {
  [JOB_SUBSTATUS.AWAIT_CGIVER_CHECKOUT]: 'Awaiting caregiver checkout',
  [JOB_SUBSTATUS.AWAIT_CLIENT_CHECKOUT]: 'Awaiting client checkout',
};

const UNASSIGNED: AvatarPerson = { firstname: 'Unassigned' };

function otherParty(entry: BookingEntry, viewerId: string | undefined): AvatarPerson {
  const viewerIsClient = viewerId !== undefined && clientOf(entry) === viewerId;
  if (viewerIsClient) {
    if (!entry.caregiverId) return UNASSIGNED;
    return { firstname: entry.caregiverFirstName, lastname: entry.caregiverLastName, profilePhoto: entry.caregiverProfilePhoto || entry.caregiverPhoto };
  }
  if (!clientOf(entry)) return UNASSIGNED;
  return { firstname: entry.clientFirstName, lastname: entry.clientLastName, profilePhoto: entry.clientPhoto };
}

export type CardNames = { agencyName?: string; serviceName?: string; branded: boolean };

export function bookingCardLines(entry: BookingEntry, viewerId: string | undefined, names: CardNames): BookingCardLines {
  const zone = zoneOrDevice(entry.timezone);
  const start = startOf(entry);
  const end = endOf(entry);
  const serviceName = entry.serviceName || names.serviceName || '';
  const agencyName = entry.agencyName || names.agencyName || '';
  const lines: BookingCardLines = {
    day: undefined,
    hours: undefined,
    person: otherParty(entry, viewerId),
    service: names.branded ? serviceName : `${serviceName}: ${agencyName}`,
  };
  if (start !== undefined) {
    lines.day = formatDateWithTimezone(start, zone, 'dddd, MMMM D');
    if (end !== undefined) lines.hours = `${formatDateWithTimezone(start, zone, 'h:mm A')} - ${formatDateWithTimezone(end, zone, 'h:mm A z')}`;
  }
  const checkout = typeof entry.substatus === 'string' && Object.hasOwn(CHECKOUT_LINES, entry.substatus) ? CHECKOUT_LINES[entry.substatus] : undefined;
  if (checkout) lines.checkoutLine = checkout;
  return lines;
}

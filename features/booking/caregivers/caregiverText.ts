import type { FullUserProfile } from '../../../core/records/selections';

/** "2.5 miles away", "1.0 mile away"; nothing for no distance or 0. The plural follows the distance itself. */
export function distanceText(distance: number | null | undefined): string {
  if (typeof distance !== 'number' || !(distance > 0)) return '';
  return `${distance.toFixed(1)} mile${distance === 1 ? '' : 's'} away`;
}

/** The profile's favourite list with the viewer taken out when present, else added at the end. */
export function toggledFavorites(favoritedBy: ReadonlyArray<string> | null | undefined, viewerId: string): string[] {
  const list = [...(favoritedBy ?? [])];
  return list.includes(viewerId) ? list.filter((id) => id !== viewerId) : [...list, viewerId];
}

export const isFavoriteOf = (favoritedBy: ReadonlyArray<string> | null | undefined, viewerId: string | undefined): boolean =>
  viewerId !== undefined && (favoritedBy ?? []).includes(viewerId);

type Person = Pick<FullUserProfile, 'userRole'> & { firstname?: unknown; lastname?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A caregiver by first name and last initial; a client by full name. */
export function profileName(person: Person): string {
  const first = text(person.firstname);
  const last = text(person.lastname);
  if (!last) return first;
  return person.userRole === 'client' ? `${first} ${last}` : `${first} ${last.charAt(0).toUpperCase()}.`;
}

/** "Caregiver for" or "Client of", before the agency's name. */
export const roleLine = (role: string | undefined): string =>
  role === 'client' ? 'Client of ' : `${(role ?? '').charAt(0).toUpperCase()}${(role ?? '').slice(1)} for `;

/** "About Anna", or for a client "About Anna's family" / "About James' family". */
export function bioTitle(person: Person): string {
  const first = text(person.firstname);
  if (person.userRole !== 'client') return `About ${first}`;
  return `About ${first}'${/s$/i.test(first) ? '' : 's'} family`;
}

/** The caregiver's bio or the family's, or a line saying there is none. */
export function bioCopy(profile: FullUserProfile): string {
  const details = profile.familyDetails as { familyBio?: unknown } | undefined;
  const bio = profile.userRole === 'client' ? text(details?.familyBio) : text(profile.bio);
  return bio !== '' ? bio : `${text(profile.firstname)} has not completed a bio.`;
}

type Qualification = { considerationId: string; considerationName: string };

/** The names of the agency's qualifications the caregiver holds, in the agency's order. */
export function heldQualifications(profile: FullUserProfile): string[] {
  const held = new Set(Array.isArray(profile.considerationIds) ? (profile.considerationIds as string[]) : []);
  const all = Array.isArray(profile.qualifications) ? (profile.qualifications as Qualification[]) : [];
  return all.filter((q) => held.has(q.considerationId)).map((q) => q.considerationName);
}

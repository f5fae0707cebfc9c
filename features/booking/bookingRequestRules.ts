// Rules of the booking request from the needs to the sent request, free of the store and the screens.

import type { Agency, Consideration } from '../../core/records/agencies';
import type { NewBooking } from '../../core/records/selections';

/** Whether the care type asks for the children's names and ages. */
export const showsAgesOfChildren = (careTypeId: string | undefined): boolean => careTypeId === 'CHILD' || careTypeId === 'TUTOR';

/** The agency's considerations offered for the service, as toggle options, in the agency's order. */
export function offeredConsiderations(agency: Partial<Agency> | undefined, serviceId: string | undefined) {
  return (agency?.considerations ?? [])
    .filter((c) => serviceId !== undefined && (c.services ?? []).includes(serviceId))
    .map((c) => ({ key: c.considerationId, text: c.considerationName }));
}

/** The names of the chosen considerations, in the agency's order, as list entries. */
export function chosenConsiderationNames(considerations: ReadonlyArray<Consideration> | undefined, chosen: ReadonlyArray<string> | undefined) {
  const ids = new Set(chosen ?? []);
  return (considerations ?? []).filter((c) => ids.has(c.considerationId)).map((c) => ({ key: c.considerationId, text: c.considerationName }));
}

/** "1 Child", "2 Children". */
export const childrenCountText = (count: unknown): string => `${String(count ?? '')} Child${Number(count) === 1 ? '' : 'ren'}`;

/** "Name and Age of Child" for one child, else "Names and Ages of Children". */
export const namesAndAgesLabel = (count: unknown): string =>
  Number(count) === 1 ? 'Name and Age of Child' : 'Names and Ages of Children';

/**
 * Messages of the needs form, in the order shown. The count is trimmed and must be a plain
 * decimal number (0 and fractions pass); blanks count as empty.
 */
export function validateBookNeeds(values: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  const count = typeof values.numberOfChildren === 'string' ? values.numberOfChildren.trim() : values.numberOfChildren;
  if (count === undefined || count === null || count === '') errors.numberOfChildren = 'Number of children is required';
  else if (!/^(\d+\.?\d*|\.\d+)$/.test(String(count))) errors.numberOfChildren = 'Number of children is invalid';
  const ages = typeof values.agesOfChildren === 'string' ? values.agesOfChildren.trim() : values.agesOfChildren;
  if (values.showAgesOfChildren === true && (ages === undefined || ages === null || ages === '')) {
    errors.agesOfChildren = 'Names and ages of children is required';
  }
  return errors;
}

/** The request collected so far, as the notes and caregiver steps submit it. */
export function collectedRequest(booking: NewBooking): Record<string, unknown> {
  return {
    address: booking.address,
    startDate: booking.startDate,
    endDate: booking.endDate,
    agencyId: booking.agencyId,
    serviceId: booking.serviceId,
    svcAreasByRegion: booking.svcAreasByRegion,
    numberOfChildren: booking.numberOfChildren,
    agesOfChildren: booking.agesOfChildren,
    considerationIds: booking.considerationIds,
    caregiverNotes: booking.caregiverNotes,
    showAgesOfChildren: showsAgesOfChildren(booking.careTypeId),
  };
}


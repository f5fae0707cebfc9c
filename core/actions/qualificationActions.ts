/**
 * Wraps one agency's qualification list in a plain action. The array is passed by reference, so
 * the action shares it with the caller.
 */
export const SET_QUALIFICATIONS_FOR_AGENCY = 'SET_QUALIFICATIONS_FOR_AGENCY';

type Qualification = Readonly<Record<string, unknown>>;

export type SetQualificationsForAgencyAction = {
  type: typeof SET_QUALIFICATIONS_FOR_AGENCY;
  agencyId: string;
  qualifications: Qualification[];
};
export const setQualificationsForAgency = (
  agencyId: string,
  qualifications: Qualification[],
): SetQualificationsForAgencyAction => ({ type: SET_QUALIFICATIONS_FOR_AGENCY, agencyId, qualifications });

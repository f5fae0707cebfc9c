/*
 * Holds the rules of the agency search form: validation runs on the same trimmed payload that is
 * sent, so the two agree on what is blank.
 */
import type { FormErrors } from '../../../core/actions/submissionActions';

export type AgencySearchValues = { name?: string; region?: string };

export const NOTHING_TO_SEARCH = 'Please enter an agency name and/or zip code';

/** Both fields trimmed; a field of blanks only is left out. */
export function searchPayload(values: AgencySearchValues): AgencySearchValues {
  const payload: AgencySearchValues = {};
  const name = (values.name ?? '').trim();
  const region = (values.region ?? '').trim();
  if (name !== '') payload.name = name;
  if (region !== '') payload.region = region;
  return payload;
}

export function validateSearch(values: AgencySearchValues): FormErrors {
  const payload = searchPayload(values);
  // With both fields blank the message sits under name; ' 80202 ' as region alone passes.
  return payload.name === undefined && payload.region === undefined ? { name: NOTHING_TO_SEARCH } : {};
}

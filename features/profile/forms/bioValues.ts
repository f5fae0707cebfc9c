import type { BioValues } from '../../../core/actions/userProfileActions';
import type { FormErrors } from '../../../core/actions/submissionActions';
import type { Qualification } from '../../../core/records/agencies';
import { isSelfManagedQualification } from '../../../core/records/agencies';
import { formatCount } from '../../../ui/helpers/money';
import { isBlank } from './formValues';

export const CONSIDERATION_PREFIX = 'consideration_';

export const BIO_MAX_LENGTH = 2000;

export const BIO_MESSAGES = {
  required: 'Caregiver bio is required',
  tooLong: `Caregiver bio must be at most ${formatCount(BIO_MAX_LENGTH)} characters`,
} as const;

/** The stored bio, and every claimed qualification switched on, shown or not. */
export function bioFormValues(bio: string | undefined, considerations: unknown): BioValues {
  const values: BioValues = { bio: bio ?? '' };
  const held = Array.isArray(considerations) ? considerations : [];
  for (const id of held) if (typeof id === 'string') values[`${CONSIDERATION_PREFIX}${id}`] = true;
  return values;
}

/** The qualifications the caregiver may claim, in the agency's order: not those the agency manages. */
export const claimableQualifications = (qualifications: ReadonlyArray<Qualification> | undefined): Qualification[] =>
  (qualifications ?? []).filter(isSelfManagedQualification);

/** The ids of the qualifications switched on, hidden ones included. */
export function heldConsiderations(values: BioValues): string[] {
  return Object.entries(values).flatMap(([name, value]) =>
    name.startsWith(CONSIDERATION_PREFIX) && value === true ? [name.slice(CONSIDERATION_PREFIX.length)] : [],
  );
}

/** The rules of an editable bio, over the trimmed values; a read-only bio goes back as stored. */
export function validateBio(values: BioValues): FormErrors {
  if (isBlank(values.bio)) return { bio: BIO_MESSAGES.required };
  if (Array.from(values.bio ?? '').length > BIO_MAX_LENGTH) return { bio: BIO_MESSAGES.tooLong };
  return {};
}

import type { FormErrors, FormValues } from '../../../core/actions/submissionActions';
import type { Job } from '../../../core/records/jobs';
import { formatCount } from '../../../ui/helpers/money';
import { trimmedText } from '../../../ui/helpers/text';

export type ToggleChoice = { key: number; text: string };

/** What a client may praise in a caregiver; the key numbers the `endorsement` field. */
export const caregiverEndorsementOptions: readonly ToggleChoice[] = [
  { key: 1, text: 'Cleaned up' },
  { key: 2, text: 'Showed up on time' },
  { key: 3, text: 'Engaged with family' },
  { key: 4, text: 'Friendly' },
];

/** What a caregiver may praise in a client. */
export const clientEndorsementOptions: readonly ToggleChoice[] = [
  { key: 1, text: 'Friendly' },
  { key: 2, text: 'Came home on time' },
  { key: 3, text: 'Respectful family' },
  { key: 4, text: 'Easy to work for' },
];

export const recommendationOptions = [
  { key: 1, value: true, text: 'Yes, I would' },
  { key: 2, value: false, text: 'No, I would not' },
] as const;

export const COMMENT_MAX_LENGTH = 1000;

const viewerIsClient = (job: Job) => job.jobRole === 'client';

/** The person the viewer rates: the caregiver for a client, the client for a caregiver. */
export function ratedPerson(job: Job) {
  return (viewerIsClient(job) ? job.caregiverProfile : job.clientProfile) ?? {};
}

export const endorsementOptionsFor = (job: Job) => (viewerIsClient(job) ? caregiverEndorsementOptions : clientEndorsementOptions);

const trimmedComment = (values: FormValues): string => trimmedText(values.comment) ?? '';

/** The values as sent: the comment without surrounding spaces, and left out when blank. */
export function ratingValues(values: FormValues): FormValues {
  const { comment: _typed, ...rest } = values;
  const comment = trimmedText(values.comment);
  return comment === undefined ? rest : { ...rest, comment };
}

/** The form's checks: a recommendation must be chosen; the comment, trimmed, fits the limit. */
export function ratingErrors(values: FormValues, firstName: string): FormErrors {
  const errors: FormErrors = {};
  if (typeof values.recommended !== 'boolean') errors.recommended = `Please select whether you would recommend ${firstName} to a friend`;
  if (trimmedComment(values).length > COMMENT_MAX_LENGTH) errors.comment = `Comment must be ${formatCount(COMMENT_MAX_LENGTH)} characters or fewer`;
  return errors;
}

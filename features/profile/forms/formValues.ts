import { useAppForm, type AppForm, type AppFormOptions } from '../../../ui/fields/useAppForm';
import type { FieldValues } from 'react-hook-form';

type Values = Record<string, unknown>;

/** The values with every text trimmed of surrounding blanks; other values stay as they are. */
export function trimmedTexts<V extends Values>(values: V): V {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, typeof value === 'string' ? value.trim() : value])) as V;
}

/** The values less the fields that were never set (a picker or switch left alone). */
export function withoutUnset<V extends Values>(values: V): V {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as V;
}

/** No value, or a text of blanks only. */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * A form of the profile pages: its rules and its submit see the texts trimmed and the fields
 * never set left out. A field the user emptied stays in the values as "", so an emptied text
 * reaches the services and replaces what they held.
 */
export function useProfileForm<V extends FieldValues>({ validate, onSubmit, ...options }: AppFormOptions<V>): AppForm<V> {
  const clean = (values: V) => withoutUnset(trimmedTexts(values));
  return useAppForm<V>({
    ...options,
    validate: validate && ((values) => validate(clean(values))),
    onSubmit: (values) => onSubmit(clean(values)),
  });
}

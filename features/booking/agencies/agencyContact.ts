import { formatPhone } from '../../../ui/helpers/phone';

/** The support phone as shown: its digits alone, formatted as a US number. */
export const phoneText = (phone: string | null | undefined): string => formatPhone((phone ?? '').replace(/\D/g, ''));

/** The website as shown: lower case, without its first "https://" and then its first "http://". */
export const websiteText = (website: string | null | undefined): string =>
  (website ?? '').toLowerCase().replace('https://', '').replace('http://', '');

/**
 * The address the web view opens for a stored website: a web address as stored, one without
 * a scheme after "https://", and none for any other scheme.
 */
export function websiteAddress(website: string | null | undefined): string | null {
  const value = (website ?? '').trim();
  if (value === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1];
  // "host.test:8080" names a port, not a scheme.
  if (scheme !== undefined && !scheme.includes('.')) return null;
  return `https://${value}`;
}

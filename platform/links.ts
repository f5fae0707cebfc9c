import { Linking, Platform } from 'react-native';
import { openDialog } from './dialogs/openDialog';
import { ENV_VARS } from '../core/envVars';
import { logFailure, logInfo } from '../core/services/log';
import { formatPhone } from '../ui/helpers/phone';

// Links to other apps. Only web, mail, phone and text-message links open, plus the build's
// own store listings; a stored value (an e-mail address, a phone number) goes into its
// link encoded, so it cannot add headers, a body or another scheme to the link.

const OPEN_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** "sms", "email", or anything else (none included) for a full URL. */
export type LinkKind = string | null | undefined;

/** An e-mail address as the address part of a "mailto:" link: everything but "@" percent-encoded. */
function mailAddress(value: string): string {
  return encodeURIComponent(value.trim()).replace(/%40/g, '@');
}

/**
 * A phone number as the number part of a "tel:" or "sms:" link: the digits of the number
 * at the start of the value (up to any character that is not part of a written number),
 * with a leading "+" kept.
 */
export function phoneDigits(value: string): string {
  const number = /^\s*(\+?)([\d\s\-().\u00a0/]*)/.exec(value);
  const digits = (number?.[2] ?? '').replace(/\D/g, '');
  return digits && number?.[1] ? `+${digits}` : digits;
}

function storeListings(): string[] {
  return [ENV_VARS.ITUNES_URL, ENV_VARS.PLAY_STORE_URL].filter(Boolean);
}

/** A full URL that may be opened: no blanks or control characters, and an allowed scheme. */
export function isOpenableUrl(url: string): boolean {
  if (storeListings().includes(url)) return true;
  if (!/^[^\s\u0000-\u001f\u007f]+$/.test(url)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OPEN_SCHEMES.has(scheme);
}

/** The URL that `openLink` opens for a kind and a value, or null when it opens none. */
export function linkUrl(kind: LinkKind, value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (kind === 'sms') {
    const digits = phoneDigits(text);
    return digits ? `sms:${digits}` : null;
  }
  if (kind === 'email') {
    return text.trim() ? `mailto:${mailAddress(text)}` : null;
  }
  const url = text.trim();
  return isOpenableUrl(url) ? url : null;
}

/** Opens the URL in the app that handles it; in the browser build other apps' links replace no page. */
function openUrl(url: string): Promise<void> {
  if (Platform.OS === 'web' && !/^https?:/i.test(url)) {
    // react-native-web's openURL takes the window to open in; called on Linking, as it reads `this`.
    const web = Linking as unknown as { openURL: (url: string, target?: string) => Promise<unknown> };
    return web.openURL(url, '_self').then(() => undefined);
  }
  return Linking.openURL(url).then(() => undefined);
}

/**
 * Opens "sms:" and the value for the kind "sms", "mailto:" and the value for "email", and
 * the value itself (a full URL) for any other kind, when some app can open it. Nobody
 * waits for it; a failure is only logged.
 */
export function openLink(kind: LinkKind, value: string | null | undefined): void {
  const url = linkUrl(kind, value);
  if (!url) {
    logInfo('openLink', `Refused a link of kind "${kind ?? ''}"`);
    return;
  }
  Linking.canOpenURL(url)
    .then((supported) => {
      if (!supported) {
        logInfo('openLink', `Can't handle url: ${url}`);
        return undefined;
      }
      return openUrl(url);
    })
    .catch((error: unknown) => logFailure('openLink', error));
}

/**
 * Dials a phone number after a prompt that shows it: the system's alert on the phones, the
 * app's own dialog in the browser build, which then follows a "tel:" link.
 */
export function dialPhone(phone: string | null | undefined): void {
  const digits = phoneDigits(phone ?? '');
  if (!digits) {
    logInfo('dialPhone', 'No number to dial');
    return;
  }
  const url = `tel:${digits}`;
  const dial = () => {
    openUrl(url).catch((error: unknown) => logFailure('dialPhone', error));
  };
  openDialog(formatPhone(digits), '', [{ text: 'Cancel', style: 'cancel' }, { text: 'Call', onPress: dial }]);
}

/**
 * Opens the position in a map app: the system's map-app chooser on Android ("geo:"), the
 * maps app on iOS, and a map page in the browser build, the nearest equivalent there.
 */
export function openMap(latitude: number, longitude: number, title: string): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    logInfo('openMap', 'No position to show');
    return;
  }
  const at = `${latitude},${longitude}`;
  const label = encodeURIComponent(title);
  let url: string;
  if (Platform.OS === 'android') url = `geo:${at}?q=${at}(${label})`;
  else if (Platform.OS === 'ios') url = `maps:?ll=${at}&q=${label}`;
  else url = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;
  Linking.openURL(url).catch((error: unknown) => logFailure('openMap', error));
}

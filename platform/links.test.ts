/*
 * Checks how stored values become links and which of them reach the platform. linkUrl is tested as
 * a pure function; openLink, dialPhone and openMap run against spies on Linking and Alert, so
 * nothing is really opened. Several tests overwrite Platform.OS to reach the web, iOS or Android
 * branch and must put it back, since the object is shared by the whole file. The browser dialog
 * goes through the real dialogStore, and the test presses its button there.
 */
import { Alert, Linking, Platform } from 'react-native';
import { ENV_VARS } from '../core/envVars';
import { dialogStore } from './dialogs/dialogStore';
import { dialPhone, linkUrl, openLink, openMap } from './links';

/**
 * openLink returns nothing to await. Its promise chain runs in microtasks, which finish before
 * this zero-delay timer fires, so the mocked calls have happened once it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('linkUrl', () => {
  it.each([
    ['sms', '(303) 555-0100', 'sms:3035550100'],
    ['sms', '+1 303 555 0100', 'sms:+13035550100'],
    ['email', 'help@agency.example', 'mailto:help@agency.example'],
    ['', 'https://agency.example/about?x=1#top', 'https://agency.example/about?x=1#top'],
    [undefined, 'http://agency.example', 'http://agency.example'],
    ['', 'mailto:help@agency.example', 'mailto:help@agency.example'],
    ['', 'tel:+13035550100', 'tel:+13035550100'],
  ])('%p %p opens %p', (kind, value, url) => {
    expect(linkUrl(kind, value)).toBe(url);
  });

  it('percent-encodes a stored address, so it cannot add headers or a body', () => {
    // Encoding turns "?", "=" and "&" into %3F, %3D and %26, so the link holds one address and no
    // parameters; only "@" is put back afterwards.
    expect(linkUrl('email', 'a@b.example?bcc=x@evil.example&body=hi')).toBe('mailto:a@b.example%3Fbcc%3Dx@evil.example%26body%3Dhi');
    expect(linkUrl('email', 'a@b.example\r\nBcc: x@evil.example')).toBe('mailto:a@b.example%0D%0ABcc%3A%20x@evil.example');
  });

  it('keeps only the digits of a number', () => {
    // Reading stops at the "?", the first character not used in written numbers, so digits in
    // later text would not be joined to the number.
    expect(linkUrl('sms', '303-555-0100?body=Send money')).toBe('sms:3035550100');
    expect(linkUrl('sms', 'no digits')).toBeNull();
  });

  it('opens only web, mail, phone and text links, and the build store listings', () => {
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,hi', 'agency.example', 'https://a.example/ b', '']) {
      // The URL sits in both arrays so that a failing comparison names the one concerned.
      expect([url, linkUrl('', url)]).toEqual([url, null]);
    }
    // Store listings pass by exact match with the configured URL, before the scheme is looked at;
    // another itms: address gains nothing from that and fails on its scheme.
    expect(linkUrl('', ENV_VARS.ITUNES_URL)).toBe(ENV_VARS.ITUNES_URL);
    expect(linkUrl('', ENV_VARS.PLAY_STORE_URL)).toBe(ENV_VARS.PLAY_STORE_URL);
    expect(linkUrl('', 'itms://itunes.apple.com/us/app/other/id1')).toBeNull();
    expect(linkUrl('email', undefined)).toBeNull();
  });
});

describe('openLink', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let info: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the link when some app can', async () => {
    openLink('email', 'help@agency.example');
    await flush();
    expect(canOpen).toHaveBeenCalledWith('mailto:help@agency.example');
    expect(open).toHaveBeenCalledWith('mailto:help@agency.example');
  });

  it('opens another app\'s link in the same page in the browser build, called on Linking', async () => {
    const os = Platform.OS;
    // Stays configurable so that the finally block can define it again; restoreAllMocks does not
    // undo a defineProperty.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      openLink('email', 'help@agency.example');
      await flush();
      expect(open).toHaveBeenCalledWith('mailto:help@agency.example', '_self');
      // `contexts` holds the `this` of each call; a method taken off Linking and called alone
      // would leave it undefined.
      expect(open.mock.contexts[0]).toBe(Linking);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('only logs when no app can open it', async () => {
    canOpen.mockResolvedValue(false);
    openLink('sms', '3035550100');
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(expect.stringContaining("Can't handle url: sms:3035550100"));
  });

  it('asks nothing of the platform for a link it refuses', async () => {
    openLink('', 'javascript:alert(1)');
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('only logs a failure of the platform', async () => {
    // canOpenURL still resolves to true, so the rejection comes from the second step and is caught
    // at the end of the same chain.
    open.mockRejectedValue(new Error('no activity'));
    openLink('', 'https://agency.example');
    await flush();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });
});

describe('dialPhone', () => {
  const os = Platform.OS;
  let open: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  it.each(['ios', 'android'])('asks before dialling on %s', (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Reading stops at ";", leaving +13035550100: the prompt shows it formatted, the link uses it
    // bare.
    dialPhone('+1 (303) 555-0100;ext=9');
    expect(open).not.toHaveBeenCalled();
    const [title, , buttons] = alert.mock.calls[0] as [string, unknown, { text: string; onPress?: () => void }[]];
    expect(title).toBe('+1 303 555 0100');
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Call']);
    buttons[1].onPress?.();
    expect(open).toHaveBeenCalledWith('tel:+13035550100');
  });

  it('asks in the app\'s own dialog in the browser build, then follows a tel: link in the same page', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    dialPhone('303.555.0100');
    expect(alert).not.toHaveBeenCalled();
    const [dialog] = dialogStore.getDialogs();
    expect([dialog.title, dialog.buttons.map((b) => b.text)]).toEqual(['(303) 555-0100', ['Cancel', 'Call']]);
    expect(open).not.toHaveBeenCalled();
    // Pressing removes the dialog from the shared store and then dials synchronously, so no flush
    // is needed and nothing is left open.
    dialogStore.press(dialog.id, 1);
    expect(open).toHaveBeenCalledWith('tel:3035550100', '_self');
    expect(open.mock.contexts[0]).toBe(Linking);
  });

  it('does nothing without digits', () => {
    dialPhone('call us');
    expect(open).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('openMap', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  // An unencoded "&" or "?" in the title could be read as part of the query. The web address
  // carries the position only.
  it.each([
    ['android', 'geo:39.745,-104.988?q=39.745,-104.988(1%20Main%20St%20%26%20Co%3F)'],
    ['ios', 'maps:?ll=39.745,-104.988&q=1%20Main%20St%20%26%20Co%3F'],
    ['web', 'https://www.openstreetmap.org/?mlat=39.745&mlon=-104.988#map=16/39.745/-104.988'],
  ])('on %s opens the position with the title encoded', (platform, url) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openMap(39.745, -104.988, '1 Main St & Co?');
    // openMap calls Linking.openURL directly, so even on web there is no "_self" argument.
    expect(open).toHaveBeenCalledWith(url);
  });
});

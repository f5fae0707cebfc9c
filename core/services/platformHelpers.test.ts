/*
 * Checks the alert and confirm promises, the iPhone X size test and the generated ids. Dialog
 * tests run on fake timers with `Alert.alert` replaced by a spy; they take the buttons from the
 * recorded call and press them by hand to settle the promise. Tests that switch `Platform.OS` put
 * it back in a finally block, since the value is shared by the whole file.
 */
import { Alert, Dimensions, Platform, type AlertButton } from 'react-native';
import { dialogStore } from '../../platform/dialogs/dialogStore';
import { generateId, isIphoneXVariant, showAlert, showConfirm, uuidFromRandomBytes } from './platformHelpers';

type AlertCall = [string, string, AlertButton[], { onDismiss?: () => void } | undefined];

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Must come before a confirm is opened, as its delay has to be scheduled on the fake clock.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
  dialogStore.clear();
});

/**
 * Callers first assert that one alert was opened; with no calls this gives undefined and
 * destructuring it would throw.
 */
function lastAlert(): AlertCall {
  return alertSpy.mock.calls[alertSpy.mock.calls.length - 1] as AlertCall;
}

describe('showAlert', () => {
  it('opens at once with title, message and "OK", and settles with true on "OK"', async () => {
    const answer = showAlert('Saved.', 'Done');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Done', 'Saved.', ['OK']]);
    // An alert has no decline path, so no dismissal handler is passed on and "OK" is what settles
    // it.
    expect(options?.onDismiss).toBeUndefined();
    buttons[0].onPress?.();
    await expect(answer).resolves.toBe(true);
  });
});

describe('showConfirm', () => {
  // Opens a confirm and leaves its answer pending, for each test to settle in its own way.
  function openConfirm() {
    const answer = showConfirm('Cancel booking?', 'This cannot be undone.', ['No', 'Yes']);
    expect(alertSpy).not.toHaveBeenCalled();
    // 9 ms and then 1 ms pin the delay at exactly 10 ms: nothing opens early, and the alert is
    // there on the tenth.
    jest.advanceTimersByTime(9);
    expect(alertSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Cancel booking?', 'This cannot be undone.', ['No', 'Yes']]);
    return { answer, buttons, options };
  }

  it('fails with "rejected" on the first button', async () => {
    const { answer, buttons } = openConfirm();
    buttons[0].onPress?.();
    await expect(answer).rejects.toThrow('rejected');
  });

  it('settles with true on the second button', async () => {
    const { answer, buttons } = openConfirm();
    buttons[1].onPress?.();
    await expect(answer).resolves.toBe(true);
  });

  it('counts a dismissal by the system as the first button', async () => {
    const { answer, options } = openConfirm();
    options?.onDismiss?.();
    await expect(answer).rejects.toThrow('rejected');
  });

  it('is drawn by the app in the browser build', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const answer = showConfirm('Remove card?', 'Sure?', ['Keep', 'Remove']);
      jest.advanceTimersByTime(10);
      expect(alertSpy).not.toHaveBeenCalled();
      // In the browser the dialog sits in the store instead of reaching `Alert`, so its buttons
      // are read from there.
      const [dialog] = dialogStore.getDialogs();
      expect(dialog.buttons.map((b) => b.text)).toEqual(['Keep', 'Remove']);
      dialogStore.dismiss(dialog.id);
      await expect(answer).rejects.toThrow('rejected');
      expect(dialogStore.getDialogs()).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('isIphoneXVariant', () => {
  // Width and height must match a listed pair in that order: 812 x 375 is a listed screen on its
  // side and fails, 390 x 844 is not listed, and Android is turned down before the size is read.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 812, 375, false],
    ['ios', 390, 844, false],
    ['android', 375, 812, false],
  ])('on %s at %i x %i is %s', (os, width, height, expected) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const dims = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    try {
      expect(isIphoneXVariant()).toBe(expected);
    } finally {
      dims.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('generateId', () => {
  // The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the
  // variant).
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('gives distinct version-4 ids where the platform offers no randomUUID', () => {
    const ids = Array.from({ length: 200 }, () => generateId());
    expect(ids.every((id) => V4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // All-zero and all-one bytes show that the fixed bits are both set and cleared: 00 becomes 40
  // and 80, while ff becomes 4f and bf.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of random bytes %p', (byte, id) => {
    expect(uuidFromRandomBytes(new Uint8Array(16).fill(byte))).toBe(id);
  });
});

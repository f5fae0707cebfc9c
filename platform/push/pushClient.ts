import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceNotifications } from './deviceNotifications';

export type PushEvent = 'received' | 'opened' | 'ids';
type Listener = (payload: unknown) => void;

export type PushClientConfig = {
  appId: string;
  /** Base address of the push service's HTTP API, e.g. "https://onesignal.com/api/v1". */
  baseUrl: string;
  onError?: (error: unknown) => void;
};

/** What the client reports of the permission; never the device's push token. */
export type PermissionSubscriptionState = {
  hasPrompted: boolean;
  notificationsEnabled: boolean;
  subscriptionEnabled: boolean;
};

// The push service's id of this device, kept across starts (and forgotten at log-out with the other prefixed keys).
const DEVICE_ID_KEY = 'tovani-connect:pushDeviceId';
const DEVICE_ID_PATTERN = /^[A-Za-z0-9-]{1,64}$/;

const listeners = new Map<PushEvent, Set<Listener>>();
let config: PushClientConfig | undefined;
let deviceId: string | undefined;
let registered = false;
let pending: Promise<void> = Promise.resolve();
let systemSubscriptions: { remove(): void }[] = [];

function emit(event: PushEvent, payload?: unknown) {
  listeners.get(event)?.forEach((listener) => listener(payload));
}

/** Runs the calls one after the other, in the order they were asked for; failures go only to `onError`. */
function enqueue(work: () => Promise<void>): void {
  pending = pending.then(work).catch((error: unknown) => config?.onError?.(error));
}

async function send(method: 'POST' | 'PUT', path: string, body: Record<string, unknown>): Promise<unknown> {
  if (config === undefined) throw new Error('push client not started');
  const response = await fetch(`${config.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ app_id: config.appId, ...body }),
  });
  if (!response.ok) throw new Error(`push service answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

function devicePath(id: string): string {
  return `/players/${encodeURIComponent(id)}`;
}

function acceptDeviceId(answer: unknown): string {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'string' || !DEVICE_ID_PATTERN.test(id)) throw new Error('push service gave no usable device id');
  return id;
}

/** The device's record at the push service, added on first use. */
async function ensureDevice(): Promise<string> {
  if (deviceId !== undefined) return deviceId;
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored !== null && DEVICE_ID_PATTERN.test(stored)) {
    deviceId = stored;
    return stored;
  }
  const body: Record<string, unknown> = { device_type: deviceNotifications.deviceType };
  const permission = await deviceNotifications.getPermission();
  if (permission.enabled) {
    body.identifier = await deviceNotifications.getDeviceToken();
    body.notification_types = 1;
    registered = true;
  }
  const id = acceptDeviceId(await send('POST', '/players', body));
  deviceId = id;
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

function editDevice(body: Record<string, unknown>): void {
  if (!deviceNotifications.supported) return;
  enqueue(async () => {
    const id = await ensureDevice();
    await send('PUT', devicePath(id), body);
  });
}

/** Our client of the push service's public HTTP API, with the system's permission and device token. */
export const pushClient = {
  init(next: PushClientConfig): void {
    config = next;
    if (systemSubscriptions.length > 0) return;
    deviceNotifications.showNothingInForeground();
    systemSubscriptions = [
      deviceNotifications.onReceived(() => emit('received')),
      deviceNotifications.onOpened(() => emit('opened')),
    ];
  },

  addEventListener(event: PushEvent, listener: Listener): void {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
  },

  removeEventListener(event: PushEvent, listener: Listener): void {
    listeners.get(event)?.delete(listener);
  },

  listenerCount(): number {
    let count = 0;
    listeners.forEach((set) => {
      count += set.size;
    });
    return count;
  },

  sendTags(tags: Record<string, string>): void {
    editDevice({ tags });
  },

  /** The push service deletes a tag that is set to the empty text. */
  deleteTags(keys: readonly string[]): void {
    editDevice({ tags: Object.fromEntries(keys.map((key) => [key, ''])) });
  },

  setExternalUserId(externalUserId: string): void {
    editDevice({ external_user_id: externalUserId });
  },

  removeExternalUserId(): void {
    editDevice({ external_user_id: '' });
  },

  async getPermissionSubscriptionState(): Promise<PermissionSubscriptionState> {
    const permission = await deviceNotifications.getPermission();
    return {
      hasPrompted: permission.hasPrompted,
      notificationsEnabled: permission.enabled,
      subscriptionEnabled: permission.enabled && registered,
    };
  },

  /** Shows the system's permission prompt where there is one and, once allowed, registers the device token. */
  registerForPushNotifications(): void {
    if (!deviceNotifications.supported) return;
    enqueue(async () => {
      const permission = await deviceNotifications.requestPermission();
      if (!permission.enabled) return;
      const id = await ensureDevice();
      if (!registered) {
        const identifier = await deviceNotifications.getDeviceToken();
        await send('PUT', devicePath(id), { identifier, notification_types: 1 });
        registered = true;
      }
      emit('ids', { deviceId: id });
    });
  },

  /** Settles when every call asked for so far has been sent. */
  whenIdle(): Promise<void> {
    return pending;
  },

  /** Test use: forget the device and the calls in flight. */
  resetForTests(): void {
    deviceId = undefined;
    registered = false;
    pending = Promise.resolve();
  },
};

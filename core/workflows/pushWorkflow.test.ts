/*
 * Runs the push workflow in a real store against a stubbed device and a stubbed `fetch`, and
 * checks what reaches the push service. Dispatched actions drive the workflow, its requests land
 * in `sent`, and `pushClient.whenIdle()` marks the point where they can be compared. The
 * permission flag, the recorded requests and the console lines are shared by the tests, so they
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushClient } from '../../platform/push/pushClient';
import { authLogout, authTokenStored } from '../actions/authActions';
import { askForPush, setShownPushPrimer } from '../actions/pushActions';
import { PUSH_PRIMER_KEY, getLocalStoreValue, removeLocalStoreValues } from '../services/localStore';
import { initOneSignal } from '../services/pushNotifications';
import { configureStore } from '../store/configureStore';
import { makeToken } from '../../test-support/tokens';
import { pushWorkflow } from './pushWorkflow';

const DEVICE_TOKEN = 'device-push-token-0123456789';

/**
 * The permission mocks read this at call time: a grant by `requestPermission` shows in later
 * `getPermission` calls until the next test's reset.
 */
const system = { granted: false };
jest.mock('../../platform/push/deviceNotifications', () => ({
  deviceNotifications: {
    supported: true,
    deviceType: 0,
    showNothingInForeground: jest.fn(),
    getPermission: jest.fn(async () => ({ hasPrompted: system.granted, enabled: system.granted })),
    requestPermission: jest.fn(async () => {
      system.granted = true;
      return { hasPrompted: true, enabled: true };
    }),
    getDeviceToken: jest.fn(async () => DEVICE_TOKEN),
    onReceived: jest.fn(() => ({ remove: jest.fn() })),
    onOpened: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../test-support/secureStoreMock').secureStoreMock);

type Sent = { method: string; path: string; body: Record<string, unknown> };
let sent: Sent[];
let consoleLines: string[];

beforeEach(async () => {
  system.granted = false;
  sent = [];
  consoleLines = [];
  await AsyncStorage.clear();
  pushClient.resetForTests();
  // Stubbed before `initOneSignal()` runs below, so that a request made during set-up is recorded
  // too and does not reach the network.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    const path = String(url).replace('https://onesignal.com/api/v1', '');
    sent.push({ method: String(init?.method), path, body: JSON.parse(String(init?.body)) as Record<string, unknown> });
    // Only the exact path `/players` answers with an id; that id then appears in the path of later
    // edits, `/players/dev-1`.
    return new Response(JSON.stringify(path === '/players' ? { success: true, id: 'dev-1' } : { success: true }), {
      status: 200,
    });
  });
  for (const level of ['info', 'warn', 'log', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
  initOneSignal();
});

afterEach(() => jest.restoreAllMocks());

const token = makeToken({ sub: 'u1', name: 'ann@example.com', status: 'ACTIVE', exp: 2000000000 });
/**
 * Bodies of the PUT requests in sending order; the POST that creates the player is left out.
 */
const edits = () => sent.filter((call) => call.method === 'PUT').map((call) => call.body);

describe('pushWorkflow', () => {
  it('tags the device once per session: a token refresh sends no new tags', async () => {
    const { store, workflows } = configureStore(pushWorkflow);
    store.dispatch(authTokenStored(token));
    await pushClient.whenIdle();
    // The session's handler is still waiting for a push request or a log-out, so this second token
    // starts no new run: the list below stays at one POST and two PUTs.
    store.dispatch(authTokenStored(token));
    await pushClient.whenIdle();

    expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual(['POST /players', 'PUT /players/dev-1', 'PUT /players/dev-1']);
    expect(edits()).toEqual([
      { app_id: expect.any(String), tags: { username: 'ann@example.com', email: 'ann@example.com', userId: 'u1' } },
      { app_id: expect.any(String), external_user_id: 'u1' },
    ]);
    workflows.cancel();
  });

  it('after an accepted primer, log-out removes the tags and the external id exactly once', async () => {
    const { store, workflows } = configureStore(pushWorkflow);
    const ids = jest.fn();
    pushClient.addEventListener('ids', ids);
    store.dispatch(authTokenStored(token));
    // No await separates these dispatches, so the handler must already be at its race when the
    // first request arrives: a `take` does not see actions sent before it.
    store.dispatch(askForPush());
    store.dispatch(askForPush());
    store.dispatch(authTokenStored(token));
    // Registration has to finish before the log-out, because the handler starts to take
    // AUTH_LOGOUT again only after that call returns.
    await pushClient.whenIdle();
    store.dispatch(authLogout());
    store.dispatch(authLogout());
    await pushClient.whenIdle();

    expect(edits().map(({ app_id: _appId, ...rest }) => rest)).toEqual([
      { tags: { username: 'ann@example.com', email: 'ann@example.com', userId: 'u1' } },
      { external_user_id: 'u1' },
      { identifier: DEVICE_TOKEN, notification_types: 1 },
      { tags: { username: '', userId: '', email: '' } },
      { external_user_id: '' },
    ]);
    expect(ids).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(ids.mock.calls)).not.toContain(DEVICE_TOKEN);
    expect(consoleLines.join('\n')).not.toContain(DEVICE_TOKEN);
    pushClient.removeEventListener('ids', ids);
    workflows.cancel();
  });

  it('registers nothing for a request for push before the session\'s first token', async () => {
    const { store, workflows } = configureStore(pushWorkflow);
    // Without a token no handler is waiting for this action, so only the store's state changes:
    // `hasPrompted` turns true although no request is sent.
    store.dispatch(askForPush());
    await pushClient.whenIdle();
    expect(sent).toEqual([]);
    expect(store.getState().push.hasPrompted).toBe(true);
    workflows.cancel();
  });

  it('remembers that the primer was shown until log-out deletes the flag', async () => {
    const { store, workflows } = configureStore(pushWorkflow);
    store.dispatch(setShownPushPrimer(true));
    // Lets the pending promise steps of the storage write run before the flag is read back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getLocalStoreValue(PUSH_PRIMER_KEY)).toBe(true);
    // Called directly, with no log-out dispatched: the stored flag goes while the one in the
    // store's state stays true.
    await removeLocalStoreValues();
    expect(await getLocalStoreValue(PUSH_PRIMER_KEY)).toBeNull();
    expect(store.getState().push.shownPushPrimer).toBe(true);
    workflows.cancel();
  });
});

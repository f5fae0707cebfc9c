// The set-up shared by the saga tests of the session and start-up workflows: import it before
// anything of the app. Analytics, push permission and the logo measurement are stubbed; the
// rest runs for real against dev-services.
import { mockEnv, resetModuleMocks } from './appModuleMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { buildEnvFor } from '../dev-services/buildEnv';
import { apiCallWorkflow } from '../core/workflows/apiCallWorkflow';
import { appStartWorkflow } from '../core/workflows/appStartWorkflow';
import { authWorkflow } from '../core/workflows/authWorkflow';
import { setUpSessionHarness, type Harness } from './sessionHarness';
// The answers' readers, which the app's features' workflows bring: the pipeline waits for them.
import '../core/records/answers';

jest.mock('../core/services/analyticsService', () => ({
  heapIdentifyUser: jest.fn(),
  heapAddUserProperties: jest.fn(),
  heapLogout: jest.fn(),
  heapTrackEvent: jest.fn(),
}));
jest.mock('../core/services/pushNotifications', () => ({
  getPermissionSubscriptionState: async () => ({ hasPrompted: false, notificationsEnabled: false, subscriptionEnabled: false }),
}));
jest.mock('../core/workflows/logoSize', () => ({ measureImage: async () => ({ width: 300, height: 100 }) }));

/** The session, request and start-up groups, as the root workflow runs them. */
export const sessionRoot: Saga<[]> = function* sessionRoot() {
  yield all([call(authWorkflow), call(apiCallWorkflow), call(appStartWorkflow)]);
};

/** dev-services, the transport and the clock around every test, from fresh storage and settings. */
export function setUpSessionTest(): Harness {
  const harness = setUpSessionHarness(async () => {
    jest.clearAllMocks();
    resetModuleMocks();
    await AsyncStorage.clear();
    Object.assign(mockEnv, buildEnvFor(harness.services().url), { APP_NAME: 'Test App', AGENCY_ID: '', IS_BRANDED_APP: 'false' });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  return harness;
}

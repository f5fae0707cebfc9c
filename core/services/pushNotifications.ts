import { pushClient, type PermissionSubscriptionState, type PushEvent } from '../../platform/push/pushClient';
import type { AuthTokenStoredAction } from '../actions/authActions';
import { ENV_VARS, PLATFORM_SETTINGS } from '../envVars';
import { logFailure, logInfo } from './log';

export type { PermissionSubscriptionState };

// The push service calls back only into logging; nothing it sends is acted on, and no line
// names the device's push token.
const handlers: Record<PushEvent, (payload: unknown) => void> = {
  received: () => logInfo('push', 'notification received'),
  opened: () => logInfo('push', 'notification opened'),
  ids: () => logInfo('push', 'device registered'),
};

const PUSH_TAG_KEYS = ['username', 'userId', 'email'] as const;

export function initOneSignal(): void {
  try {
    pushClient.init({
      appId: ENV_VARS.ONE_SIGNAL_APP_ID,
      baseUrl: PLATFORM_SETTINGS.PUSH_API_URL,
      onError: (error) => logFailure('push', error),
    });
  } catch (error) {
    logFailure('push', error);
  }
  (Object.keys(handlers) as PushEvent[]).forEach((event) => pushClient.addEventListener(event, handlers[event]));
}

export function detachOneSignal(): void {
  (Object.keys(handlers) as PushEvent[]).forEach((event) => pushClient.removeEventListener(event, handlers[event]));
}

/** Tags the device with the session's user and sets its external user id; nothing without a user id. */
export function associateUserToDevice(action?: Pick<AuthTokenStoredAction, 'username' | 'userId'> | null): void {
  if (!action?.userId) return;
  const username = action.username ?? '';
  pushClient.sendTags({ username, email: username, userId: action.userId });
  pushClient.setExternalUserId(action.userId);
}

export function dissociateUserFromDevice(): void {
  pushClient.deleteTags(PUSH_TAG_KEYS);
  pushClient.removeExternalUserId();
}

export function getPermissionSubscriptionState(): Promise<PermissionSubscriptionState> {
  return pushClient.getPermissionSubscriptionState();
}

export function registerForPushNotifications(): void {
  pushClient.registerForPushNotifications();
}

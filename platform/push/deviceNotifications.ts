import { Platform } from 'react-native';
// The modules themselves, not the package index: the index also starts the package's own push-token
// registration with its own service, which this app does not use.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

export type SystemPermission = {
  /** The system has asked the user (or the user has answered). */
  hasPrompted: boolean;
  enabled: boolean;
};

type Subscription = { remove(): void };

/** The system side of push: permission, device token and incoming notifications. */
export const deviceNotifications = {
  supported: true,
  /** 0 for iOS, 1 for Android, as the push service numbers device types. */
  deviceType: Platform.OS === 'ios' ? 0 : 1,

  /** Notifications that arrive while the app is in front are not shown. */
  showNothingInForeground(): void {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  async getPermission(): Promise<SystemPermission> {
    const answer = await getPermissionsAsync();
    return { hasPrompted: answer.status !== 'undetermined', enabled: answer.granted };
  },

  async requestPermission(): Promise<SystemPermission> {
    const answer = await requestPermissionsAsync();
    return { hasPrompted: answer.status !== 'undetermined', enabled: answer.granted };
  },

  /** The device's push token; handed only to the push service. */
  async getDeviceToken(): Promise<string> {
    const token = await getDevicePushTokenAsync();
    return String(token.data);
  },

  onReceived(listener: () => void): Subscription {
    return addNotificationReceivedListener(() => listener());
  },

  onOpened(listener: () => void): Subscription {
    return addNotificationResponseReceivedListener(() => listener());
  },
};

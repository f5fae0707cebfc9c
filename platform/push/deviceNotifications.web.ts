// The browser build has no push token: web push needs the browser maker's push service, which
// this build does not use. So nothing is registered and notifications always read as not enabled.
export type SystemPermission = {
  hasPrompted: boolean;
  enabled: boolean;
};

type Subscription = { remove(): void };

const none: Subscription = { remove: () => undefined };

export const deviceNotifications = {
  supported: false,
  deviceType: 5,
  showNothingInForeground(): void {},
  async getPermission(): Promise<SystemPermission> {
    return { hasPrompted: false, enabled: false };
  },
  async requestPermission(): Promise<SystemPermission> {
    return { hasPrompted: false, enabled: false };
  },
  async getDeviceToken(): Promise<string> {
    throw new Error('No push token in the browser build');
  },
  onReceived(): Subscription {
    return none;
  },
  onOpened(): Subscription {
    return none;
  },
};

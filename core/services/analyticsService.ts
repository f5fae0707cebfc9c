/*
 * Sets up the shared analytics client when the module is first imported and offers thin functions
 * over it. Sending waits for the first paint, and failures go to the log instead of the caller.
 */
import { analyticsClient, type AnalyticsProperties } from '../../platform/analytics/analyticsClient';
import { PLATFORM_SETTINGS } from '../envVars';
import { afterFirstPaint } from './firstPaint';
import { logFailure } from './log';

export type { AnalyticsProperties };

export type AnalyticsUser = {
  userId?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
};

analyticsClient.configure({
  appId: PLATFORM_SETTINGS.ANALYTICS_APP_ID,
  baseUrl: PLATFORM_SETTINGS.ANALYTICS_API_URL,
  onError: (error) => logFailure('analytics', error),
  // The first page's screen view would otherwise hold back that page on a slow network.
  sendAfter: afterFirstPaint(),
});

export function heapIdentifyUser(userId: string): void {
  analyticsClient.identify(userId);
}

export function heapAddUserProperties(user: AnalyticsUser): void {
  // Missing fields are sent as empty strings, and the blank between the names stays: "Ann" without
  // a last name gives "Ann ".
  analyticsClient.addUserProperties({
    name: `${user.firstname ?? ''} ${user.lastname ?? ''}`,
    email: user.email ?? '',
    userId: user.userId ?? '',
  });
}

export function heapLogout(): void {
  analyticsClient.resetIdentity();
}

export function heapTrackEvent(event: string, properties?: AnalyticsProperties): void {
  // Leaves the argument out so that an event without properties is sent without that field.
  if (properties === undefined) analyticsClient.track(event);
  else analyticsClient.track(event, properties);
}

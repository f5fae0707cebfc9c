import { randomId } from '../device/randomId';

export type AnalyticsProperties = Record<string, string | number>;

export type AnalyticsClientConfig = {
  appId: string;
  /** Base address of the analytics service's server-side API, e.g. "https://heapanalytics.com/api". */
  baseUrl: string;
  onError?: (error: unknown) => void;
  /** Nothing is sent before this settles (events are kept in their order until then). */
  sendAfter?: Promise<void>;
};

let config: AnalyticsClientConfig | undefined;
// Until a user is identified, events go under an anonymous identity of this run.
let anonymousId: string | undefined;
let identity: string | undefined;
let pending: Promise<void> = Promise.resolve();

function currentIdentity(): string {
  if (identity !== undefined) return identity;
  anonymousId ??= randomId();
  return anonymousId;
}

function post(path: string, body: Record<string, unknown>): void {
  const settings = config;
  if (settings === undefined) return;
  pending = pending
    .then(async () => {
      const response = await fetch(`${settings.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ app_id: settings.appId, ...body }),
      });
      if (!response.ok) throw new Error(`analytics service answered ${response.status}`);
    })
    .catch((error: unknown) => settings.onError?.(error));
}

/** Our client of the analytics service's public server-side API. Nothing it sends is awaited by the app. */
export const analyticsClient = {
  configure(next: AnalyticsClientConfig): void {
    config = next;
    if (next.sendAfter) {
      const after = next.sendAfter;
      pending = pending.then(() => after).catch(() => undefined);
    }
  },

  identify(userId: string): void {
    const previous = currentIdentity();
    identity = userId;
    post('/identify', { identity: userId, user_id: previous });
  },

  addUserProperties(properties: AnalyticsProperties): void {
    post('/add_user_properties', { identity: currentIdentity(), properties });
  },

  track(event: string, properties?: AnalyticsProperties): void {
    const body: Record<string, unknown> = { identity: currentIdentity(), event };
    if (properties !== undefined) body.properties = properties;
    post('/track', body);
  },

  /** Forgets the identity: later events go under a new anonymous one. */
  resetIdentity(): void {
    identity = undefined;
    anonymousId = undefined;
  },

  whenIdle(): Promise<void> {
    return pending;
  },
};

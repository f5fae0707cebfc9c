import { pushClient, type PushEvent } from '../../platform/push/pushClient';
import { logInfo } from './log';

// The push service calls back only into logging; nothing it sends is acted on.
const handlers: Record<PushEvent, (payload: unknown) => void> = {
  received: () => logInfo('push', 'notification received'),
  opened: () => logInfo('push', 'notification opened'),
  ids: () => logInfo('push', 'device registered'),
};

export function initOneSignal(): void {
  (Object.keys(handlers) as PushEvent[]).forEach((event) => pushClient.addEventListener(event, handlers[event]));
}

export function detachOneSignal(): void {
  (Object.keys(handlers) as PushEvent[]).forEach((event) => pushClient.removeEventListener(event, handlers[event]));
}

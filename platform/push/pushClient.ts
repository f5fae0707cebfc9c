export type PushEvent = 'received' | 'opened' | 'ids';
type Listener = (payload: unknown) => void;

const listeners = new Map<PushEvent, Set<Listener>>();

/** The push-service client's event listeners. */
export const pushClient = {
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
};

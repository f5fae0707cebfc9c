import { CANCEL } from 'redux-saga';
import type { SessionClock } from '../core/workflows/sessionClock';

type Timer = { due: number; resolve: () => void; order: number };

export type ManualClock = SessionClock & {
  /** Moves the time on by `ms`, settling every wait that falls due on the way, in order. */
  advance(ms: number): Promise<void>;
  /** Sets the time without settling anything (a device clock that runs ahead, say). */
  set(time: number): void;
  /** The waits not yet settled, as milliseconds from now. */
  pending(): number[];
};

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A clock that moves only when the test says so. */
export function createManualClock(start: number = Date.now()): ManualClock {
  let current = start;
  let order = 0;
  const timers: Timer[] = [];
  const earliest = () => timers.reduce<Timer | undefined>((a, b) => (!a || b.due < a.due || (b.due === a.due && b.order < a.order) ? b : a), undefined);
  return {
    now: () => current,
    sleep(ms: number) {
      let timer: Timer | undefined;
      const done = new Promise<void>((resolve) => {
        timer = { due: current + Math.max(0, ms), resolve, order: order++ };
        timers.push(timer);
      });
      (done as Promise<void> & { [CANCEL]?: () => void })[CANCEL] = () => {
        const at = timer ? timers.indexOf(timer) : -1;
        if (at >= 0) timers.splice(at, 1);
      };
      return done;
    },
    async advance(ms: number) {
      const target = current + ms;
      for (;;) {
        const next = earliest();
        if (!next || next.due > target) break;
        timers.splice(timers.indexOf(next), 1);
        current = Math.max(current, next.due);
        next.resolve();
        for (let i = 0; i < 5; i += 1) await turn();
      }
      current = target;
      for (let i = 0; i < 5; i += 1) await turn();
    },
    set(time: number) {
      current = time;
    },
    pending: () => timers.map((t) => t.due - current),
  };
}

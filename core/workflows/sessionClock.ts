import { CANCEL } from 'redux-saga';
import { call } from 'redux-saga/effects';

/** The time source of the session and start-up workflows; tests put a clock of their own in its place. */
export type SessionClock = {
  now(): number;
  /** Settles after `ms`; a cancelled wait may stop its timer through the promise's CANCEL hook. */
  sleep(ms: number): Promise<void>;
};

// A timer longer than this fires at once, so longer waits are slept in parts.
export const LONGEST_TIMER_MS = 2_147_483_647;

export const systemClock: SessionClock = {
  now: () => Date.now(),
  sleep(ms: number) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = new Promise<void>((resolve) => {
      const wake = (left: number) => {
        timer = setTimeout(() => (left > LONGEST_TIMER_MS ? wake(left - LONGEST_TIMER_MS) : resolve()), Math.min(left, LONGEST_TIMER_MS));
      };
      wake(Math.max(0, ms));
    });
    // A lost race cancels the wait: its timer goes too.
    (done as Promise<void> & { [CANCEL]?: () => void })[CANCEL] = () => clearTimeout(timer);
    return done;
  },
};

let clock: SessionClock = systemClock;

/** Replaces the clock; gives back a function that restores the previous one. */
export function setSessionClock(next: SessionClock): () => void {
  const previous = clock;
  clock = next;
  return () => {
    clock = previous;
  };
}

export function now(): number {
  return clock.now();
}

function sleepFor(ms: number): Promise<void> {
  return clock.sleep(ms);
}

/** The effect that waits `ms` on the current clock. */
export function pause(ms: number) {
  return call(sleepFor, ms);
}

function* waitThenTrue(ms: number) {
  yield call(sleepFor, ms);
  return true;
}

/** The effect that waits `ms` on the current clock and gives true, for races. */
export function elapsed(ms: number) {
  return call(waitThenTrue, ms);
}

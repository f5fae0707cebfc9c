import { useCallback, useRef } from 'react';

/** Runs a send unless the one before is still running; undefined when it was refused. */
export type SendGuard = <T>(send: () => T) => T | undefined;

/**
 * The guard of a control that sends. It is set before the send starts, so that a second press
 * that comes before the control's disabled state or the busy overlay is drawn (two presses in
 * one task) sends nothing. A send that gives a promise holds the guard until the promise
 * settles; any other holds it until the current task has ended.
 */
export function useSendGuard(): SendGuard {
  const running = useRef(false);
  return useCallback(<T,>(send: () => T): T | undefined => {
    if (running.current) return undefined;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let result: T;
    try {
      result = send();
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) result.then(release, release);
    else setTimeout(release, 0);
    return result;
  }, []);
}

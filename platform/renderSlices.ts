import { unstable_forceFrameRate } from 'scheduler';

/** Slices of a deferred render, in frames per second of React's scheduler (10 ms each). */
export const RENDER_SLICES_PER_SECOND = 100;

/**
 * A deferred render (the pages of a newly shown tab, the tab shell's first drawing) gives way to
 * input and drawing every 10 ms rather than React's 5 ms: the render costs less than when it is
 * cut that finely, and a slice stays under the 50 ms of a long task also on a phone four times
 * slower than the machine it was timed on.
 */
export function sliceDeferredRenders(): void {
  unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
}

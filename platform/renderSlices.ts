import { unstable_forceFrameRate } from 'scheduler';

/** Slices of a deferred render, in frames per second of React's scheduler (25 ms each). */
export const RENDER_SLICES_PER_SECOND = 40;

/**
 * A deferred render (the pages of a newly shown tab, the tab shell's first drawing) gives way to
 * input and drawing every 25 ms rather than React's 5 ms: each time it gives way the browser may
 * draw a frame and run what else is waiting, which made the tab shell's first drawing about a
 * seventh longer at 10 ms slices (and half as long again at 5 ms) at a phone's speed. A slice,
 * with the unit of work it ends on, stays under the 50 ms of a long task.
 */
export function sliceDeferredRenders(): void {
  unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
}

import { unstable_forceFrameRate } from 'scheduler';

/** Slices of a deferred render, in frames per second of React's scheduler (16 ms each). */
export const RENDER_SLICES_PER_SECOND = 60;

/**
 * A deferred render (the pages of a newly shown tab) gives way to input and drawing every 16 ms
 * rather than React's 5 ms: each slice stays under the 50 ms of a long task, and the render
 * costs far less than when it is cut that finely at a phone's speed.
 */
export function sliceDeferredRenders(): void {
  unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
}

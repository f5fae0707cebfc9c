/** The native renderer keeps its scheduler's own slices. */
export function sliceDeferredRenders(): void {}

let markStarted: () => void = () => undefined;

/**
 * Resolves once the features' workflow groups are running. A feature's page waits for it in the
 * web build, so nothing the user does on it can go unheard while that chunk is still loading.
 */
export const featureWorkflowsReady: Promise<void> = new Promise((resolve) => {
  markStarted = resolve;
});

export function featureWorkflowsStarted(): void {
  markStarted();
}

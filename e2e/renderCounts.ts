import type { Page } from 'playwright-core';

/**
 * Counts the components that React renders, by the page they are drawn in. It stands in for the
 * developer tools' hook, which React calls at every commit in any build, and walks only the
 * subtrees that the commit changed, as the developer tools do. A component is counted for the
 * nearest stack card around it (`screen-<RouteName>`), else for "shell"; the card's own views,
 * which carry its test id, are the stack's frame ("frame").
 */
function installRenderCounter() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const counts: Record<string, number> = {};

  const isCard = (fiber: Fiber) => {
    const id = fiber.memoizedProps?.testID;
    return typeof id === 'string' && id.startsWith('screen-');
  };
  const pageOf = (fiber: Fiber): string => {
    if (isCard(fiber)) return 'frame';
    for (let at: Fiber | null = fiber.return; at; at = at.return) {
      const id = at.memoizedProps?.testID;
      if (typeof id === 'string' && id.startsWith('screen-')) return id.slice('screen-'.length);
    }
    return 'shell';
  };
  const count = (fiber: Fiber) => {
    const name = pageOf(fiber);
    counts[name] = (counts[name] ?? 0) + 1;
  };
  const mounted = (fiber: Fiber) => {
    if (COMPONENT_TAGS.has(fiber.tag)) count(fiber);
    for (let child = fiber.child; child; child = child.sibling) mounted(child);
  };
  const updated = (next: Fiber, previous: Fiber) => {
    if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) count(next);
    if (next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updated(child, child.alternate);
      else mounted(child);
    }
  };

  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject: (renderer: unknown) => {
      hook.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      Object.assign(globalThis, { __lastCommit: performance.now() });
      const current = root.current;
      if (current.alternate) updated(current, current.alternate);
      else mounted(current);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  Object.assign(globalThis, { __REACT_DEVTOOLS_GLOBAL_HOOK__: hook, __renderCounts: counts });
}

/** Installs the counter on a page before the app's code loads. */
export const countRenders = (page: Page) =>
  // The test runner's compiler names functions through a helper that the page lacks.
  page.addInitScript({ content: `var __name = (f) => f; (${installRenderCounter.toString()})();` });

/** The renders counted since the last call, by page. */
export function takeRenderCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts = (globalThis as unknown as { __renderCounts: Record<string, number> }).__renderCounts;
    const taken = { ...counts };
    for (const key of Object.keys(counts)) delete counts[key];
    return taken;
  });
}

/** Waits until React has committed nothing for `ms` (a list fills its window in batches after a page is drawn). */
export async function rendersQuiet(page: Page, ms = 300): Promise<void> {
  await page.waitForFunction(
    (quiet) => performance.now() - ((globalThis as unknown as { __lastCommit?: number }).__lastCommit ?? 0) > quiet,
    ms,
    { polling: 50 },
  );
}

import { Platform } from 'react-native';

/** The longest that work waits for the first page where the browser never reports its paint. */
const FIRST_PAINT_FALLBACK_MS = 2000;
/** The first page counts as shown once no larger part of it (its logo, say) has been drawn for this long. */
const SETTLED_MS = 100;

let firstPaint: Promise<void> | undefined;

function firstContentfulPaintSeen(): boolean {
  return typeof performance.getEntriesByName === 'function' && performance.getEntriesByName('first-contentful-paint').length > 0;
}

/**
 * Resolves once the browser has put the first page on the screen (at once on native): work that
 * the first page does not draw waits for this, so its fetches do not hold back that page. The
 * paint entries come when a frame is shown, which can be well after its `requestAnimationFrame`;
 * a page's image is drawn a few frames after its text. Only what is drawn after the first call
 * counts: index.html's own loading line is on the screen before any script runs, and is not the
 * app's first page. A page in a background tab paints nothing, so it waits for nothing.
 */
export function afterFirstPaint(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  firstPaint ??= new Promise((resolve) => {
    if (document.visibilityState === 'hidden' || typeof PerformanceObserver === 'undefined') {
      resolve();
      return;
    }
    let settle: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver(() => {
      if (!firstContentfulPaintSeen()) return;
      clearTimeout(settle);
      settle = setTimeout(done, SETTLED_MS);
    });
    const fallback = setTimeout(done, FIRST_PAINT_FALLBACK_MS);
    function done() {
      observer.disconnect();
      clearTimeout(fallback);
      clearTimeout(settle);
      resolve();
    }
    try {
      observer.observe({ entryTypes: ['paint', 'largest-contentful-paint'] });
    } catch {
      done();
    }
  });
  return firstPaint;
}

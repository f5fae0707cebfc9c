import React, { type ComponentType } from 'react';
import { whenIdle } from './lazyScreens';

let warming = false;
const waiting: Array<() => void> = [];

/** Runs `work` when the page is idle, once the app's first pages are on the screen. */
function warmWhenIdle(work: () => void): void {
  if (warming) whenIdle(work);
  else waiting.push(work);
}

/** From now on the modules of screens drawn on demand run as soon as the page is idle. */
export function startWarmingScreens(): void {
  warming = true;
  for (const work of waiting.splice(0)) whenIdle(work);
}

/**
 * A screen of a chunk whose modules run only when it is first drawn, or when the page is idle
 * after the first pages were shown, so that the chunk's other pages do not wait for them.
 * `load` `require()`s the screen's module: it comes with the chunk, it only runs later.
 */
export function drawnOnDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  const ready = (): ComponentType<P> => (Screen ??= load());
  warmWhenIdle(() => void ready());
  function OnDemand(props: P) {
    const Drawn = ready();
    return <Drawn {...props} />;
  }
  return OnDemand;
}

import React, { type ComponentType } from 'react';
import { whenIdle } from './lazyScreens';
import { afterFirstPaint } from './services/firstPaint';

/**
 * A screen of a chunk whose modules run only when it is first drawn, or when the page is idle
 * once the app's first page has been shown, so that the chunk's other pages do not wait for
 * them. `load` `require()`s the screen's module: it comes with the chunk, it only runs later.
 */
export function drawnOnDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  const ready = (): ComponentType<P> => (Screen ??= load());
  void afterFirstPaint().then(() => whenIdle(() => void ready()));
  function OnDemand(props: P) {
    const Drawn = ready();
    return <Drawn {...props} />;
  }
  return OnDemand;
}

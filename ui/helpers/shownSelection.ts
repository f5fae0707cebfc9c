import { createContext, useContext, useRef } from 'react';
import { useSelector } from 'react-redux';

/** Whether the page around is on screen; a tab's page that another tab or a deeper page hides is not. */
export const PageShownContext = createContext(true);

/**
 * The store's selection while the page is shown. A hidden page keeps the value it last drew and
 * does not run the selector, so work for lists nobody sees waits until the page shows again.
 */
export function useSelectorWhileShown<S, T>(selector: (state: S) => T): T {
  const shown = useContext(PageShownContext);
  const last = useRef<{ value: T } | undefined>(undefined);
  const value = useSelector((state: S) => (shown || last.current === undefined ? selector(state) : last.current.value));
  last.current = { value };
  return value;
}

import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { EntryContext } from './entry_context';
import type { PopScope } from './navigator';

export type { PopScope } from './navigator';

/**
 * Decides whether the system back may close the calling component's entry, and hears about every
 * system back on it. Outside an entry it does nothing.
 */
export function usePopScope(scope: PopScope): void {
  const context = useContext(EntryContext);
  const latest = useRef(scope);
  useLayoutEffect(() => {
    latest.current = scope;
  });
  const navigator = context?.navigator;
  const key = context?.key;
  useEffect(() => {
    if (navigator === undefined || key === undefined) return;
    // One registration per mount; the scope of the latest render is read at the moment of the back.
    return navigator.addPopScope(key, {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    });
  }, [navigator, key]);
}

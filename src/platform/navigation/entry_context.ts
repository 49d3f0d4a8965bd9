import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { appNavigator, type EntryKind, type Navigator } from './navigator';

export interface EntryContextValue {
  readonly navigator: Navigator;
  readonly key: string;
  readonly kind: EntryKind;
}

export const EntryContext = createContext<EntryContextValue | null>(null);

export interface NavigatorEntryInfo {
  readonly key: string;
  readonly kind: EntryKind;
}

/** The entry (page, dialog or sheet) the calling component is drawn in; null outside any entry. */
export function useNavigatorEntry(): NavigatorEntryInfo | null {
  const context = useContext(EntryContext);
  if (context === null) return null;
  return { key: context.key, kind: context.kind };
}

/** The navigator that draws the calling component, or the app's one outside any entry. */
export function useNavigator(): Navigator {
  return useContext(EntryContext)?.navigator ?? appNavigator;
}

/**
 * A check that the calling page is still the topmost page of its navigator. A reply that comes
 * after the user has left the page (back, or another page on top) must not act for it.
 */
export function useIsShownPage(): () => boolean {
  const context = useContext(EntryContext);
  return useCallback(() => {
    if (context === null) return true;
    const topPage = context.navigator.entries.findLast((entry) => entry.kind === 'page');
    return topPage?.key === context.key;
  }, [context]);
}

/** Whether the calling component's entry is the topmost page, redrawn as the stack changes. */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const entry = useContext(EntryContext);
  const subscribe = useCallback((onChange: () => void) => navigator.addListener(onChange), [navigator]);
  return useSyncExternalStore(subscribe, () => {
    if (entry === null) return true;
    return navigator.entries.findLast((candidate) => candidate.kind === 'page')?.key === entry.key;
  });
}

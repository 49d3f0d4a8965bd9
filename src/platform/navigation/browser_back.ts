import type { Navigator } from './navigator';

// Two same-address history entries: the app lives on the top one, so a browser back lands on the
// base one and can be turned into the system back. No page is ever named in history or the URL.
const base = { qel: 'base' } as const;
const guard = { qel: 'top' } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { qel?: unknown }).qel === guard.qel;
}

/** Maps the browser's back button onto `navigator.maybePop()`; returns the uninstall. */
export function installBrowserBack(navigator: Navigator): () => void {
  // A reload keeps the history state: the guard is then still in place.
  if (!isGuard(history.state)) {
    history.replaceState(base, '');
    history.pushState(guard, '');
  }

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    if (navigator.maybePop()) {
      history.pushState(guard, '');
    } else {
      history.back();
    }
  };
  // Coming forward again from the page before the app restores it from the back-forward cache on
  // the base entry: put the guard back so the next back reaches the app again.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted && !isGuard(history.state)) history.pushState(guard, '');
  };

  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}

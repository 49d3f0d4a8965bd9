export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

interface LifecycleHost {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function visibleState(doc: LifecycleHost['document']): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'hidden' : 'resumed';
}

/**
 * Calls the listener on every change of the app's life-cycle state, not for the state it starts in.
 * Mapping: visible → resumed, hidden → hidden, pagehide → paused (kept in the back/forward cache)
 * or detached (unloading), freeze → paused, pageshow/resume → resumed or hidden by visibility.
 * Window blur is left out on purpose: focus moving into an embedded frame would read as inactive.
 */
export function onAppLifecycleStateChange(
  listener: AppLifecycleListener,
  host: LifecycleHost = { document, window },
): () => void {
  const { document: doc, window: win } = host;
  let current = visibleState(doc);
  const report = (next: AppLifecycleState) => {
    if (next === current) return;
    current = next;
    listener(next);
  };

  const onVisibility = () => report(visibleState(doc));
  const onPageHide = (event: Event) =>
    report((event as PageTransitionEvent).persisted === true ? 'paused' : 'detached');
  const onFreeze = () => report('paused');

  doc.addEventListener('visibilitychange', onVisibility);
  doc.addEventListener('freeze', onFreeze);
  doc.addEventListener('resume', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onVisibility);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    doc.removeEventListener('freeze', onFreeze);
    doc.removeEventListener('resume', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onVisibility);
  };
}

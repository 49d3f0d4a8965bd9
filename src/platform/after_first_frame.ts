import { useEffect, useRef, useState } from 'react';

/**
 * Runs `callback` once, after the page has been drawn for the first time: a page's first load
 * starts from a page that is already on screen, and a loader it switches on covers a drawn body.
 * Nothing runs when the page is gone before then.
 */
export function useAfterFirstFrame(callback: () => void): void {
  useOnceScheduled(callback, (run) => {
    const task = setTimeout(run);
    return () => clearTimeout(task);
  });
}

/** Runs the latest `callback` once, when `schedule` calls it; the cancel it returns runs on unmount. */
function useOnceScheduled(callback: () => void, schedule: (run: () => void) => () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- scheduled once, at the first commit
  useEffect(() => schedule(() => latest.current()), []);
}

/**
 * Runs a page's reload after its first frame, as `useAfterFirstFrame` does, and tells whether it
 * has begun: until then the page draws none of the rows an earlier load left in its bloc, which
 * the reload would empty a moment later.
 */
export function useReloadAfterFirstFrame(reload: () => void): boolean {
  const [hasBegun, setBegun] = useState(false);
  useAfterFirstFrame(() => {
    reload();
    setBegun(true);
  });
  return hasBegun;
}

/**
 * Runs `callback` once, as soon as the page's first commit has run all its effects (so every
 * stream it listens to is subscribed), before the browser draws that frame: a first load started
 * here is on its way while the page is drawn. Nothing runs when the page is gone before then.
 */
export function useOnceMounted(callback: () => void): void {
  useOnceScheduled(callback, (run) => {
    let isMounted = true;
    queueMicrotask(() => {
      if (isMounted) run();
    });
    return () => {
      isMounted = false;
    };
  });
}

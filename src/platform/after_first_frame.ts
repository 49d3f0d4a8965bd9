import { useEffect, useRef, useState } from 'react';

/**
 * Runs `callback` once, after the page has been drawn for the first time: a page's first load
 * starts from a page that is already on screen, and a loader it switches on covers a drawn body.
 * Nothing runs when the page is gone before then.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const task = setTimeout(() => latest.current());
    return () => clearTimeout(task);
  }, []);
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
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let isMounted = true;
    queueMicrotask(() => {
      if (isMounted) latest.current();
    });
    return () => {
      isMounted = false;
    };
  }, []);
}

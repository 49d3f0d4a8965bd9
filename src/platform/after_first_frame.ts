import { useEffect, useRef } from 'react';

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

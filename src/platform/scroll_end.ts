import { useEffect, useRef, type RefObject } from 'react';

/** Whether a scroll container is scrolled to its very end (a pixel of rounding allowed). */
export function isAtScrollEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}

/**
 * Calls `onEnd` every time the container's scroll position arrives at its end; staying there
 * calls it once, leaving and coming back calls it again.
 */
export function useScrollEnd(container: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let wasAtEnd = false;
    const onScroll = () => {
      const atEnd = isAtScrollEnd(element) && element.scrollHeight > element.clientHeight;
      if (atEnd && !wasAtEnd) latest.current();
      wasAtEnd = atEnd;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [container]);
}

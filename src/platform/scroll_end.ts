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

/**
 * A list that loads page after page: page 1 is the caller's own first load, and every arrival
 * at the end of the container asks for the next page, whether or not the last one had rows.
 */
export function usePagingAtScrollEnd(
  container: RefObject<HTMLElement | null>,
  loadPage: (page: number) => void,
) {
  const page = useRef(1);
  useScrollEnd(container, () => {
    page.current += 1;
    loadPage(page.current);
  });
}

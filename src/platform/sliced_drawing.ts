import { useEffect, useState } from 'react';

/** Items drawn in the first commit, and added by each later one. */
export const DRAWN_SLICE = 60;

/**
 * How many of `total` items to draw: one slice at once, then one more slice per task, so a
 * reply of thousands of items never blocks the page in one commit and taps are answered between
 * the slices.
 */
export function useSlicedCount(total: number, slice = DRAWN_SLICE): number {
  const [drawn, setDrawn] = useState(slice);
  useEffect(() => {
    if (drawn >= total) return;
    const next = setTimeout(() => setDrawn((count) => count + slice));
    return () => clearTimeout(next);
  }, [drawn, total, slice]);
  return Math.min(drawn, total);
}

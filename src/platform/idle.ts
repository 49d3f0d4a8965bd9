/**
 * Runs `work` once the page has nothing more urgent to do, or after `latestMs` at the latest.
 * Browsers without idle callbacks (Safari) get a short timer instead.
 */
export function afterIdle(work: () => void, latestMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: latestMs });
  else setTimeout(work, 200);
}

/**
 * Works through `items` in idle time, a few milliseconds at a time, so that no task of it is
 * long and a tap in between is answered at once.
 */
export function eachInIdleTime<T>(items: readonly T[], work: (item: T) => void, sliceMs = 4): void {
  let next = 0;
  const slice = () => {
    const until = performance.now() + sliceMs;
    while (next < items.length && (next === 0 || performance.now() < until)) work(items[next++] as T);
    if (next < items.length) afterIdle(slice);
  };
  if (items.length > 0) afterIdle(slice);
}

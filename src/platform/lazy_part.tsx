import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPart<P extends object> {
  /** Draws the part; `fallback` stands in while its code is still on the way. */
  Part: ComponentType<P>;
  /** Fetches and runs the part's code; a part loaded before it is first drawn draws at once. */
  load: () => Promise<ComponentType<P>>;
}

/** A component whose code is kept out of the first download and loaded on first use. */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // One load at a time; a failed one (no network) may be tried again.
  const loadOnce = () =>
    (pending ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Waiting = lazy(async () => ({ default: await loadOnce() }));
  function Part(props: P) {
    // Decided once per mount, so that the part never remounts (and loses its state) when its
    // code arrives.
    const [ahead] = useState(() => loaded);
    if (ahead) return createElement(ahead, props);
    return <Suspense fallback={fallback}>{createElement(Waiting as ComponentType<P>, props)}</Suspense>;
  }
  return { Part, load: loadOnce };
}

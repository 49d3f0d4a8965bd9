import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export { BehaviorSubject, Subject } from 'rxjs';
export type { Observable, Subscription } from 'rxjs';

/**
 * The latest value of a stream, `initial` until it delivers. A `BehaviorSubject` delivers its
 * held value at once; a plain `Subject` only what it publishes after the component mounted.
 */
export function useStream<T>(observable: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = observable.subscribe({
      next: (next) => setValue(() => next),
      // A failed stream keeps showing its last value rather than tearing the page down.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [observable]);
  return value;
}

/** What a locked action answers to a call made while its previous call is still running. */
export interface Busy {
  readonly ignored: true;
}

/**
 * Runs `action` unless its previous run is still going; a second tap while a call is in flight
 * does nothing. The loaders' 10-second cap may clear before a slow reply arrives, so the lock
 * cannot rest on the loader being shown.
 */
export function oncePerFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | Busy> {
  let isRunning = false;
  return async (...args) => {
    if (isRunning) return { ignored: true };
    isRunning = true;
    try {
      return await action(...args);
    } finally {
      isRunning = false;
    }
  };
}

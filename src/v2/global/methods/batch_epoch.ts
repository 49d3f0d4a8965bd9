// Every home batch and every sign-out opens a new epoch. A load remembers the epoch it was
// started in and stores its reply only while that epoch is still the current one, so a slow
// reply of an earlier batch, or one that lands after sign-out, never overwrites newer data or
// shows the previous user's.

let epoch = 0;

export function currentEpoch(): number {
  return epoch;
}

/** A new home batch: replies of loads started before it are dropped from now on. */
export function startEpoch(): number {
  epoch += 1;
  return epoch;
}

/** Sign-out: every load still in flight is dropped when its reply arrives. */
export function endEpoch(): void {
  epoch += 1;
}

export function isCurrent(loadEpoch: number): boolean {
  return loadEpoch === epoch;
}

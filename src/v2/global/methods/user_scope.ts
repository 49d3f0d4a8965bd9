import { ChangeNotifier } from '../../../platform/change_notifier';
import { isAccessEnded, type ReplyStatusFields } from '../bloc/reply_status';
import { reportAccessEnded } from './access_ended';

// The employee's data lives in blocs that register here. Every home batch and every sign-out or
// sign-in opens a new epoch: a load remembers the epoch it was started in and stores its reply
// only while that epoch is still the current one, so a slow reply of an earlier batch, or one
// that lands after sign-out, never overwrites newer data or shows the previous employee's.

/** A bloc holding one employee's data: emptied whenever the employee may change. */
export interface UserScoped {
  reset(): void;
}

const scoped = new Set<UserScoped>();
let epoch = 0;

/** Registers a bloc whose data belongs to the signed-in employee; returns its removal. */
export function registerUserScoped(bloc: UserScoped): () => void {
  scoped.add(bloc);
  return () => {
    scoped.delete(bloc);
  };
}

export function currentEpoch(): number {
  return epoch;
}

/** A new home batch: replies of loads started before it are dropped from now on. */
export function startEpoch(): number {
  epoch += 1;
  return epoch;
}

/**
 * Sign-out or sign-in: every load still in flight is dropped when its reply arrives, and every
 * registered bloc forgets what it held.
 */
export function resetUserScope(): void {
  epoch += 1;
  for (const bloc of scoped) bloc.reset();
}

/** What the app makes of a call that failed: it carries the flag, a reply of the server never does. */
interface MaybeFailed {
  readonly isAppFailure?: boolean;
}

function isFailedLoad(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as MaybeFailed).isAppFailure === true;
}

/**
 * Failed loads, as they happen. A failed load never stands for "no data": its bloc keeps what it
 * showed, and the app says that the data could not be loaded.
 */
class LoadFailures extends ChangeNotifier {
  count = 0;

  report(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

export const loadFailures = new LoadFailures();

/** What `storeIfCurrent` does besides storing a reply of the current epoch. */
export interface StoreOptions<T> {
  /** A Status "-4" reply signs the employee out and is not stored. */
  readonly signsOut?: boolean;
  /**
   * Also runs for a failed call of the current epoch, after the failure is reported: how the
   * caller tells it beyond the shared notice (a flag, a reply stored anyway, a wait ended).
   */
  readonly onFailure?: (value: T) => void;
  /** A narrower "still current" than the epoch: a reply for which it is false is dropped too. */
  readonly isWanted?: () => boolean;
  /** A failure is not reported to `loadFailures`: for a load behind screens that did not ask for it. */
  readonly quiet?: boolean;
}

/**
 * Waits for a load started under `loadEpoch` and hands its result to `store` only while that
 * epoch is still current and the call did not fail; a failure is reported to `loadFailures`
 * instead, unless the load is `quiet`. Resolves to the result either way, for callers that read
 * the reply.
 */
export async function storeIfCurrent<T>(
  loadEpoch: number,
  load: Promise<T>,
  store: (value: T) => void,
  options: StoreOptions<T> = {},
): Promise<T> {
  const value = await load;
  if (loadEpoch !== epoch || options.isWanted?.() === false) return value;
  if (isFailedLoad(value)) {
    if (options.quiet !== true) loadFailures.report();
    options.onFailure?.(value);
  } else if (options.signsOut === true && isAccessEnded(value as ReplyStatusFields)) {
    reportAccessEnded();
  } else {
    store(value);
  }
  return value;
}

/**
 * The rows of a list that every home batch fills again: a reply of the batch whose rows the list
 * holds adds its rows, the first reply of a newer batch replaces them. So a batch whose load
 * fails leaves the rows shown, and a late reply of an earlier batch never lists rows twice.
 */
export function batchRows<T>(
  held: readonly T[],
  heldEpoch: number | undefined,
  loadEpoch: number,
  rows: readonly T[],
): readonly T[] {
  return heldEpoch === loadEpoch ? [...held, ...rows] : [...rows];
}

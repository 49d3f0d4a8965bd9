// Wrong PINs: every fifth wrong one in a row makes the lock wait before the next try, 30 s the
// first time and twice as long each further time. Pure rules over a stored snapshot.

export const TRIES_BEFORE_WAIT = 5;
export const FIRST_WAIT_MS = 30_000;
// A stored count is ours to trust only so far: the wait stops doubling at about eight and a half hours.
const MAX_DOUBLINGS = 10;

/** What the stores keep of the wrong PINs: how many in a row, and until when (ms) no PIN is tried. */
export interface PinTries {
  failures: number;
  waitUntil: number;
}

export const NO_TRIES: PinTries = { failures: 0, waitUntil: 0 };

/** The wait that follows the `failures`-th wrong PIN in a row: none unless it is a fifth one. */
export function waitAfter(failures: number): number {
  if (failures < TRIES_BEFORE_WAIT || failures % TRIES_BEFORE_WAIT !== 0) return 0;
  const doublings = Math.min(failures / TRIES_BEFORE_WAIT - 1, MAX_DOUBLINGS);
  return FIRST_WAIT_MS * 2 ** doublings;
}

/** How long the lock still waits at `now`; 0 when a PIN may be tried. */
export function waitLeft(tries: PinTries, now: number): number {
  return Math.max(0, tries.waitUntil - now);
}

/** The tries after a wrong PIN at `now`. */
export function afterWrongPin(tries: PinTries, now: number): PinTries {
  const failures = tries.failures + 1;
  const wait = waitAfter(failures);
  return { failures, waitUntil: wait > 0 ? now + wait : 0 };
}

/** "30 seconds", "2 minutes": whole seconds rounded up, whole minutes from two minutes on. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

/** What the user is told while the lock waits. */
export function waitMessage(ms: number): string {
  return `Too many wrong PINs. Try again in ${waitText(ms)}`;
}

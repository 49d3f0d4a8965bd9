/*
 * Checks the four ends a reply can meet in `storeIfCurrent`: it is stored, told as a failure,
 * turned into a sign-out, or dropped. The load tests start a load under a fresh epoch and then
 * count the calls of mocked callbacks, some after moving the epoch on while the reply is still
 * held. The epoch, the failure count and the set of registered blocs are module state that
 * outlives a test, so the tests compare against a value read beforehand instead of a fixed number.
 */
import { onAccessEnded } from './access_ended';
import {
  currentEpoch,
  loadFailures,
  registerUserScoped,
  resetUserScope,
  startEpoch,
  storeIfCurrent,
} from './user_scope';

/** A reply the test hands over when it likes. */
function held<T>() {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` tells
  // the compiler so.
  let release!: (value: T) => void;
  const reply = new Promise<T>((resolve) => (release = resolve));
  return { reply, release };
}

describe('user-scoped state', () => {
  it.each([
    ['a sign-out', () => resetUserScope()],
    ['a newer batch', () => void startEpoch()],
  ])('a reply held back past %s is not stored, but still reaches its caller', async (_, overtake) => {
    const store = vi.fn();
    const { reply, release } = held<string>();
    const load = storeIfCurrent(startEpoch(), reply, store);
    // If the load was started under epoch 5, this makes the current one 6. The reply is released
    // only afterwards, so the comparison behind the `await` finds 5 against 6 and skips `store`.
    overtake();
    release('late');
    await expect(load).resolves.toBe('late');
    expect(store).not.toHaveBeenCalled();
  });

  it('a reply of the current batch is stored once', async () => {
    const store = vi.fn();
    await storeIfCurrent(startEpoch(), Promise.resolve('fresh'), store);
    expect(store).toHaveBeenCalledExactlyOnceWith('fresh');
  });

  it.each([
    { what: 'a reply', value: { status: '1' }, signsOut: true, stored: 1, failed: 0, told: 0, out: 0 },
    {
      what: '"-4" when it signs out',
      value: { status: '-4' },
      signsOut: true,
      stored: 0,
      failed: 0,
      told: 0,
      out: 1,
    },
    {
      what: '"-4" otherwise',
      value: { status: '-4' },
      signsOut: false,
      stored: 1,
      failed: 0,
      told: 0,
      out: 0,
    },
    {
      what: 'a failure',
      value: { status: '-100', isAppFailure: true },
      signsOut: true,
      stored: 0,
      failed: 1,
      told: 1,
      out: 0,
    },
  ])(
    '$what of the current batch: stored $stored, failure told $told',
    async ({ what: _, value, signsOut, ...expected }) => {
      const store = vi.fn();
      const onFailure = vi.fn();
      const signOut = vi.fn();
      const unregister = onAccessEnded(signOut);
      // Earlier cases may already have raised the shared count, so only the difference belongs to
      // this load.
      const before = loadFailures.count;
      try {
        await storeIfCurrent(startEpoch(), Promise.resolve(value), store, { signsOut, onFailure });
      } finally {
        // Runs also when the load rejects; otherwise this case's listener would stay registered
        // during the later ones.
        unregister();
      }
      expect({
        stored: store.mock.calls.length,
        failed: onFailure.mock.calls.length,
        told: loadFailures.count - before,
        out: signOut.mock.calls.length,
      }).toEqual(expected);
    },
  );

  it('a failure of a quiet load is not told, but still reaches its caller', async () => {
    const store = vi.fn();
    const onFailure = vi.fn();
    const before = loadFailures.count;
    await storeIfCurrent(startEpoch(), Promise.resolve({ isAppFailure: true }), store, {
      quiet: true,
      onFailure,
    });
    expect([store.mock.calls.length, onFailure.mock.calls.length, loadFailures.count - before]).toEqual([
      0, 1, 0,
    ]);
  });

  it('a reply the caller no longer wants is dropped like one of an older batch', async () => {
    const store = vi.fn();
    const onFailure = vi.fn();
    await storeIfCurrent(startEpoch(), Promise.resolve({ isAppFailure: true }), store, {
      onFailure,
      // The reply is a failure on purpose: `isWanted` is asked before the failure check, so not
      // even `onFailure` may run.
      isWanted: () => false,
    });
    expect([store.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 0]);
  });

  it('sign-out empties every registered bloc, and only those still registered', () => {
    const kept = { reset: vi.fn() };
    const removed = { reset: vi.fn() };
    registerUserScoped(kept);
    const unregister = registerUserScoped(removed);
    unregister();
    const before = currentEpoch();
    resetUserScope();
    expect(kept.reset).toHaveBeenCalledOnce();
    expect(removed.reset).not.toHaveBeenCalled();
    expect(currentEpoch()).not.toBe(before);
  });
});

import { currentEpoch, registerUserScoped, resetUserScope, startEpoch, storeIfCurrent } from './user_scope';

/** A reply the test hands over when it likes. */
function held<T>() {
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

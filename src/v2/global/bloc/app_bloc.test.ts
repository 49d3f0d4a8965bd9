/*
 * Checks how the one 10-second limit behind both loading flags starts, restarts, is cancelled and
 * fires, and when a held step leaves the page still waiting. Fake timers move the clock by hand.
 * Each test but the last builds its own bloc, so flags, holds and timers do not carry over.
 */
import { AppBloc } from './app_bloc';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The count is handed out as a function, so a test reads its current value and not the 0 it had at
 * the start.
 */
function watched(): { bloc: AppBloc; notifications: () => number } {
  const bloc = new AppBloc();
  let count = 0;
  bloc.addListener(() => count++);
  return { bloc, notifications: () => count };
}

describe('AppBloc loading limit', () => {
  it('ignores a repeated value: no notification and the limit is not restarted', () => {
    const { bloc, notifications } = watched();
    bloc.updateIsLoading(true);
    vi.advanceTimersByTime(6000);
    bloc.updateIsLoading(true);
    expect(notifications()).toBe(1);
    // 6,000 + 4,000 ms reaches the limit set by the first call. Had the repeat restarted it, it
    // would be due at 16,000 ms and the flag would still be on.
    vi.advanceTimersByTime(4000);
    expect(bloc.isLoading).toBe(false);
  });

  it('restarts the one limit when the other flag goes on, then clears both', () => {
    const { bloc, notifications } = watched();
    bloc.updateIsLoading(true);
    vi.advanceTimersByTime(6000);
    bloc.updateWidgetIsLoading(true);
    // Restarted at 6,000 ms, the limit is due at 16,000: at 15,999 the page flag is still on, and
    // one millisecond later both flags clear in a single notification.
    vi.advanceTimersByTime(9999);
    expect(bloc.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect([bloc.isLoading, bloc.isWidgetLoading]).toEqual([false, false]);
    expect(notifications()).toBe(3); // two switches on, one clearing
  });

  it('leaves the in-place flag on when the limit fires with the page flag off', () => {
    const { bloc } = watched();
    bloc.updateWidgetIsLoading(true);
    // The timer does run for the in-place flag, but on firing it returns early when the page flag
    // is off.
    vi.advanceTimersByTime(10_000);
    expect(bloc.isWidgetLoading).toBe(true);
  });

  it('switching either flag off cancels the limit, even with the page flag still on', () => {
    const { bloc } = watched();
    bloc.updateIsLoading(true);
    bloc.updateWidgetIsLoading(true);
    // This cancels the shared timer, and nothing starts it again for the page flag.
    bloc.updateWidgetIsLoading(false);
    vi.advanceTimersByTime(60_000);
    expect(bloc.isLoading).toBe(true);
  });

  it('a step held past the limit leaves the page still waiting until it is released', () => {
    const { bloc, notifications } = watched();
    const release = bloc.holdPastLimit();
    bloc.updateIsLoading(true);
    vi.advanceTimersByTime(10_000);
    expect([bloc.isLoading, bloc.isStillWaiting]).toEqual([false, true]);
    release();
    release(); // a second release counts for nothing
    expect(bloc.isStillWaiting).toBe(false);
    expect(notifications()).toBe(3); // on, the limit, the release
  });

  // The second case, holdPastLimit()(), takes a hold and releases it at once, so the count is back
  // at 0 when the limit fires.
  it.each<[string, (bloc: AppBloc) => void]>([
    ['no step is held', () => undefined],
    ['the held step ended before the limit', (bloc) => bloc.holdPastLimit()()],
  ])('the limit clears the loader and leaves nothing waiting when %s', (_case, hold) => {
    const { bloc } = watched();
    hold(bloc);
    bloc.updateIsLoading(true);
    vi.advanceTimersByTime(10_000);
    expect([bloc.isLoading, bloc.isStillWaiting]).toEqual([false, false]);
  });

  it('stays still waiting while one of two held steps is out', () => {
    const { bloc } = watched();
    const first = bloc.holdPastLimit();
    const second = bloc.holdPastLimit();
    bloc.updateIsLoading(true);
    vi.advanceTimersByTime(10_000);
    // The count goes from 2 to 1 here; still waiting ends only when it reaches 0.
    first();
    expect(bloc.isStillWaiting).toBe(true);
    second();
    expect(bloc.isStillWaiting).toBe(false);
  });

  it('the same instance everywhere', () => {
    expect(AppBloc.instance).toBe(AppBloc.instance);
  });
});

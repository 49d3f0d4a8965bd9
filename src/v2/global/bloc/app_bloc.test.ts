import { AppBloc } from './app_bloc';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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
    vi.advanceTimersByTime(4000);
    expect(bloc.isLoading).toBe(false);
  });

  it('restarts the one limit when the other flag goes on, then clears both', () => {
    const { bloc, notifications } = watched();
    bloc.updateIsLoading(true);
    vi.advanceTimersByTime(6000);
    bloc.updateWidgetIsLoading(true);
    vi.advanceTimersByTime(9999);
    expect(bloc.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect([bloc.isLoading, bloc.isWidgetLoading]).toEqual([false, false]);
    expect(notifications()).toBe(3); // two switches on, one clearing
  });

  it('leaves the in-place flag on when the limit fires with the page flag off', () => {
    const { bloc } = watched();
    bloc.updateWidgetIsLoading(true);
    vi.advanceTimersByTime(10_000);
    expect(bloc.isWidgetLoading).toBe(true);
  });

  it('switching either flag off cancels the limit, even with the page flag still on', () => {
    const { bloc } = watched();
    bloc.updateIsLoading(true);
    bloc.updateWidgetIsLoading(true);
    bloc.updateWidgetIsLoading(false);
    vi.advanceTimersByTime(60_000);
    expect(bloc.isLoading).toBe(true);
  });

  it('the same instance everywhere', () => {
    expect(AppBloc.instance).toBe(AppBloc.instance);
  });
});

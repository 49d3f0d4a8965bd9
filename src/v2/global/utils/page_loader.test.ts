/*
 * Checks how a step's page loader and the 10-second limit work together, using calls settled by
 * hand and fake time. Each test passes in a fresh AppBloc, so the shared instance stays out of it.
 */
import { AppBloc } from '../bloc/app_bloc';
import { withPageLoader } from './page_loader';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function deferred() {
  // The promise's executor runs at once, so settle is set before deferred returns.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>(
    (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('dropped')))),
  );
  return { promise, settle };
}

describe('withPageLoader', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])(
    'a step outlasting the limit is still waiting after 10 s and quiet once its call %s',
    async (_case, ok) => {
      const app = new AppBloc();
      const call = deferred();
      // In the failed row withPageLoader rejects too, which would end the test at the await,
      // before the last check.
      const step = withPageLoader(() => call.promise, { outlastsLimit: true, app }).catch(() => undefined);
      expect(app.isLoading).toBe(true);
      vi.advanceTimersByTime(10_000);
      expect([app.isLoading, app.isStillWaiting]).toEqual([false, true]);
      call.settle(ok);
      await step;
      expect([app.isLoading, app.isStillWaiting]).toEqual([false, false]);
    },
  );

  it('any other step leaves nothing waiting once the limit has cleared its loader', async () => {
    const app = new AppBloc();
    const call = deferred();
    const step = withPageLoader(() => call.promise, { app });
    vi.advanceTimersByTime(10_000);
    expect([app.isLoading, app.isStillWaiting]).toEqual([false, false]);
    call.settle(true);
    await step;
  });
});

import { AppBloc } from '../bloc/app_bloc';

export interface PageLoaderOptions {
  /** The in-place loader too, as document opening shows both. */
  withWidgetLoader?: boolean;
  /**
   * The page stays "still waiting" past the loader's 10-second limit while the step runs: for the
   * sign-in steps, whose calls end only at the call time limit.
   */
  outlastsLimit?: boolean;
  app?: AppBloc;
}

/** A loading flag on while `step` runs, off on every way out, a rejection included. */
export async function whileLoading<R>(switchFlag: (on: boolean) => void, step: () => Promise<R>): Promise<R> {
  switchFlag(true);
  try {
    return await step();
  } finally {
    switchFlag(false);
  }
}

/** The page loader on while `step` runs, off on every way out, a rejection included. */
export async function withPageLoader<R>(step: () => Promise<R>, options: PageLoaderOptions = {}): Promise<R> {
  const app = options.app ?? AppBloc.instance;
  const release = options.outlastsLimit ? app.holdPastLimit() : undefined;
  try {
    return await whileLoading((on) => {
      if (options.withWidgetLoader) app.updateWidgetIsLoading(on);
      app.updateIsLoading(on);
    }, step);
  } finally {
    release?.();
  }
}

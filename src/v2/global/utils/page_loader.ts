import { AppBloc } from '../bloc/app_bloc';

export interface PageLoaderOptions {
  /** The in-place loader too, as document opening shows both. */
  withWidgetLoader?: boolean;
  app?: AppBloc;
}

/** The page loader on while `step` runs, off on every way out, a rejection included. */
export async function withPageLoader<R>(step: () => Promise<R>, options: PageLoaderOptions = {}): Promise<R> {
  const app = options.app ?? AppBloc.instance;
  if (options.withWidgetLoader) app.updateWidgetIsLoading(true);
  app.updateIsLoading(true);
  try {
    return await step();
  } finally {
    if (options.withWidgetLoader) app.updateWidgetIsLoading(false);
    app.updateIsLoading(false);
  }
}

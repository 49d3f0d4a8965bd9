import { installMemoryStores } from '../platform/key_value_store';
import { LoginPreferences } from '../v1/preferences/login_preferences';
import { AppBloc } from '../v2/global/bloc/app_bloc';
import { UserBlocVersion2 } from '../v2/user/registration/bloc/user_bloc_version2';

/**
 * For a `beforeEach`: employee 101 signed in to a "v2" company at `baseUrl`, online, nothing
 * loading; the globals a test stubs are restored when it finishes.
 */
export function signInV2(baseUrl: string): void {
  installMemoryStores();
  LoginPreferences.setBaseUrl(baseUrl);
  LoginPreferences.setEmpId('101');
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}

/**
 * Stubs `fetch` with one JSON reply that every call waits for until `resolve` is called, so a
 * test can look at a page while its load is under way.
 */
export function serverAnswers(reply: unknown): { resolve: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      await held;
      return new Response(JSON.stringify(reply));
    }),
  );
  return { resolve: release };
}

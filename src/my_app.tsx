import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Activity, useEffect, useReducer, useState } from 'react';
import { createPortal } from 'react-dom';
import { BlocRegistry, loadRootBlocs, rootRegistry } from './bloc_registry';
import { chooseFirstScreen, isSignInScreen, type FirstScreenName } from './first_screen';
import { Connectivity, isOfflineEvent } from './platform/connectivity';
import { afterIdle } from './platform/idle';
import { onAppLifecycleStateChange } from './platform/lifecycle';
import { useListenable } from './platform/change_notifier';
import { installBrowserBack } from './platform/navigation/browser_back';
import { appNavigator } from './platform/navigation/navigator';
import { NavigatorHost } from './platform/navigation/navigator_host';
import { PackageInfo } from './platform/package_info';
import { registerServiceWorker } from './platform/service_worker';
import { SnackbarHost } from './platform/snackbar';
import { prefetchLazyCode, prefetchScreens } from './screens';
import type { StartValues } from './start_up';
import type { FCM } from './v1/PushNotification/fcm';
import { boxPinStore, pinOf } from './User/bloc/pin_rules';
import { RegistrationBloc } from './User/bloc/registration_bloc';
import { setErrorBuilder } from './User/view/error_view';
import { legacyValues } from './v1/preferences/legacy_preferences';
import { LoginPreferences } from './v1/preferences/login_preferences';
import { AppBloc } from './v2/global/bloc/app_bloc';
import { loadFailures } from './v2/global/methods/user_scope';
import { showLoadFailure } from './v2/global/widgets/show_verdict';
import { appTheme } from './v2/global/utils/app_theme';
import { getOffAllPage } from './v2/global/utils/navigation';
import { plainScreen } from './v2/global/utils/route_table';
import { UserBlocVersion2 } from './v2/user/registration/bloc/user_bloc_version2';
import { loadFrameParts } from './v2/custom_scaffold/custom_scaffold';

export const FIRST_SCREEN_DELAY_MS = 5000;

/**
 * What is left of the splash's hold: it counts from the navigation start, so a slow script load
 * eats into it instead of adding to it.
 */
export function firstScreenDelay(sinceNavigationMs: number = performance.now()): number {
  return Math.max(0, FIRST_SCREEN_DELAY_MS - sinceNavigationMs);
}

// The content security policy admits only style elements with the page's nonce (index.html),
// so Emotion's carry it too.
function pageNonce(): string | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || undefined;
}

// The push streams' code, and the stream library under it, is not part of the first download.
// Starting them again changes nothing.
let pushStreamsStarted: (streams: FCM) => void = () => undefined;
const startedPushStreams = new Promise<FCM>((resolve) => (pushStreamsStarted = resolve));

function startPushStreams(): void {
  void import('./v1/PushNotification/fcm').then(({ FCM }) => pushStreamsStarted(FCM.start()));
}

const styleCache = createCache({ key: 'css', nonce: pageNonce() });

/** The application object: hosts the root registry and the page stack, and runs the start-up. */
export function MyApp(props: StartValues) {
  const { startPin, startAddress } = props;
  useEffect(() => initState({ startPin, startAddress }), [startPin, startAddress]);
  // Rebuilds only when a push stream delivers.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let isOn = true;
    void startedPushStreams.then((streams) => {
      if (isOn) stop = streams.onDelivery(rebuild);
    });
    return () => {
      isOn = false;
      stop?.();
    };
  }, []);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <BlocRegistry blocs={rootRegistry}>
          <NavigatorHost navigator={appNavigator} errorView={setErrorBuilder} />
          <Rehearsal start={props} />
          <SnackbarHost />
        </BlocRegistry>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** Everything the application state starts; the returned function stops it again. */
export function initState(start: StartValues): () => void {
  const stopLifecycle = onAppLifecycleStateChange(didChangeAppLifecycleState);
  initialization(start);
  // A first screen that is not a sign-in screen runs code that is not in the first download: it
  // is fetched while the splash holds, and the push streams start (its home registers their
  // token). Before a sign-in form the network is kept for the form.
  if (!isSignInScreen(firstScreenName(start))) {
    prefetchLazyCode();
    startPushStreams();
  }
  const firstScreenTimer = setTimeout(() => void showFirstScreen(start), firstScreenDelay());
  const stopConnectivity = getConnectivity();
  const stopBrowserBack = installBrowserBack(appNavigator);
  const stopLoadFailures = loadFailures.addListener(() => showLoadFailure());
  return () => {
    stopLoadFailures();
    clearTimeout(firstScreenTimer);
    stopLifecycle();
    stopConnectivity();
    stopBrowserBack();
  };
}

export function initialization(start: StartValues): void {
  // The home screens register the push token again in every run.
  LoginPreferences.setPushNotificationStatus(false);
  void getPackageInfo();
  if (start.startAddress === '') return;
  // A registered device: the v1 version check without waiting. The home batch runs only for an
  // employee who stays signed in (his first screen is a home or a PIN lock); a device that
  // opens on the login has nobody's data to load.
  if (LoginPreferences.getRememberpassword() === true) {
    void import('./v2/global/methods/initial_methods_version2').then(({ initialMethodsVersion2 }) =>
      initialMethodsVersion2.initMethods(false),
    );
    if (LoginPreferences.getApiVersion() !== 'v2') {
      void import('./v1/Home/bloc/menu_functions').then(({ MenuFunctions }) => MenuFunctions.getHomeMenu());
    }
  }
  void RegistrationBloc.instance.getAppMinimumVersion();
}

async function getPackageInfo(): Promise<void> {
  const info = await PackageInfo.fromPlatform();
  AppBloc.instance.updatePackageInfo(info);
}

function firstScreenName(start: StartValues): FirstScreenName {
  return chooseFirstScreen({
    apiVersion: LoginPreferences.getApiVersion(),
    remember: LoginPreferences.getRememberpassword(),
    boxPin: pinOf(boxPinStore),
    startPin: start.startPin,
    empCode: LoginPreferences.getEmpCode(),
  });
}

/**
 * The sign-in screen the splash gives way to, drawn beforehand while the splash shows: hidden, in
 * an element outside the page, at idle priority and in slices, and without running its effects.
 * Its code and styles are then warm, so that the screen itself mounts without a long task.
 */
function Rehearsal({ start }: { start: StartValues }) {
  const [name] = useState(() => firstScreenName(start));
  const [splash] = useState(() => appNavigator.top?.key);
  const [stage] = useState(() => document.createElement('div'));
  const splashShows = useListenable(appNavigator).top?.key === splash;
  if (!splashShows || !isSignInScreen(name)) return null;
  return createPortal(<Activity mode="hidden">{plainScreen(name)}</Activity>, stage);
}

export async function showFirstScreen(start: StartValues): Promise<void> {
  const name = firstScreenName(start);
  // The sign-in screens come with the first download and ran while the splash showed; any other
  // first screen, fetched during the splash, is run now, so that it comes up whole instead of
  // behind the loader. Code that cannot be had (no network) is left to the screen's own loader.
  if (!isSignInScreen(name)) {
    await Promise.all([prefetchScreens([name]), loadFrameParts().catch(() => undefined)]);
  }
  getOffAllPage(plainScreen(name));
  // After a sign-in form, the push streams once it is up.
  afterIdle(startPushStreams);
  // Once it is up, the service worker: it precaches the app for an offline start, and its install
  // fetches every file of the app into its cache and the browser's, on a thread of its own, so the
  // screens after this one open without waiting on the network while this one keeps the page's
  // thread for taps and typing. Without a worker the page fetches that code itself. Then the
  // root blocs.
  afterIdle(() => {
    void registerServiceWorker().then((worker) => {
      if (worker === undefined) prefetchLazyCode();
      afterIdle(() => void loadRootBlocs());
    });
  });
}

function getConnectivity(): () => void {
  return Connectivity.onConnectivityChanged((kinds) => {
    UserBlocVersion2.instance.updateNetworkStatus(!isOfflineEvent(kinds));
  });
}

function didChangeAppLifecycleState(): void {
  // The v1 badges follow the app back to the front; their code comes with the v1 screens.
  if (legacyValues.baseUrl && LoginPreferences.getApiVersion() !== 'v2') {
    void import('./v1/Home/bloc/menu_functions').then(({ MenuFunctions }) => MenuFunctions.getMenuCount());
  }
  if (LoginPreferences.getDeactivationStatus()) getOffAllPage(plainScreen('LoginScreenVersion2'));
}

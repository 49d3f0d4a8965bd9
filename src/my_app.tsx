import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useReducer, useState } from 'react';
import { BlocRegistry, registerRootBlocs } from './bloc_registry';
import { chooseFirstScreen } from './first_screen';
import { Connectivity, isOfflineEvent } from './platform/connectivity';
import { onAppLifecycleStateChange } from './platform/lifecycle';
import { installBrowserBack } from './platform/navigation/browser_back';
import { appNavigator } from './platform/navigation/navigator';
import { NavigatorHost } from './platform/navigation/navigator_host';
import { PackageInfo } from './platform/package_info';
import { SnackbarHost } from './platform/snackbar';
import type { StartValues } from './start_up';
import { RegistrationBloc } from './User/bloc/registration_bloc';
import { setErrorBuilder } from './User/view/error_view';
import { FCM } from './v1/PushNotification/fcm';
import { legacyValues } from './v1/preferences/legacy_preferences';
import { LoginPreferences } from './v1/preferences/login_preferences';
import { AppBloc } from './v2/global/bloc/app_bloc';
import { initialMethodsVersion2 } from './v2/global/methods/initial_methods_version2';
import { loadFailures } from './v2/global/methods/user_scope';
import { showLoadFailure } from './v2/global/widgets/show_verdict';
import { appTheme } from './v2/global/utils/app_theme';
import { getOffAllPage } from './v2/global/utils/navigation';
import { plainScreen } from './v2/global/utils/route_table';
import { UserBlocVersion2 } from './v2/user/registration/bloc/user_bloc_version2';

export const FIRST_SCREEN_DELAY_MS = 5000;

// The content security policy admits only style elements with the page's nonce (index.html),
// so Emotion's carry it too.
function pageNonce(): string | undefined {
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || undefined;
}

const styleCache = createCache({ key: 'css', nonce: pageNonce() });

/** The application object: registers the root blocs, hosts the page stack and runs the start-up. */
export function MyApp(props: StartValues) {
  const [blocs] = useState(registerRootBlocs);
  const { startPin, startAddress } = props;
  useEffect(() => initState({ startPin, startAddress }), [startPin, startAddress]);
  // Rebuilds only when a push stream delivers.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => FCM.current?.onDelivery(rebuild), []);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <BlocRegistry blocs={blocs}>
          <NavigatorHost navigator={appNavigator} errorView={setErrorBuilder} />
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
  const firstScreenTimer = setTimeout(() => showFirstScreen(start), FIRST_SCREEN_DELAY_MS);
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
  FCM.start();
  void getPackageInfo();
  if (start.startAddress === '') return;
  // A registered device: the v1 version check without waiting. The home batch runs only for an
  // employee who stays signed in (his first screen is a home or a PIN lock); a device that
  // opens on the login has nobody's data to load (the v1 home menu load joins once the v1 home
  // exists).
  if (LoginPreferences.getRememberpassword() === true) initialMethodsVersion2.initMethods(false);
  void RegistrationBloc.instance.getAppMinimumVersion();
}

async function getPackageInfo(): Promise<void> {
  const info = await PackageInfo.fromPlatform();
  AppBloc.instance.updatePackageInfo(info);
}

export function showFirstScreen(start: StartValues): void {
  const name = chooseFirstScreen({
    apiVersion: LoginPreferences.getApiVersion(),
    remember: LoginPreferences.getRememberpassword(),
    boxPin: LoginPreferences.getPin(),
    startPin: start.startPin,
    empCode: LoginPreferences.getEmpCode(),
  });
  getOffAllPage(plainScreen(name));
}

function getConnectivity(): () => void {
  return Connectivity.onConnectivityChanged((kinds) => {
    UserBlocVersion2.instance.updateNetworkStatus(!isOfflineEvent(kinds));
  });
}

function didChangeAppLifecycleState(): void {
  if (legacyValues.baseUrl) {
    // The v1 menu counts are refreshed here once the v1 home exists.
  }
  if (LoginPreferences.getDeactivationStatus()) getOffAllPage(plainScreen('LoginScreenVersion2'));
}

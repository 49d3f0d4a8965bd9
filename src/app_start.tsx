import type { Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { boxStore, preferenceStore } from './platform/key_value_store';
import { appNavigator } from './platform/navigation/navigator';
import { pushMessaging } from './platform/push_messaging';
import { prefetchScreens, screens } from './screens';
import { SplashPage } from './splash_page';
import { restoreStoredState } from './start_up';
import { provideScreens } from './v2/global/utils/route_table';

/** The start-up order, once the app's code has come: platform services, stored state, the app. */
export async function startApp(root: Root | undefined): Promise<void> {
  // The UI needs no preparation in a browser; the platform services come first.
  await pushMessaging.initialize();
  // The push messages' code is not part of the first download: a message that comes while no
  // screen exists fetches it.
  pushMessaging.setBackgroundMessageHandler((message) =>
    import('./v1/PushNotification/fcm').then((fcm) => fcm.firebaseMessagingBackgroundHandler(message)),
  );
  boxStore();
  preferenceStore();
  const start = restoreStoredState();
  provideScreens(screens, prefetchScreens);

  if (__TEST_BUILD__) await import('./testing/test_hooks').then((hooks) => hooks.install());

  appNavigator.replaceAll(<SplashPage />, { transition: 'none' });
  root?.render(<MyApp startPin={start.startPin} startAddress={start.startAddress} />);
  // The picture the sign-in screens draw comes while the splash holds.
  setTimeout(() => (new Image().src = SIGN_IN_PICTURE), 0);
}

const SIGN_IN_PICTURE = '/assets/logo.png';

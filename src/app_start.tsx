import type { Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { boxStore, preferenceStore } from './platform/key_value_store';
import { appNavigator } from './platform/navigation/navigator';
import { pushMessaging } from './platform/push_messaging';
import { registerServiceWorker } from './platform/service_worker';
import { screens } from './screens';
import { SplashPage } from './splash_page';
import { restoreStoredState } from './start_up';
import { firebaseMessagingBackgroundHandler } from './v1/PushNotification/fcm';
import { provideScreens } from './v2/global/utils/route_table';

/** The start-up order, once the app's code has come: platform services, stored state, the app. */
export async function startApp(root: Root | undefined): Promise<void> {
  // The UI needs no preparation in a browser; the platform services come first.
  await pushMessaging.initialize();
  pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  boxStore();
  preferenceStore();
  const start = restoreStoredState();
  provideScreens(screens);

  if (__TEST_BUILD__) await import('./testing/test_hooks').then((hooks) => hooks.install());

  appNavigator.replaceAll(<SplashPage />, { transition: 'none' });
  root?.render(<MyApp startPin={start.startPin} startAddress={start.startAddress} />);
  // The splash holds for five seconds: time to fetch what the screens after it draw, so that
  // neither the form nor a tap waits on the network.
  setTimeout(warmUp, 0);
  // Precaches the app for an offline start and shows background push messages.
  void registerServiceWorker();
}

// The picture the sign-in screens draw.
const SIGN_IN_PICTURE = '/assets/logo.png';

// The build names the code of the lazily loaded screens and parts in the page (vite.config.ts).
// It is fetched and compiled now but runs only when a screen asks for it, so the splash has no
// long task and the first screen after it no wait.
function warmUp(): void {
  new Image().src = SIGN_IN_PICTURE;
  const files = document.querySelector<HTMLMetaElement>('meta[name="app-lazy-code"]')?.content ?? '';
  for (const file of files.split(' ').filter((name) => name !== '')) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
}

import { createRoot } from 'react-dom/client';
import { fetchFonts, installFonts, type FontWeight } from './fonts';
import { MyApp } from './my_app';
import { boxStore, preferenceStore } from './platform/key_value_store';
import { appNavigator } from './platform/navigation/navigator';
import { pushMessaging } from './platform/push_messaging';
import { registerServiceWorker } from './platform/service_worker';
import { prefetchScreens, screens } from './screens';
import { SplashPage } from './splash_page';
import { restoreStoredState } from './start_up';
import { firebaseMessagingBackgroundHandler } from './v1/PushNotification/fcm';
import { provideScreens } from './v2/global/utils/route_table';

async function main(): Promise<void> {
  // The fonts the sign-in draws are on their way while the splash shows.
  installFonts();
  fetchFonts(SIGN_IN_WEIGHTS);
  // The UI needs no preparation in a browser; the platform services come first.
  await pushMessaging.initialize();
  pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  boxStore();
  preferenceStore();
  const start = restoreStoredState();
  provideScreens(screens);

  if (__TEST_BUILD__) await import('./testing/test_hooks').then((hooks) => hooks.install());

  appNavigator.replaceAll(<SplashPage />, { transition: 'none' });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp startPin={start.startPin} startAddress={start.startAddress} />);
  // The splash holds for five seconds: time to fetch what the screens after it draw, so that
  // neither the form nor a tap waits on the network.
  setTimeout(warmUp, 0);
  // Precaches the app for an offline start and shows background push messages.
  void registerServiceWorker();
}

// The weights and the picture the sign-in screens draw; the others come when a screen asks.
const SIGN_IN_WEIGHTS: FontWeight[] = [400, 500, 600, 700];
const SIGN_IN_PICTURE = '/assets/logo.png';

function warmUp(): void {
  new Image().src = SIGN_IN_PICTURE;
  void prefetchScreens();
}

void main();

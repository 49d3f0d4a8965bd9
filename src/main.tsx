import '@fontsource/alexandria/300.css';
import '@fontsource/alexandria/400.css';
import '@fontsource/alexandria/500.css';
import '@fontsource/alexandria/600.css';
import '@fontsource/alexandria/700.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { boxStore, preferenceStore } from './platform/key_value_store';
import { appNavigator } from './platform/navigation/navigator';
import { pushMessaging } from './platform/push_messaging';
import { screens } from './screens';
import { SplashPage } from './splash_page';
import { restoreStoredState } from './start_up';
import { provideScreens } from './v2/global/utils/route_table';

async function main(): Promise<void> {
  // The UI needs no preparation in a browser; the platform services come first.
  await pushMessaging.initialize();
  boxStore();
  preferenceStore();
  const start = restoreStoredState();
  provideScreens(screens);

  if (__TEST_BUILD__) await import('./testing/test_hooks').then((hooks) => hooks.install());

  appNavigator.replaceAll(<SplashPage />, { transition: 'none' });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp startPin={start.startPin} startAddress={start.startAddress} />);
}

void main();

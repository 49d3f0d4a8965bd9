/*
 * Runs the app's start-up against in-memory stores, a fake connectivity source and the shared
 * navigator. Some tests call `initState` directly and stop it themselves; the others render
 * `MyApp` or a `NavigatorHost`, so that effects and the page stack take part. Timed tests control
 * both the timers and `performance.now`, because the splash's hold depends on the two together.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initState, MyApp } from './my_app';
import { Connectivity, FakeConnectivity } from './platform/connectivity';
import { installMemoryStores } from './platform/key_value_store';
import { appNavigator } from './platform/navigation/navigator';
import { prefetchScreens, screens } from './screens';
import { NavigatorHost } from './platform/navigation/navigator_host';
import { SplashPage } from './splash_page';
import { setErrorBuilder } from './User/view/error_view';
import { LoginPreferences } from './v1/preferences/login_preferences';
import { UserBlocVersion2 } from './v2/user/registration/bloc/user_bloc_version2';

/**
 * Finds the top page's name by comparing component identity with the `screens` table; a page
 * outside the table, such as a plain div, gives undefined.
 */
const topScreen = () =>
  Object.entries(screens).find(([, screen]) => screen === appNavigator.top?.element.type)?.[0];

// The navigator is one shared object, so its stack goes back to a single entry that is no listed
// screen.
beforeEach(() => {
  installMemoryStores();
  appNavigator.replaceAll(<div />, { transition: 'none' });
});

describe('application state', () => {
  it('reports connectivity at once and on every change', () => {
    const connectivity = new FakeConnectivity(['none', 'wifi']);
    Connectivity.use(connectivity);
    const stop = initState({ startPin: '', startAddress: '' });
    expect(UserBlocVersion2.instance.isOnline).toBe(false);
    // The same two kinds in the other order count as online: the presence of 'none' alone does not
    // mean offline.
    act(() => connectivity.emit(['wifi', 'none']));
    expect(UserBlocVersion2.instance.isOnline).toBe(true);
    act(() => connectivity.emit([]));
    expect(UserBlocVersion2.instance.isOnline).toBe(true);
    stop();
  });

  // The hold counts from the navigation start: the time the scripts took to load is part of it.
  it.each([
    { mountedAt: 0, shownAfter: 5000 },
    { mountedAt: 1800, shownAfter: 3200 },
    { mountedAt: 7400, shownAfter: 0 },
  ])(
    'clears the push-registration flag and, mounted $mountedAt ms after navigation, replaces the splash $shownAfter ms later',
    ({ mountedAt, shownAfter }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // `firstScreenDelay` reads this clock: 1800 gives 5000 - 1800 = 3200, while 7400 would go
      // below zero and is held at 0.
      vi.spyOn(performance, 'now').mockReturnValue(mountedAt);
      try {
        LoginPreferences.setPushNotificationStatus(true);
        // An employee code without a remembered sign-in leads to the login.
        LoginPreferences.setEmpCode('EMP1001');
        const stop = initState({ startPin: '', startAddress: '' });
        expect(LoginPreferences.getPushNotificationStatus()).toBe(false);
        if (shownAfter > 0) {
          vi.advanceTimersByTime(shownAfter - 1);
          expect(appNavigator.entries).toHaveLength(1);
          expect(topScreen()).toBeUndefined();
        }
        // For a sign-in screen `showFirstScreen` awaits nothing before it replaces the page, so
        // the new top is there as soon as the timer has fired.
        vi.advanceTimersByTime(1);
        expect(topScreen()).toBe('LoginScreenVersion2');
        stop();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('first screen', () => {
  // The screen is drawn ahead, hidden, while the splash shows; the page never holds it twice.
  it('keeps the rehearsed registration out of the page, and shows it once after the hold', async () => {
    // Its code comes with the first download.
    await prefetchScreens(['RegistrationScreenVersion2']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const registration = () => document.querySelectorAll('[data-screen="RegistrationScreenVersion2"]');
    try {
      appNavigator.replaceAll(<SplashPage />, { transition: 'none' });
      const { unmount } = render(<MyApp startPin="" startAddress="" />);
      await act(() => vi.advanceTimersByTimeAsync(4000));
      expect(document.querySelector('[data-screen="Splash"]')).not.toBeNull();
      // The rehearsal draws into an element that is not attached to the document, so this query
      // cannot find it.
      expect(registration()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(registration()).toHaveLength(1);
      unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('error view', () => {
  it('stands in for a page that fails and opens the stored generation’s home on top', async () => {
    LoginPreferences.setApiVersion('v2');
    function Broken(): never {
      throw new Error('cannot build');
    }
    // React logs a render error even when a boundary catches it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost navigator={appNavigator} errorView={setErrorBuilder} />);
    act(() => {
      void appNavigator.replaceAll(<Broken />, { transition: 'none' });
    });
    expect(screen.getByText("Couldn't process your request!")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The home lies over the failed page, which stays in the stack.
    expect(appNavigator.entries).toHaveLength(2);
    expect(topScreen()).toBe('HomeScreenVersion2');
  });
});

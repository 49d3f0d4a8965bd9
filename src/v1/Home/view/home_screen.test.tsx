/*
 * Renders the v1 home inside the app's navigator and checks what it shows for lists pushed by hand
 * into menuIdBloc. The opening loads are mocked to resolve at once, so no reply competes with
 * those lists. Bloc and navigator are shared by the tests, so stores and user scope are renewed
 * before each one, and a test fills the bloc inside act so that the page has redrawn before it
 * looks.
 */
import { act, render, screen, within } from '@testing-library/react';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { screens } from '../../../screens';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { provideScreens } from '../../../v2/global/utils/route_table';
import { LoginPreferences } from '../../preferences/login_preferences';
import { menuIdBloc } from '../bloc/menu_id_bloc';
import { BiometricTimesheetData, MenuCountData, MenuModelData } from '../model/menu_id_model';
import { HomeScreen } from './home_screen';

// The loads of an opening are the bloc tests' matter; here the bloc is filled by hand.
vi.mock('../bloc/home_loads', () => ({ openV1Home: () => Promise.resolve() }));

const menu = [
  new MenuModelData('100001', 'My Profile'),
  new MenuModelData('100003', 'HR Alerts'),
  new MenuModelData('100004', 'Approvals'),
];

function openHome() {
  // The host is rendered first, then the whole page stack is replaced, which also removes a page
  // left by an earlier test. The void keeps the act callback from returning a value, so act stays
  // synchronous.
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(<HomeScreen />, { transition: 'none' }));
}

beforeEach(() => {
  installMemoryStores();
  resetUserScope();
});

// First: a home drawn by an earlier test would ask for its pages in this one's idle time.
it('runs the code of the pages it opens only once its tiles have come, one page at a time', async () => {
  const load = vi.fn((_names: readonly string[]) => Promise.resolve());
  provideScreens(screens, load);
  // Installed before the page is rendered, so that the waits it starts run on the clock the test
  // drives.
  vi.useFakeTimers();
  try {
    // A loaded but empty menu: the page is open and idle time passes, yet without tiles no page
    // code may be asked for.
    menuIdBloc.updateHomeMenuList([]);
    openHome();
    await act(() => vi.runAllTimersAsync());
    expect(load).not.toHaveBeenCalled();
    act(() => menuIdBloc.updateHomeMenuList(menu));
    await act(() => vi.runAllTimersAsync());
    const loaded = load.mock.calls.map(([names]) => names);
    expect(loaded.slice(0, 2)).toEqual([['AlertOneScreen'], ['NotificationScreen']]);
    expect(loaded.every((names) => names.length === 1)).toBe(true);
  } finally {
    // Restored even after a failed check, or the later tests would inherit the fake clock and the
    // spy.
    vi.useRealTimers();
    provideScreens(screens);
  }
});

it('draws the tiles in server order, their pictures only once the counts are in, and a badge only for a count', () => {
  openHome();
  // No reply has come yet, so the empty list must not be reported as an empty menu.
  expect(screen.queryByText('No Menu Found')).toBeNull();
  act(() => menuIdBloc.updateHomeMenuList(menu));
  const grid = screen.getByRole('list', { name: 'Menu' });
  expect(
    within(grid)
      .getAllByRole('button')
      .map((tile) => tile.textContent),
  ).toEqual(['My Profile', 'HR Alerts', 'Approvals']);
  expect(grid.querySelectorAll('img')).toHaveLength(0);

  // Alerts 5, home approvals 3, approvals 0, notifications 2. The 5 lands on "HR Alerts", the 0
  // gives "Approvals" no badge, and the 2 goes to the bell.
  act(() => menuIdBloc.updateCount([new MenuCountData('5', '3', '0', '2')]));
  expect(grid.querySelectorAll('img')).toHaveLength(3);
  expect(
    within(grid)
      .getAllByRole('button')
      .map((tile) => tile.textContent),
  ).toEqual(['My Profile', '5HR Alerts', 'Approvals']);
  expect(screen.getByRole('button', { name: 'Notifications, 2 new' })).toBeVisible();
});

it('says "No Menu Found" only for a menu the server sent empty', () => {
  openHome();
  // The same empty list the bloc starts with, but this call also marks the menu as loaded, and
  // that is what brings up the text.
  act(() => menuIdBloc.updateHomeMenuList([]));
  expect(screen.getByText('No Menu Found')).toBeVisible();
  expect(screen.getByText('There is no menu to show you right now')).toBeVisible();
});

it.each([
  ['"1"', '1', true],
  ['"0"', '0', false],
])('the punch log with "display_biometric_punchin" %s', (_, flag, shown) => {
  // Must be set before the page opens, because the home reads it once when it mounts.
  LoginPreferences.setDisplayBiometricPunchIn(flag);
  openHome();
  act(() =>
    menuIdBloc.updateBiometricTimesheetList([
      new BiometricTimesheetData('26-Dec-2026', '07:00 AM', '03:00 PM'),
      new BiometricTimesheetData('24-Dec-2026', '07:10 AM', '03:05 PM'),
    ]),
  );
  expect(screen.queryByText('Timesheet Log') !== null).toBe(shown);
  if (shown) {
    expect(screen.getByText('Log Date: 26-Dec-2026')).toBeVisible();
    // Of the two rows the card shows the first one alone.
    expect(screen.queryByText(/24-Dec-2026/)).toBeNull();
  }
});

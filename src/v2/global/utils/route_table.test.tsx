/*
 * Checks that route names lead to the right screens for the stored version, and that screen code
 * is loaded ahead in the right order. Screens are recognised by the data-screen attribute in what
 * they draw, or by their element on the navigator. The load-ahead tests swap in a fake loader
 * through provideScreens and then call it again without one, since the setting outlives a test.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { screenNameOf } from '../../../testing/screen_name';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { requestKindList } from '../../requests/request_kinds';
import { screens } from '../../../screens';
import { loadRoutesAhead, loadScreensAhead, onGenerateRoute, provideScreens, RouteName } from './route_table';

/** The name of the screen a route page draws, once a lazily loaded one has come. */
async function drawn(page: ReactElement | undefined) {
  // An undefined page renders as nothing, so a route that opens no screen fails here by running
  // out of the wait.
  const { container } = render(page ?? <></>);
  const screen = () => container.querySelector('[data-screen]');
  // The first import of a screen's code can take seconds on a busy machine.
  await waitFor(() => expect(screen()).not.toBeNull(), { timeout: 10_000 });
  return screen()?.getAttribute('data-screen') ?? undefined;
}

beforeEach(() => installMemoryStores());

describe('route table', () => {
  it('every request kind has its route name, and nothing else shares it', () => {
    const names: string[] = Object.values(RouteName);
    for (const kind of requestKindList) expect(names).toContain(kind.route);
    // A Set drops repeats, so equal sizes mean that no two kinds share a route.
    expect(new Set(requestKindList.map((kind) => kind.route)).size).toBe(requestKindList.length);
  });

  it.each(requestKindList.map((kind) => [kind.route, kind] as const))(
    '%s opens the kind’s form of the stored generation',
    async (route, kind) => {
      LoginPreferences.setApiVersion('v2');
      expect(await drawn(onGenerateRoute(route))).toBe(kind.forms.v2);
      LoginPreferences.setApiVersion('v1');
      // The v1 entries come in two shapes: those with a form are expected to open it in Edit mode,
      // the others their plain screen.
      const v1 = 'form' in kind.forms.v1 ? kind.forms.v1.form : kind.forms.v1.plain;
      expect(await drawn(onGenerateRoute(route, { mode: 'Edit', headerId: '7' }))).toBe(v1);
    },
    30_000,
  );

  it('"/home" replaces the stack with the home and opens nothing itself; unknown names open nothing', () => {
    LoginPreferences.setApiVersion('v2');
    expect(onGenerateRoute('/home')).toBeUndefined();
    expect(screenNameOf(appNavigator.top?.element)).toBe('HomeScreenVersion2');
    expect(onGenerateRoute('/toString')).toBeUndefined();
  });

  it('loads screens ahead in idle time, one after the other, in the order given', async () => {
    // Each load replaces finish, so the test decides when the current load ends.
    let finish = () => {};
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    provideScreens(screens, load);
    vi.useFakeTimers();
    try {
      loadScreensAhead(['NewsFeedsScreen', 'RequestHistoryScreen']);
      expect(load).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      // The first load is still pending, so running every timer must not start the second.
      expect(load.mock.calls).toEqual([[['NewsFeedsScreen']]]);
      finish();
      await vi.runAllTimersAsync();
      expect(load.mock.calls).toEqual([[['NewsFeedsScreen']], [['RequestHistoryScreen']]]);
    } finally {
      // Restored even when a check fails, as other tests wait on real time.
      vi.useRealTimers();
      provideScreens(screens);
    }
  });

  it.each([
    ['v1', ['LoanRequestScreen', 'TrainingRequestScreen', 'RequestScreen']],
    ['v2', ['LoanRequestScreenVersion2', 'TrainingRequestScreenVersion2', 'RequestScreenVersion2']],
  ])(
    'a %s menu runs ahead the code of the pages its route names open, each once',
    async (version, expected) => {
      const load = vi.fn(() => Promise.resolve());
      provideScreens(screens, load);
      LoginPreferences.setApiVersion(version);
      vi.useFakeTimers();
      try {
        // Five names give three loads: the repeated loan counts once and the unknown /12345 is
        // skipped.
        loadRoutesAhead([RouteName.loan, RouteName.training, '/12345', RouteName.loan, RouteName.requests]);
        await vi.runAllTimersAsync();
        expect(load.mock.calls).toEqual(expected.map((name) => [[name]]));
      } finally {
        vi.useRealTimers();
        provideScreens(screens);
      }
    },
  );
});

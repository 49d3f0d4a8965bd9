/*
 * Renders the v2 app bar by itself and checks which buttons each combination of title and
 * `showBack` yields, then where the buttons lead. No navigator host is mounted, so navigation is
 * read from the entries of the shared `appNavigator` and not from the screen. The stored API
 * version picks the home page in the last group.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { screens } from '../../../screens';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { CustomAppBarWidgetVersion2 } from './custom_app_bar_widget_version2';
import { screenNameOf } from '../../../testing/screen_name';

/**
 * A function, so that each use looks the banner up afresh after a render.
 */
const bar = () => within(screen.getByRole('banner'));
/**
 * The query variant returns an empty list when there are no buttons, which the title-only case
 * relies on; the names come in document order.
 */
const buttonNames = () =>
  bar()
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

beforeEach(() => {
  installMemoryStores();
  // The navigator is shared by the tests, so each one starts from a single known page and not from
  // what the last one opened.
  act(() => void appNavigator.replaceAll(<p>Start</p>, { transition: 'none' }));
});

describe('CustomAppBarWidgetVersion2', () => {
  it('the home look: logo, refresh, a plain bell and the menu button, never a back arrow', () => {
    // `showBack` and a callback are both passed to show that an empty title overrides them.
    render(<CustomAppBarWidgetVersion2 title="" showBack onBack={() => {}} />);
    expect(bar().getByRole('img', { name: 'Tamro QEL' })).toHaveAttribute('src', '/assets/tamrologo.png');
    expect(buttonNames()).toEqual(['Refresh', 'Notifications', 'Menu']);
    // Without a count the badge must stay hidden and not read zero.
    expect(bar().queryByText('0')).toBeNull();
  });

  it('the bell opens the notifications page', async () => {
    render(<CustomAppBarWidgetVersion2 title="" showBack={false} />);
    await userEvent.click(bar().getByRole('button', { name: 'Notifications' }));
    const top = appNavigator.entries.at(-1)?.element;
    expect(screenNameOf(top)).toBe('NotificationScreenVersion2');
  });

  it('a titled page with show-back: the back arrow runs the back callback', async () => {
    const onBack = vi.fn();
    render(<CustomAppBarWidgetVersion2 title="Leave Request" showBack onBack={onBack} />);
    expect(bar().getByRole('heading', { name: 'Leave Request' })).toBeVisible();
    expect(buttonNames()).toEqual(['Back', 'Home']);
    await userEvent.click(bar().getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('a titled page without show-back has neither back arrow nor actions', () => {
    render(<CustomAppBarWidgetVersion2 title="Reset Password" showBack={false} />);
    expect(buttonNames()).toEqual([]);
  });

  // Only the exact text `v2` selects the v2 home; any other stored value, such as `1` or `BLOCK`,
  // falls to the v1 home.
  it.each([
    ['v2', screens.HomeScreenVersion2],
    ['1', screens.HomeScreen],
    ['BLOCK', screens.HomeScreen],
  ])(
    'the home button replaces the whole stack with the home of the stored API version %j',
    async (apiVersion, home) => {
      LoginPreferences.setApiVersion(apiVersion);
      // Puts a second page on the stack, so that ending with one entry proves a replacement and
      // not a push.
      act(() => void appNavigator.push(<p>Menu</p>));
      render(<CustomAppBarWidgetVersion2 title="Leave Request" showBack onBack={() => {}} />);
      await userEvent.click(bar().getByRole('button', { name: 'Home' }));
      expect(appNavigator.entries.map((entry) => entry.element.type)).toEqual([home]);
    },
  );
});

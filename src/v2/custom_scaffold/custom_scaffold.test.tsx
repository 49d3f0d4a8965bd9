/*
 * Checks which parts of the page frame show in each state of the app, and who gets a back step.
 * Server state and the loader flag come from shared blocs, which the setup puts back to online,
 * "v2" and not loading before each test. The first group draws the frame directly, or two frames
 * in a navigator of its own, and looks at bars, body, offline view and loader. The second puts a
 * page over another one and sends back steps to the navigator, counting the entries left and the
 * calls of the pop callback.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { AppBloc } from '../global/bloc/app_bloc';
import { UserBlocVersion2 } from '../user/registration/bloc/user_bloc_version2';
import { CustomScaffold, type CustomScaffoldProps } from './custom_scaffold';
import { useCustomScaffold } from './custom_scaffold_context';

/**
 * Written with the typographic apostrophe as an escape, because the text is compared as a whole
 * and a straight one wouldn't match.
 */
const maintenanceText =
  'We\u2019re currently performing routine maintenance to improve your experience. We\u2019ll be back online shortly. Thank you for your patience!';

/**
 * Changes just the fields given and leaves the others as they were, so a later call in the same
 * test builds on the earlier one.
 */
function serverSays(
  values: Partial<Pick<UserBlocVersion2, 'apiVersion' | 'minimumVersion' | 'forceUpdate' | 'isOnline'>>,
) {
  act(() => {
    Object.assign(UserBlocVersion2.instance, values);
    UserBlocVersion2.instance.notifyListeners();
  });
}

/**
 * A page with everything switched on. The overrides are spread last, so a test names only what
 * differs, and even an empty title replaces the default one.
 */
function Frame(overrides: Partial<CustomScaffoldProps>) {
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      showAppBar
      showBottomBar
      canPop
      showBack
      title="Leave Request"
      onBack={() => {}}
      body={<input aria-label="Notes" />}
      bottomBar={<div>Bottom bar</div>}
      {...overrides}
    />
  );
}

/**
 * The query form gives null instead of throwing, so the same helper serves checks for presence and
 * for absence.
 */
const appBar = () => screen.queryByRole('banner');

/**
 * Stands in the frame's body and reaches the drawer through the scaffold context, which shows that
 * the drawer can be opened without the app bar's menu button.
 */
function OpenDrawer() {
  const { openEndDrawer } = useCustomScaffold();
  return <button onClick={openEndDrawer}>Open the drawer</button>;
}

beforeEach(() => {
  installMemoryStores();
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  // The loader flag is shared as well, and a test that ends with it on would hide the next test's
  // body.
  AppBloc.instance.updateIsLoading(false);
});

describe('CustomScaffold', () => {
  it('shows only the maintenance page for "BLOCK", offline and with a forced update due too, until another API version comes', () => {
    // All the states are set together on purpose: each alone would show something else, so the
    // result proves that "BLOCK" comes first.
    serverSays({ apiVersion: 'BLOCK', isOnline: false, minimumVersion: '9.0.0', forceUpdate: '1' });
    render(<Frame />);

    expect(screen.getByRole('heading', { name: 'Tamro QEL' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Scheduled Maintenance in Progress' })).toBeVisible();
    expect(screen.getByText(maintenanceText)).toBeVisible();
    expect(screen.queryByText('No Network Connectivity')).toBeNull();
    expect(appBar()).toBeNull();
    expect(screen.queryByText('Bottom bar')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The force flag is still '1' from the first call; here it is the minimum version that drops
    // from 9.0.0 to 2.0.0.
    serverSays({ apiVersion: 'v2', isOnline: true, minimumVersion: '2.0.0' });
    expect(screen.queryByText(maintenanceText)).toBeNull();
    expect(screen.getByLabelText('Notes')).toBeVisible();
  });

  it('offline: the offline view in place of the body, no app bar, the bottom bar stays, no loader', () => {
    serverSays({ isOnline: false });
    // Turned on while offline to show that the offline view wins over the loader.
    act(() => AppBloc.instance.updateIsLoading(true));
    render(<Frame />);

    expect(screen.getByText('No Network Connectivity')).toBeVisible();
    expect(
      screen.getByText('You are not connected to network, Please check your internet connectivity'),
    ).toBeVisible();
    expect(screen.queryByText('Loading, Please wait...')).toBeNull();
    // The field is still found, so the body is hidden and not removed; that is what keeps its
    // state for the return of the network.
    expect(screen.getByLabelText('Notes')).not.toBeVisible();
    expect(appBar()).toBeNull();
    expect(screen.getByText('Bottom bar')).toBeVisible();

    serverSays({ isOnline: true });
    expect(within(appBar()!).getByRole('heading', { name: 'Leave Request' })).toBeVisible();
    expect(screen.queryByText('No Network Connectivity')).toBeNull();
  });

  it('the page loader replaces the body, keeps the bars and what was typed, and is gone after 10 s at most', async () => {
    // Typing happens on real timers, since user-event waits between key strokes and would hang on
    // a clock that nobody advances.
    const user = userEvent.setup();
    render(<Frame />);
    await user.type(screen.getByLabelText('Notes'), 'half-typed');

    // Installed before the loader goes on, so that the timer it starts is already a fake one.
    vi.useFakeTimers();
    try {
      act(() => AppBloc.instance.updateIsLoading(true));
      expect(screen.getByText('Loading, Please wait...')).toBeVisible();
      expect(screen.getByLabelText('Notes')).not.toBeVisible();
      expect(appBar()).toBeVisible();
      expect(screen.getByText('Bottom bar')).toBeVisible();

      // Stops 1 ms short of the limit; the next step makes it 10,000 ms, which pins the limit from
      // both sides.
      act(() => vi.advanceTimersByTime(9_999));
      expect(screen.getByText('Loading, Please wait...')).toBeVisible();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('Loading, Please wait...')).toBeNull();
    } finally {
      // In a finally block, so a failed check doesn't leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
    // The text is still there because the input stayed mounted behind the loader.
    expect(screen.getByLabelText('Notes')).toHaveValue('half-typed');
  });

  it('only the topmost page follows the loader; a page uncovered while it is on shows it', () => {
    const navigator = new Navigator();
    void navigator.replaceAll(<Frame title="" body={<p>Home body</p>} />, { transition: 'none' });
    void navigator.push(<Frame title="News/Memos" body={<p>News body</p>} />, { transition: 'none' });
    render(<NavigatorHost navigator={navigator} />);
    // The hidden attribute sits on the frame's body wrapper and not on the paragraph, so the
    // wrapper is looked up. It is taken before the loader starts and used for both checks.
    const homeBody = screen.getByText('Home body').closest<HTMLElement>('[data-testid="frame-body"]');

    act(() => AppBloc.instance.updateIsLoading(true));
    // Two frames are mounted but one loader shows, the one of the page on top.
    expect(screen.getAllByText('Loading, Please wait...')).toHaveLength(1);
    expect(screen.getByText('News body')).not.toBeVisible();
    expect(homeBody).not.toHaveAttribute('hidden');

    // The flag isn't touched between the checks, so the home's frame picks the loader up just by
    // becoming the top page.
    act(() => void navigator.pop());
    expect(screen.getByText('Loading, Please wait...')).toBeVisible();
    expect(homeBody).toHaveAttribute('hidden');
  });

  it('carries the end drawer on a page with an empty title even without its app bar', async () => {
    // The drawer is drawn once it is first opened.
    const body = <OpenDrawer />;
    // The empty title is what matters here: the second frame below has a title, and its drawer
    // isn't drawn even after the same call.
    render(<Frame title="" showAppBar={false} body={body} endDrawer={<nav>Drawer items</nav>} />);
    expect(screen.queryByText('Drawer items')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open the drawer' }));
    expect(await screen.findByText('Drawer items')).toBeInTheDocument();
    render(<Frame title="Alerts" body={body} endDrawer={<nav>Other drawer</nav>} />);
    // The first frame is still in the document, so the second button belongs to the titled page.
    await userEvent.click(screen.getAllByRole('button', { name: 'Open the drawer' })[1]!);
    expect(screen.queryByText('Other drawer')).toBeNull();
  });

  it('omits the bottom bar and the app bar when the page asks so', () => {
    render(<Frame showAppBar={false} showBottomBar={false} />);
    expect(appBar()).toBeNull();
    expect(screen.queryByText('Bottom bar')).toBeNull();
    expect(screen.getByLabelText('Notes')).toBeVisible();
  });
});

describe('CustomScaffold back handling', () => {
  // Leaves two entries, so a closed page gives one and a page that stayed gives two. The navigator
  // is made anew for each call, apart from the app's shared one.
  function stack(page: React.ReactElement) {
    const navigator = new Navigator();
    void navigator.replaceAll(<p>Below</p>, { transition: 'none' });
    void navigator.push(page, { transition: 'none' });
    render(<NavigatorHost navigator={navigator} />);
    return navigator;
  }

  // Each row gives canPop and the number of entries expected after one back step.
  it.each([
    [false, 2],
    [true, 1],
  ])('can pop %s: the pop callback hears about every back, with whether the page closed', (canPop, left) => {
    const onPopInvoked = vi.fn();
    const navigator = stack(<Frame canPop={canPop} onPopInvoked={onPopInvoked} />);
    act(() => void navigator.maybePop());
    // Comparing the whole list of calls also proves that there was exactly one, with the outcome
    // as its argument.
    expect(onPopInvoked.mock.calls).toEqual([[canPop]]);
    expect(navigator.entries).toHaveLength(left);
  });

  it('the maintenance page has no back handling of its own', () => {
    serverSays({ apiVersion: 'BLOCK' });
    const onPopInvoked = vi.fn();
    const navigator = stack(<Frame canPop={false} onPopInvoked={onPopInvoked} />);
    act(() => void navigator.maybePop());
    // The page closed although it was given canPop false, and its callback stayed silent, because
    // the maintenance page stands in for the frame that would have handled both.
    expect(navigator.entries).toHaveLength(1);
    expect(onPopInvoked).not.toHaveBeenCalled();
  });

  it('a forced update prompt takes the back: the page stays and is told it was not closed', () => {
    serverSays({ minimumVersion: '9.0.0', forceUpdate: '1' });
    const onPopInvoked = vi.fn();
    const navigator = stack(<Frame onPopInvoked={onPopInvoked} />);
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toBeVisible();
    // The page itself may pop here, as canPop is true by default in Frame, so it is the prompt
    // that holds the step back.
    act(() => void navigator.maybePop());
    expect(navigator.entries).toHaveLength(2);
    expect(onPopInvoked.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toBeVisible();
  });

  it('the menu button opens the end drawer, and the back closes the drawer before the page', async () => {
    const onPopInvoked = vi.fn();
    const navigator = stack(
      <Frame title="" onPopInvoked={onPopInvoked} endDrawer={<nav>Drawer items</nav>} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('Drawer items')).toBeVisible();

    act(() => void navigator.maybePop());
    // The drawer leaves with a transition, so its disappearance is waited for before the second
    // back step.
    await waitFor(() => expect(screen.getByText('Drawer items')).not.toBeVisible());
    expect(navigator.entries).toHaveLength(2);
    expect(onPopInvoked.mock.calls).toEqual([[false]]);

    act(() => void navigator.maybePop());
    // The list holds both steps in order: false for the one the drawer took, then true for the one
    // that closed the page.
    expect(onPopInvoked.mock.calls).toEqual([[false], [true]]);
  });

  // "Later" lasts the run, so no prompt that is not forced may be expected after this one.
  it('the back closes an update prompt that is not forced, and the page is told it was not closed', async () => {
    // The force flag stays empty from the setup, which is the sole difference from the forced case
    // above.
    serverSays({ minimumVersion: '9.0.0' });
    const onPopInvoked = vi.fn();
    const navigator = stack(<Frame onPopInvoked={onPopInvoked} />);
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toBeVisible();
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Update App?' })).toBeNull());
    // The step was used up by the prompt, so the page beneath it is still on the stack.
    expect(navigator.entries).toHaveLength(2);
    expect(onPopInvoked.mock.calls).toEqual([[false]]);
  });
});

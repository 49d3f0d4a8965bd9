/*
 * Runs a real Navigator inside a rendered NavigatorHost and checks the stack through what a user
 * could see, tap or type. The host tests start from one page already in place, change the stack,
 * then read the DOM or navigator.entries. The two differ for a while: a closed entry leaves
 * entries at once, but its layer can stay drawn until its exit ends, hence the waits. The last
 * group feeds popstate events to installBrowserBack and follows how they empty the same stack.
 */
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installBrowserBack } from './browser_back';
import { useNavigatorEntry } from './entry_context';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { usePopScope } from './pop_scope';

function NotesPage({ name }: { name: string }) {
  return (
    <label>
      {name}
      <input />
    </label>
  );
}

/**
 * Finds the page layer by the data-entry attribute, which the host puts on pages but not on
 * dialogs or sheets, so content of an overlay makes this throw.
 */
function layerOf(element: HTMLElement): HTMLElement {
  const layer = element.closest<HTMLElement>('[data-entry]');
  if (layer === null) throw new Error('not inside a page layer');
  return layer;
}

function setUp(first = <NotesPage name="Home" />) {
  const navigator = new Navigator();
  // The page is on the stack before the host mounts, and 'none' makes its layer count as entered
  // from the first render, so no entry timer is running when a test begins.
  void navigator.replaceAll(first, { transition: 'none' });
  const view = render(
    <NavigatorHost navigator={navigator} errorView={(retry) => <button onClick={retry}>Try Again</button>} />,
  );
  return { navigator, view };
}

describe('NavigatorHost', () => {
  it('keeps the page below mounted with its typed text, hidden once the page above is in', async () => {
    const user = userEvent.setup();
    const { navigator } = setUp();
    await user.type(screen.getByLabelText('Home'), 'half-written');
    const home = layerOf(screen.getByLabelText('Home'));

    act(() => void navigator.push(<NotesPage name="Details" />, { transition: 'zoom' }));
    // No animation runs in the test DOM, so Details stays in 'enter' until the host's timer fires:
    // at most 400 ms for zoom plus 100 ms of slack, within the default one second of waitFor.
    expect(layerOf(screen.getByLabelText('Details'))).toHaveAttribute('data-phase', 'enter');
    // Hiding needs an entered opaque page above, while inert needs only a page above that is not
    // leaving, so Home is visible and inert at the same time here.
    expect(home).toBeVisible();
    // Covered, it takes no taps even before the page above is in; the entering one takes them.
    expect(home).toHaveAttribute('inert');
    expect(layerOf(screen.getByLabelText('Details'))).not.toHaveAttribute('inert');
    await waitFor(() => expect(home).not.toBeVisible());
    expect(home).toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(home).toBeVisible();
    expect(home).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('Home')).toHaveValue('half-written');
    await waitFor(() => expect(screen.queryByLabelText('Details')).toBeNull());
  });

  it('keeps a replaced page beneath the entering page until that one is in', async () => {
    const { navigator } = setUp();
    act(() => void navigator.replaceAll(<NotesPage name="New home" />, { transition: 'zoom' }));
    // Home has left the stack but is kept as 'under'. Its timer borrows the zoom of the new top
    // page; with its own 'none' it would go after 100 ms, while the zoom is still running.
    expect(screen.getByLabelText('Home')).toBeVisible();
    await waitFor(() => expect(screen.queryByLabelText('Home')).toBeNull());
    expect(screen.getByLabelText('New home')).toBeVisible();
  });

  it('draws a dialog over the page and closes it first; its value reaches the opener', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push(<NotesPage name="Form" />, { transition: 'none' }));
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.openDialog<string>(() => <p>Discard changes?</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Discard changes?');

    act(() => void navigator.pop('discard'));
    await expect(answer).resolves.toBe('discard');
    // The promise settles on the pop, before the layer has finished leaving.
    // waitForElementToBeRemoved throws if the dialog is already gone, so this line relies on that
    // gap.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(screen.getByLabelText('Form')).toBeVisible();
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'a barrier tap closes the dialog only when allowed ($barrierDismissible)',
    async ({ barrierDismissible, closes }) => {
      const { navigator } = setUp();
      act(() => void navigator.openDialog(() => <p>Notice</p>, { barrierDismissible }));
      const container = document.querySelector<HTMLElement>('.MuiDialog-container');
      if (container === null) throw new Error('no dialog drawn');
      // MUI's Dialog takes a click as a barrier tap only if the press also began on the container,
      // so the mousedown has to come first.
      fireEvent.mouseDown(container);
      fireEvent.click(container);
      expect(navigator.entries).toHaveLength(closes ? 1 : 2);
    },
  );

  it('closes a bottom sheet when its barrier is tapped', async () => {
    const { navigator } = setUp();
    // Starts with a value other than undefined, so the check below can pass only with the promise
    // the sheet returned.
    let picked: Promise<unknown> = Promise.resolve('open');
    act(() => {
      picked = navigator.openBottomSheet(() => <p>Choose a file</p>);
    });
    expect(screen.getByText('Choose a file')).toBeVisible();
    const backdrop = document.querySelector<HTMLElement>('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no sheet drawn');
    fireEvent.click(backdrop);
    await expect(picked).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['dialog', (navigator: Navigator) => navigator.openDialog(() => <p>Body</p>, { label: 'Payslip' })],
    ['sheet', (navigator: Navigator) => navigator.openBottomSheet(() => <p>Body</p>, { label: 'Payslip' })],
  ])('a %s opened with a label is named by it', (_kind, open) => {
    const { navigator } = setUp();
    act(() => void open(navigator));
    expect(screen.getByRole('dialog', { name: 'Payslip' })).toHaveTextContent('Body');
  });

  it('shows the error view in place of a page that throws, and builds it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lives outside the component, so the flip below causes no render by itself; "Loaded" appears
    // only once retry builds the entry again.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('no data');
      return <p>Loaded</p>;
    }
    const { navigator } = setUp();
    act(() => void navigator.push(<Fragile />, { transition: 'none' }));
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Loaded')).toBeVisible();
  });

  it('tells a page that refuses the system back, and leaves it open', () => {
    const told: boolean[] = [];
    function Locked() {
      usePopScope({ canPop: false, onPopInvoked: (didPop) => told.push(didPop) });
      return <p>{useNavigatorEntry()?.kind} locked</p>;
    }
    const { navigator } = setUp();
    act(() => void navigator.push(<Locked />, { transition: 'none' }));
    act(() => void navigator.maybePop());
    expect(screen.getByText('page locked')).toBeVisible();
    expect(told).toEqual([false]);
  });
});

describe('installBrowserBack', () => {
  // Only the event is dispatched; the real history does not move.
  const back = () =>
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { qel: 'base' } })));

  it('turns the browser back into the system back: the dialog first, then the page, then out of the app', async () => {
    const pushState = vi.spyOn(history, 'pushState');
    const leave = vi.spyOn(history, 'back').mockImplementation(() => {});
    const { navigator } = setUp();
    const uninstall = installBrowserBack(navigator);
    expect(history.state).toEqual({ qel: 'top' });
    const urlAtStart = location.href;

    act(() => void navigator.push(<NotesPage name="Profile" />, { transition: 'none' }));
    act(() => void navigator.openDialog(() => <p>Photo</p>));
    pushState.mockClear();

    back();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(pushState).toHaveBeenLastCalledWith({ qel: 'top' }, '');
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));

    back();
    expect(navigator.entries).toHaveLength(1);
    // One push for each back that closed something, which puts the 'top' state back for the next
    // one.
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(leave).not.toHaveBeenCalled();

    // Only the first page is left, so this back closes nothing: it calls history.back once and
    // leaves the push count at 2.
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(location.href).toBe(urlAtStart);

    uninstall();
    back();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks a `SnackbarController` and its `SnackbarHost` together: a call on the controller notifies
 * the host, which redraws, so the calls sit inside `act`. Each test makes its own controller, so
 * no notice passes from one to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackbarController, SnackbarHost } from './snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

test('a new notice replaces the shown one and gets its full time', () => {
  const controller = new SnackbarController();
  render(<SnackbarHost controller={controller} />);

  act(() =>
    controller.show({
      title: 'First',
      message: 'one',
      background: '#000',
      position: 'top',
      durationMs: 3000,
    }),
  );
  // Two of the first notice's three seconds are used up, so its timer, if `show` left it running,
  // would fire 1000 ms into the second notice.
  act(() => vi.advanceTimersByTime(2000));
  act(() => controller.show({ message: 'two', background: '#111', position: 'bottom', durationMs: 3000 }));

  expect(screen.queryByText('First')).not.toBeInTheDocument();
  expect(screen.getAllByRole('status')).toHaveLength(1);
  expect(screen.getByRole('status')).toHaveTextContent('two');

  // The first notice's timer must not cut the second one short.
  act(() => vi.advanceTimersByTime(2999));
  expect(screen.getByText('two')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('hide removes the notice at once', () => {
  const controller = new SnackbarController();
  render(<SnackbarHost controller={controller} />);
  act(() => controller.show({ message: 'gone soon', background: '#000', position: 'top', durationMs: 3000 }));
  act(() => controller.hide());
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('a notice stays readable while an open sheet hides the app from assistive technology', () => {
  const controller = new SnackbarController();
  const { container } = render(<SnackbarHost controller={controller} />);
  // What an open modal sheet does to the app's own content.
  container.setAttribute('aria-hidden', 'true');
  act(() =>
    controller.show({
      title: 'Validation',
      message: 'Check',
      background: '#000',
      position: 'top',
      durationMs: 3000,
    }),
  );
  // `getByRole` passes over an `aria-hidden` tree, so the notice is found only because the portal
  // puts it in the body, outside `container`. Title and message are separate boxes with no space
  // between them, hence the joined text.
  expect(screen.getByRole('status')).toHaveTextContent('ValidationCheck');
});

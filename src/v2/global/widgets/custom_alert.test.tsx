/*
 * Drives the confirmation dialog through a real navigator and host, above a page that must survive
 * it. `setUp` opens the dialog and records when its promise settles, and each test then presses
 * one of the two buttons.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { showCustomAlert } from './custom_alert';

function setUp() {
  const navigator = new Navigator();
  void navigator.replaceAll(<p>Leave form</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  const onContinue = vi.fn();
  let closed = false;
  // Opening the dialog changes what the mounted host draws, so it has to happen inside `act`.
  act(() => {
    // The flag flips in a promise callback, after the click has returned, which is why the tests
    // wait for it.
    void showCustomAlert('Do you want to submit the request?', onContinue, navigator).then(() => {
      closed = true;
    });
  });
  return { navigator, onContinue, isClosed: () => closed };
}

test('"Cancel" closes the confirmation without running the continue callback', async () => {
  const user = userEvent.setup();
  const { navigator, onContinue, isClosed } = setUp();
  const dialog = screen.getByRole('dialog', { name: 'Confirmation' });
  expect(dialog).toHaveTextContent('Do you want to submit the request?');

  await user.click(screen.getByRole('button', { name: 'Cancel' }));

  expect(onContinue).not.toHaveBeenCalled();
  // One page left means the dialog went and the page below it stayed.
  expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  await waitFor(() => expect(isClosed()).toBe(true));
});

test('"Continue" runs the callback once and leaves closing to the caller', async () => {
  const user = userEvent.setup();
  const { navigator, onContinue, isClosed } = setUp();

  await user.click(screen.getByRole('button', { name: 'Continue' }));

  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(onContinue).toHaveBeenCalledWith(expect.any(Function));
  expect(navigator.top?.kind).toBe('dialog');
  // The mock ignores the `close` it was given, so the test has to close the dialog itself.
  act(() => void navigator.pop());
  await waitFor(() => expect(isClosed()).toBe(true));
});

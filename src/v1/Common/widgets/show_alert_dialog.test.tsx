/*
 * Checks the confirmation dialog through a real navigator: the setup puts a page on the stack,
 * opens the dialog over it and returns both with a spied action. The tests then read the dialog's
 * content, press its buttons and look at the entry style.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { showAlertDialog } from './show_alert_dialog';

function setUp() {
  const navigator = new Navigator();
  void navigator.replaceAll(<p>Leave history</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  // The action pops the dialog itself, as "Continue" leaves the closing to its handler.
  const onContinue = vi.fn(() => navigator.pop());
  // The promise settles when the dialog closes, so waiting for it here would hang the setup.
  act(() => void showAlertDialog('Do you want to cancel this request?', onContinue, navigator));
  return { navigator, onContinue, dialog: screen.getByRole('dialog', { name: 'Alert' }) };
}

test('shows the bell and the message under the title "Alert"', () => {
  const { dialog } = setUp();
  expect(within(dialog).getByText('Do you want to cancel this request?')).toBeInTheDocument();
  expect(dialog.querySelector('[data-picture="/assets/bell.png"]')).not.toBeNull();
});

test.each([
  ['Cancel', 0],
  ['Continue', 1],
])('"%s" closes the dialog and runs the action %i time(s)', async (button, runs) => {
  const { navigator, onContinue, dialog } = setUp();
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
  expect(onContinue).toHaveBeenCalledTimes(runs);
  // A single page entry shows that the dialog is gone and that the page under it was not popped as
  // well.
  expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
});

test('enters from the bottom in 1 ms', () => {
  setUp();
  const container = document.querySelector<HTMLElement>('.MuiDialog-container');
  expect(container?.style.transition).toMatch(/^transform 1ms /);
});

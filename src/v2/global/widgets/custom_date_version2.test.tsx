/*
 * Drives the date field through a real navigator and the real picker dialog, so the tap, the
 * choice and the callback are checked as one path. The setup mounts the field as the only entry of
 * a fresh navigator; a test then taps the field, acts in the dialog and looks at the callback, the
 * controller text or the entry count. An entry count of one stands for "no dialog on the stack".
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formatDate, formatMonth } from '../../../platform/formats';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomDateVersion2, type CustomDateVersion2Props } from './custom_date_version2';

// The first tap would load the picker library while findByRole gives the dialog one second;
// loaded before, the dialog is up when the tap returns.
beforeAll(async () => {
  await import('./custom_date_picker_dialog');
});

/**
 * The controller text (1 March) and the initial date (10 March) differ on purpose of the setup:
 * the picker starts from `initialDate`, not from the shown text. `props` is spread last, so a test
 * can override any default.
 */
function setUp(props: Partial<CustomDateVersion2Props> = {}) {
  const controller = new TextFieldController('01-Mar-2026');
  const onChanged = vi.fn<(date: Date) => void>();
  const navigator = new Navigator();
  void navigator.replaceAll(
    <CustomDateVersion2
      controller={controller}
      label="From Date"
      onChanged={onChanged}
      initialDate={new Date(2026, 2, 10)}
      {...props}
    />,
    { transition: 'none' },
  );
  render(<NavigatorHost navigator={navigator} />);
  return { controller, onChanged, navigator, user: userEvent.setup() };
}

const field = () => screen.getByRole('button', { name: /^From Date/ });

test('hands the confirmed date to the callback and leaves the controller to it', async () => {
  const { controller, onChanged, navigator, user } = setUp();

  await user.click(field());
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('gridcell', { name: '15' }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));

  // The callback runs after the dialog's promise resolves, which is later than the click itself,
  // hence the wait.
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  expect(formatDate(onChanged.mock.calls[0]![0])).toBe('15-Mar-2026');
  // The mock callback writes nothing, so an unchanged text shows that the field does not write the
  // controller by itself.
  expect(controller.text).toBe('01-Mar-2026');
  expect(navigator.entries).toHaveLength(1);
});

test('month mode hands over the month and year', async () => {
  const { onChanged, user } = setUp({ isMonthPicker: true });

  await user.click(field());
  const dialog = await screen.findByRole('dialog');
  // Only the month is tapped; the year 2026 comes from the initial date, and its day 10 gives way
  // to 1.
  await user.click(within(dialog).getByRole('radio', { name: 'June' }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));

  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  const picked = onChanged.mock.calls[0]![0];
  expect(formatMonth(picked)).toBe('Jun-2026');
  expect(picked.getDate()).toBe(1);
});

test('cancelling the picker calls nothing', async () => {
  const { controller, onChanged, navigator, user } = setUp();

  await user.click(field());
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));

  // Waiting for the dialog to leave comes first; checked earlier, "not called" could pass while
  // the pick was still pending.
  await waitFor(() => expect(navigator.entries).toHaveLength(1));
  expect(onChanged).not.toHaveBeenCalled();
  expect(controller.text).toBe('01-Mar-2026');
});

test('a read-only field opens nothing', async () => {
  const { navigator, user } = setUp({ isReadOnly: true });
  await user.click(field());
  // `pickDate` awaits an import before it opens the dialog, so a check right after the tap would
  // pass even if a dialog were on its way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigator.entries).toHaveLength(1);
});

test('without limits the picker runs from 1 January 2016 to 1 January 2030', async () => {
  // The start equals the default last date; clamping leaves it alone, and the picker opens on the
  // final month.
  const { onChanged, user } = setUp({ initialDate: new Date(2030, 0, 1) });

  await user.click(field());
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByRole('button', { name: /next month/i })).toBeDisabled();
  // The last date is inclusive: 1 January can still be picked below, 2 January cannot.
  expect(within(dialog).getByRole('gridcell', { name: '2' })).toBeDisabled();
  await user.click(within(dialog).getByRole('gridcell', { name: '1' }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  expect(formatDate(onChanged.mock.calls[0]![0])).toBe('01-Jan-2030');
});

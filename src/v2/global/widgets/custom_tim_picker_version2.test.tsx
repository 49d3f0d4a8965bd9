/*
 * Takes the time field through its dial and back: a tap opens the dial, OK writes the chosen time
 * to the controller and Cancel leaves it alone. The two tables at the end check the helpers that
 * read time text, one lenient, for opening the dial, and one strict, for counting minutes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomTimPickerVersion2 } from './custom_tim_picker_version2';
import { minutesOfDay, parseTimeOfDay } from './time_of_day';

/**
 * The text goes to the controller and, parsed, to the dial's start. That start is fixed at mount,
 * so a time picked later changes the field but not where the dial opens next.
 */
function setUp(text = '') {
  const controller = new TextFieldController(text);
  const navigator = new Navigator();
  void navigator.replaceAll(
    <CustomTimPickerVersion2 controller={controller} label="From Time" initialTime={parseTimeOfDay(text)} />,
    { transition: 'none' },
  );
  render(<NavigatorHost navigator={navigator} />);
  return { controller, user: userEvent.setup() };
}

const field = () => screen.getByRole('button', { name: /^From Time/ });

test('a dial choice of 7:05 is written as 07:05, on the 24-hour clock', async () => {
  const { controller, user } = setUp();
  await user.click(field());
  const dial = await screen.findByRole('group', { name: 'Select time' });
  await user.click(within(dial).getByRole('button', { name: '07 hours' }));
  await user.click(within(dial).getByRole('button', { name: '05 minutes' }));
  // The OK button's name carries the chosen time, so finding it also checks what the dial holds
  // before it is confirmed.
  await user.click(within(dial).getByRole('button', { name: 'OK, 07:05' }));
  expect(controller.text).toBe('07:05');
  await user.click(await screen.findByRole('button', { name: 'From Time: 07:05' }));
  // The dial opens at its given time, 00:00 here; a minute less wraps round the hour.
  const again = await screen.findByRole('group', { name: 'Select time' });
  await user.click(within(again).getByRole('button', { name: '19 hours' }));
  // The hour is not borrowed from: 19:00 less one minute becomes 19:59, not 18:59.
  await user.click(within(again).getByRole('button', { name: '-1 min' }));
  await user.click(within(again).getByRole('button', { name: 'OK, 19:59' }));
  expect(controller.text).toBe('19:59');
});

test('a cancelled dial leaves the field as it was', async () => {
  const { controller, user } = setUp('16:30');
  await user.click(field());
  const dial = await screen.findByRole('group', { name: 'Select time' });
  // It opens at the field's time.
  expect(within(dial).getByRole('button', { name: '16 hours' }).getAttribute('aria-pressed')).toBe('true');
  // Changes the hour before cancelling, so there is a pending choice that must be dropped.
  await user.click(within(dial).getByRole('button', { name: '08 hours' }));
  await user.click(within(dial).getByRole('button', { name: 'Cancel' }));
  expect(controller.text).toBe('16:30');
});

// Single digits are accepted, but a missing, non-numeric or out-of-range time falls back to 00:00
// as a whole.
test.each([
  ['07:05', { hour: 7, minute: 5 }],
  ['', { hour: 0, minute: 0 }],
  ['7:5', { hour: 7, minute: 5 }],
  ['25:70', { hour: 0, minute: 0 }],
  ['ab:cd', { hour: 0, minute: 0 }],
  ['12', { hour: 0, minute: 0 }],
])('the field text %j opens the dial at %j', (text, time) => {
  expect(parseTimeOfDay(text)).toEqual(time);
});

// Two-digit hours are required here: "9:00" gives undefined, although the lenient parser above
// accepts "7:5". The last valid minute is 23 × 60 + 59 = 1439, and "24:00" is already outside the
// day.
test.each([
  ['09:00', 540],
  ['23:59', 1439],
  ['24:00', undefined],
  ['9:00', undefined],
  ['', undefined],
])('%j is %j minutes into the day', (text, minutes) => {
  expect(minutesOfDay(text)).toBe(minutes);
});

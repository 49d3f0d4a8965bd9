/*
 * Checks the tap field as one button: how it is opened, what read-only blocks, and how it is
 * named. `setUp` draws it over a real text controller and a mock `onTap`, which the tests count or
 * follow.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldController } from '../../../platform/text_field_controller';
import { TapFieldVersion2 } from './tap_field_version2';

function setUp(isReadOnly: boolean, text = '') {
  const onTap = vi.fn();
  const controller = new TextFieldController(text);
  render(
    <TapFieldVersion2 label="Leave Type *" controller={controller} onTap={onTap} isReadOnly={isReadOnly} />,
  );
  return { onTap, controller, user: userEvent.setup() };
}

// The two key rows tab to the field first, since its key handler hears only keys pressed while it
// has focus.
test.each([
  ['a tap', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button'))],
  ['Enter', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Tab}{Enter}')],
  ['Space', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Tab} ')],
])('%s opens it once', async (_name, press) => {
  const open = setUp(false);
  await press(open.user);
  // A div makes no click of its own from Enter or Space, so the one call comes from the key
  // handler.
  expect(open.onTap).toHaveBeenCalledTimes(1);
});

test('a read-only field is out of the tab order and opens nothing', async () => {
  const { onTap, user } = setUp(true);
  const field = screen.getByRole('button', { name: 'Leave Type *' });
  expect(field).toHaveAttribute('tabindex', '-1');
  expect(field).toHaveAttribute('aria-disabled', 'true');
  await user.click(field);
  await user.keyboard('{Tab}{Enter} ');
  expect(onTap).not.toHaveBeenCalled();
});

test('is named by its label and the text it shows, and the text field takes no focus', async () => {
  const { controller, user } = setUp(false);
  // The text changes outside any React event, so `act` lets the redraw finish before the name is
  // read.
  act(() => controller.setText('Casual Leave'));
  expect(await screen.findByRole('button', { name: 'Leave Type *: Casual Leave' })).toBeInTheDocument();
  await user.keyboard('{Tab}');
  expect(screen.getByRole('button')).toHaveFocus();
});

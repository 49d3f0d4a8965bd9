/*
 * Checks that the buttons of a confirmation dialog act once and close nothing but their own
 * dialog. A small dialog is drawn through a real navigator and host, so a tap travels from the
 * hook through the entry context to the navigator's stack. The assertions then read the kinds of
 * the entries left on that stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useConfirmationActions } from './confirmation';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';

function Sure({ onContinue }: { onContinue: (close: () => void) => void }) {
  const { close, proceed } = useConfirmationActions(onContinue);
  return (
    <>
      <button onClick={close}>Cancel</button>
      <button onClick={proceed}>Continue</button>
    </>
  );
}

function setUp(onContinue: (close: () => void) => void) {
  const navigator = new Navigator();
  void navigator.replaceAll(<p>Home</p>, { transition: 'none' });
  // A second page is needed because the root cannot be popped: over a lone root, a wrong extra
  // close would go unnoticed.
  void navigator.push(<p>History</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.openDialog(() => <Sure onContinue={onContinue} />));
  return navigator;
}

const kinds = (navigator: Navigator) => navigator.entries.map((entry) => entry.kind);

test('three quick taps on "Continue" run the action once and close only the dialog', async () => {
  const user = userEvent.setup();
  const onContinue = vi.fn((close: () => void) => close());
  const navigator = setUp(onContinue);
  const button = screen.getByRole('button', { name: 'Continue' });

  await user.click(button);
  await user.click(button);
  await user.click(button);

  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(kinds(navigator)).toEqual(['page', 'page']);
});

test('a close after the dialog is gone or covered closes nothing else', async () => {
  const user = userEvent.setup();
  let close = () => {};
  // Keeps the close function without calling it, so the dialog stays open after Continue.
  const navigator = setUp((handed) => {
    close = handed;
  });
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  act(() => void navigator.openBottomSheet(() => 'Next approver'));

  // The sheet is now on top, so the dialog's key does not match and all four entries stay.
  act(() => close());
  expect(kinds(navigator)).toEqual(['page', 'page', 'dialog', 'sheet']);

  act(() => void navigator.pop());
  act(() => close());
  // The call before this one removed the dialog; this one finds a page on top and does nothing.
  act(() => close());
  expect(kinds(navigator)).toEqual(['page', 'page']);
});

/*
 * Drives the outlined pick list as a user would, by presses and keys, and checks its roles, ARIA
 * state, focus and calls of onPick. Each test renders through one helper, with three options and
 * the second one picked unless it says otherwise. The option list comes from a dynamic import and
 * fades out on closing, so its appearance and its removal are awaited instead of checked at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OutlinedPickList } from './outlined_pick_list';

const options = ['Annual Leave', 'Sick Leave', 'Casual Leave'];

function showList(props: { selected?: number; disabled?: boolean; onPick?: (index: number) => void } = {}) {
  // The default 1 makes 'Sick Leave' the picked option, so focus on the picked row differs from
  // focus on the first; -1 matches no option and shows an empty text.
  const { selected = 1, disabled, onPick = vi.fn() } = props;
  render(
    <OutlinedPickList
      label="Leave Type"
      options={options}
      selected={selected}
      shown={options[selected] ?? ''}
      onPick={onPick}
      disabled={disabled}
      colours={{ label: '#300E4A' }}
    />,
  );
  return { field: screen.getByRole('combobox', { name: 'Leave Type' }), user: userEvent.setup(), onPick };
}

describe('a pick list', () => {
  it.each(['{Enter}', ' ', '{ArrowDown}', '{ArrowUp}'])(
    'draws no option until %s opens the list, which focuses the picked option',
    async (key) => {
      const { field, user } = showList();
      expect(screen.queryByRole('option')).not.toBeInTheDocument();

      field.focus();
      await user.keyboard(key);
      const listbox = await screen.findByRole('listbox', { name: 'Leave Type' });
      expect(field).toHaveAttribute('aria-expanded', 'true');
      expect(field).toHaveAttribute('aria-controls', listbox.id);
      const picked = screen.getByRole('option', { name: 'Sick Leave' });
      expect(picked).toHaveAttribute('aria-selected', 'true');
      await waitFor(() => expect(picked).toHaveFocus());
    },
  );

  it('closes on Escape and gives the focus back to the field, with nothing picked', async () => {
    const { field, user, onPick } = showList();
    await user.click(field);
    await screen.findByRole('listbox');
    await user.keyboard('{Escape}');

    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(onPick).not.toHaveBeenCalled();
  });

  it('hands over another option picked by the keyboard, and not the picked one again', async () => {
    const { field, user, onPick } = showList();
    field.focus();
    await user.keyboard('{Enter}');
    // Keys go to the focused element, so the arrow must wait for row 1 to have the focus; from
    // there it moves to row 2, which Enter picks.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Sick Leave' })).toHaveFocus());
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onPick).toHaveBeenCalledWith(2);

    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    await user.click(field);
    // Nothing renders the field again with the new pick, so index 1 is still the selected one:
    // pressing it closes the list without a second call.
    await user.click(await screen.findByRole('option', { name: 'Sick Leave' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('the Space that opens the list picks nothing', async () => {
    const { field, user, onPick } = showList({ selected: -1 });
    field.focus();
    await user.keyboard(' ');
    // With -1 selected, Math.max(-1, 0) gives the focus to row 0, where the key-up of the opening
    // Space could otherwise count as a click.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Annual Leave' })).toHaveFocus());
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('disabled, it is out of the tab order and neither a press nor a key opens it', async () => {
    const { field, user } = showList({ disabled: true });
    expect(field).toHaveAttribute('aria-disabled', 'true');
    expect(field).not.toHaveAttribute('tabindex');
    await user.click(field);
    await user.tab();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

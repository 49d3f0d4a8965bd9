/*
 * Works `TabStrip` with clicks and keys inside a small parent that holds the chosen index,
 * starting at 1, "Approved". The parent feeds a choice back as `value` and also passes it to a
 * spy, so a test sees both the marked tab and the calls made.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TabStrip } from './tab_strip';

const LABELS = ['Requests', 'Approved', 'On Hold', 'Rejected'];

function Strip({ onChange, disabled = false }: { onChange: (index: number) => void; disabled?: boolean }) {
  const [value, setValue] = useState(1);
  return (
    <TabStrip
      labels={LABELS}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      label="Approval status"
      disabled={disabled}
      colour="#3D1250"
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('a tap chooses another tab; the chosen one answers nothing', async () => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  render(<Strip onChange={onChange} />);
  expect(screen.getByRole('tablist', { name: 'Approval status' })).toBeInTheDocument();
  expect(tab('Approved')).toHaveAttribute('aria-selected', 'true');

  await user.click(tab('Approved'));
  expect(onChange).not.toHaveBeenCalled();
  await user.click(tab('Rejected'));
  expect(onChange).toHaveBeenCalledExactlyOnceWith(3);
  expect(tab('Rejected')).toHaveAttribute('aria-selected', 'true');
  expect(tab('Approved')).toHaveAttribute('aria-selected', 'false');
});

// Focus starts at index 1 of 4 and wraps at both ends: two steps left give (1 - 1 + 4) % 4 = 0,
// then (0 - 1 + 4) % 4 = 3, "Rejected".
test.each([
  ['{ArrowRight}', 'On Hold'],
  ['{ArrowLeft}', 'Requests'],
  ['{ArrowLeft}{ArrowLeft}', 'Rejected'],
  ['{End}', 'Rejected'],
  ['{End}{ArrowRight}', 'Requests'],
  ['{Home}', 'Requests'],
])('the row is one Tab stop, and %s moves the focus to "%s" without choosing it', async (keys, focused) => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  render(<Strip onChange={onChange} />);
  // Only the chosen tab has `tabIndex` 0, so Tab lands on it and not on the first one.
  await user.tab();
  expect(tab('Approved')).toHaveFocus();
  await user.keyboard(keys);
  expect(tab(focused)).toHaveFocus();
  expect(onChange).not.toHaveBeenCalled();
  // Enter on a focused button fires its click, so it takes the same path as a tap. No row ends on
  // "Approved", whose click would call nothing.
  await user.keyboard('{Enter}');
  expect(onChange).toHaveBeenCalledExactlyOnceWith(LABELS.indexOf(focused));
});

test('no tab can be chosen while the strip is disabled', async () => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  render(<Strip onChange={onChange} disabled />);
  await user.click(tab('Rejected'));
  expect(onChange).not.toHaveBeenCalled();
});

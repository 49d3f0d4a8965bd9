/*
 * Finds `TextButton` by role and accessible name, then checks what a click on it does and does not
 * set off.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextButton } from './text_button';

describe('TextButton', () => {
  it('is named by its caption, icon aside, runs its action on a tap and submits no form around it', async () => {
    const onClick = vi.fn();
    // A button without a `type` submits the form around it, so this spy stays silent only while
    // `type="button"` is set.
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <TextButton look={{ text: '#3D1250' }} startIcon={<svg aria-hidden />} onClick={onClick}>
          View History
        </TextButton>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'View History' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes no tap while disabled', async () => {
    const onClick = vi.fn();
    render(
      <TextButton variant="contained" look={{ text: '#fff' }} disabled onClick={onClick}>
        Save
      </TextButton>,
    );
    // The disabled style sets `pointer-events: none`, at which user-event would throw; with its
    // check off, the click is tried on the disabled button itself.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }), { pointerEventsCheck: 0 });
    expect(onClick).not.toHaveBeenCalled();
  });
});

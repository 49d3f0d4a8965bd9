/*
 * Renders the page bar's badge and icon button and checks what a user gets from them: the text
 * shown for a count, the accessible name, and a tap that stays out of a surrounding form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BarIconButton, CountBadge } from './bar_icon_button';

const look = { fill: '#C62828', text: '#fff' };

describe('CountBadge', () => {
  // The cap applies to numbers alone: 1000 over 999 becomes '999+', while the string '1000' is
  // shown unchanged.
  it.each([
    ['no count', undefined, undefined, null],
    ['a count of 0', 0, undefined, null],
    ['an empty count', '', undefined, null],
    ['a count text', '7', undefined, '7'],
    ['a count up to the cap', 999, 999, '999'],
    ['a count over the cap', 1000, 999, '999+'],
    ['a count text over the cap, as it is', '1000', 999, '1000'],
  ])('shows %s as %j', (_, count, max, shown) => {
    const { container } = render(
      <CountBadge count={count} max={max} look={look}>
        <svg data-testid="icon" />
      </CountBadge>,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // The icon has no text, so empty content means that no badge was drawn.
    expect(container.textContent === '' ? null : container.textContent).toBe(shown);
  });
});

describe('BarIconButton', () => {
  it('is named by its label, runs its action on a tap and submits no form around it', async () => {
    const onClick = vi.fn();
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <BarIconButton label="Notifications, 3 new" onClick={onClick}>
          <CountBadge count={3} look={look}>
            <svg />
          </CountBadge>
        </BarIconButton>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Notifications, 3 new' }));
    expect(onClick).toHaveBeenCalledOnce();
    // A button inside a form submits it by default; the `type="button"` that `BarIconButton` sets
    // prevents that.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

/*
 * Checks when the update prompt is up and what puts it off, by running the real rule, hook and
 * dialog together in a small host component. The installed version is fixed at 2.0.0 while the
 * tests vary the minimum, the force flag and whether the page is on top. A fresh
 * `UpdatePromptChoices` per test keeps one test's "Later" or "Ignore" out of the next; rerendering
 * with the same object and a higher minimum shows how far a choice reaches. The last test leaves
 * the dialog aside and checks the version reader.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { updatePromptRule } from './frame_rules';
import { installedVersion, UpdatePrompt, UpdatePromptChoices, useUpdatePrompt } from './update_prompt';

function Prompted({
  minimum,
  force,
  choices,
  onUpdate = () => {},
  isTopPage = true,
}: {
  minimum: string;
  force: string;
  choices: UpdatePromptChoices;
  onUpdate?: () => void;
  isTopPage?: boolean;
}) {
  const rule = updatePromptRule(minimum, force, '2.0.0');
  const prompt = useUpdatePrompt(rule, isTopPage, choices);
  return (
    <UpdatePrompt rule={rule} prompt={prompt} installedVersion="2.0.0" onUpdate={onUpdate}>
      <p>Page body</p>
    </UpdatePrompt>
  );
}

const dialog = () => screen.queryByRole('dialog', { name: 'Update App?' });
/**
 * The backdrop is looked up by MUI's class name, as it has no role or label to query by.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

describe('the update prompt', () => {
  it('names both versions and offers ignore, later and update when not forced', async () => {
    const onUpdate = vi.fn();
    render(<Prompted minimum="9.0.0" force="0" choices={new UpdatePromptChoices()} onUpdate={onUpdate} />);

    expect(dialog()).toHaveTextContent('Version 9.0.0 is now available - you have 2.0.0.');
    expect(screen.getByText('Page body')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // Updating does not put the prompt off, so the other choices are still there after the click.
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Ignore' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Later' })).toBeVisible();
  });

  it.each([
    [
      'Later',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Later' })),
    ],
    ['a tap outside', (user: ReturnType<typeof userEvent.setup>) => user.click(backdrop())],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s puts a prompt that is not forced off for the run, whatever the version', async (_way, dismiss) => {
    const user = userEvent.setup();
    const choices = new UpdatePromptChoices();
    const { rerender } = render(<Prompted minimum="9.0.0" force="" choices={choices} />);
    await dismiss(user);
    // The dialog stays mounted while it plays its way out, so its absence has to be awaited.
    await waitFor(() => expect(dialog()).toBeNull());

    rerender(<Prompted minimum="9.1.0" force="" choices={choices} />);
    // `later()` sets one flag that ignores the version, so raising the minimum from 9.0.0 to 9.1.0
    // does not bring the prompt back.
    expect(dialog()).toBeNull();
  });

  it('"Ignore" puts off only that minimum version', async () => {
    const choices = new UpdatePromptChoices();
    const { rerender } = render(<Prompted minimum="9.0.0" force="0" choices={choices} />);
    await userEvent.click(screen.getByRole('button', { name: 'Ignore' }));
    await waitFor(() => expect(dialog()).toBeNull());

    rerender(<Prompted minimum="9.1.0" force="0" choices={choices} />);
    // Only 9.0.0 is in the ignored set, so the prompt for 9.1.0 is up again.
    expect(dialog()).toBeInTheDocument();
  });

  it('a forced prompt offers only the update and stays through a tap outside, Escape and earlier choices', async () => {
    const choices = new UpdatePromptChoices();
    // Either choice alone would put 9.0.0 off; the hook asks `isForced` first, so neither counts
    // here.
    choices.later();
    choices.ignore('9.0.0');
    render(<Prompted minimum="9.0.0" force="1" choices={choices} />);

    expect(dialog()).toHaveTextContent('Please update the app to continue.');
    expect(screen.queryByRole('button', { name: 'Ignore' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    await userEvent.click(backdrop());
    await userEvent.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
  });

  it.each([
    ['the build is not below the minimum', '2.0.0', true],
    ['the page is not the topmost one', '9.0.0', false],
  ])('stays away when %s', (_case, minimum, isTopPage) => {
    render(
      <Prompted minimum={minimum} force="1" choices={new UpdatePromptChoices()} isTopPage={isTopPage} />,
    );
    expect(dialog()).toBeNull();
  });

  it('compares the build version the start-up read, without its build number', () => {
    expect(installedVersion()).toBe(__APP_VERSION__.split('+')[0]);
  });
});

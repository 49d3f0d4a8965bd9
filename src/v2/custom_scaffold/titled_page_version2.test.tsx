/*
 * Drives the page through the real navigator and checks its two ways back: the arrow, which runs
 * `onBack`, and the system back, which goes through `maybePop`. The helper stacks the page over a
 * plain one, so both tests begin with two entries and the number left tells whether the page
 * closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { signInV2 } from '../../testing/v2_session';
import { TitledPageVersion2, type TitledPageVersion2Props } from './titled_page_version2';

function open(props: Partial<TitledPageVersion2Props>) {
  act(() => {
    void appNavigator.replaceAll(<p>Below</p>, { transition: 'none' });
    void appNavigator.push(<TitledPageVersion2 title="News/Memos" body={<p>Body</p>} {...props} />, {
      transition: 'none',
    });
  });
  render(<NavigatorHost navigator={appNavigator} />);
}

beforeEach(() => signInV2('https://hr.example.com'));

describe('TitledPageVersion2', () => {
  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => void appNavigator.maybePop())],
  ])('closes the page with %s', async (_, back) => {
    open({});
    await screen.findByRole('button', { name: 'Back' });
    await back();
    expect(appNavigator.entries).toHaveLength(1);
  });

  it("runs the page's own back, and keeps a page that may not be popped, telling it so", async () => {
    const onBack = vi.fn();
    const onPopInvoked = vi.fn();
    open({ onBack, canPop: false, onPopInvoked });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    act(() => void appNavigator.maybePop());
    // The arrow ran the page's own handler, which pops nothing, and the refused system back
    // reported `false` once, so both entries remain.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPopInvoked.mock.calls).toEqual([[false]]);
    expect(appNavigator.entries).toHaveLength(2);
  });
});

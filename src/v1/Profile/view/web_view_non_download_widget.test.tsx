import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../platform/navigation/navigator';
import { commonBloc } from '../../Common/bloc/common_bloc';
import { WebViewNonDownloadWidget } from './web_view_non_download_widget';

beforeEach(() => commonBloc.updateIsLoading(false));

describe('WebViewNonDownloadWidget', () => {
  it('lays the v1 loader over the page until it has loaded, under its own title bar', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    render(<WebViewNonDownloadWidget url="https://hr.example.com/memo.html" title="Memo Attachments" />);

    expect(screen.getByRole('heading', { name: 'Memo Attachments' })).toBeVisible();
    expect(commonBloc.isLoading).toBe(true);
    expect(screen.getByTestId('v1-loading')).toBeVisible();

    fireEvent.load(screen.getByTitle('Web page'));
    expect(commonBloc.isLoading).toBe(false);
    expect(screen.queryByTestId('v1-loading')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('leaves the v1 loader off when closed before the page has loaded', () => {
    const { unmount } = render(
      <WebViewNonDownloadWidget url="https://hr.example.com/memo.html" title="HR Hand Book" />,
    );
    unmount();
    expect(commonBloc.isLoading).toBe(false);
  });
});

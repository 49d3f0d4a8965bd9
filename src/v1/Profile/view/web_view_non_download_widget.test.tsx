import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../preferences/login_preferences';
import { commonBloc } from '../../Common/bloc/common_bloc';
import { WebViewNonDownloadWidget } from './web_view_non_download_widget';

beforeEach(() => commonBloc.updateIsLoading(false));

vi.mock('../../../platform/pdf_document', () => ({ openPdfDocument: () => new Promise(() => {}) }));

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

  it("refuses a page on the HR server's origin served under a PDF's name, framing nothing", async () => {
    installMemoryStores();
    LoginPreferences.setBaseUrl('http://127.0.0.1:8080');
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response('<script>fetch("/x")</script>', { headers: { 'content-type': 'text/html' } }),
      ),
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    render(
      <WebViewNonDownloadWidget url="http://127.0.0.1:8080/Uploads/Memos/a.pdf" title="Memo Attachments" />,
    );

    expect(await screen.findByText('This document could not be opened')).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(commonBloc.isLoading).toBe(false);
  });
});

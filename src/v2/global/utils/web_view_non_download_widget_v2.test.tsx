/*
 * Exercises the v2 in-app web page against the loader flag on the shared `AppBloc`. The first test
 * follows a framed page through loading, finishing and being closed early. The second covers an
 * address on the stored server's origin, which is fetched and handed to the PDF view, so no frame
 * is created.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { UserBlocVersion2 } from '../../user/registration/bloc/user_bloc_version2';
import { AppBloc } from '../bloc/app_bloc';
import { WebViewNonDownloadWidgetV2 } from './web_view_non_download_widget_v2';

// This promise stays pending, so a fetched PDF never finishes opening and the loading state can be
// checked at rest.
vi.mock('../../../platform/pdf_document', () => ({ openPdfDocument: () => new Promise(() => {}) }));

beforeEach(() => {
  installMemoryStores();
  // The blocs are singletons that outlive a test, so their state is put back by hand before each
  // one.
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
});

describe('WebViewNonDownloadWidgetV2', () => {
  it('shows the page loader in the v2 frame until the page has loaded, and never leaves it on', () => {
    const { unmount } = render(
      <WebViewNonDownloadWidgetV2 url="https://hr.example.com/memo.html" title="Memo Attachments" />,
    );
    expect(screen.getByRole('banner')).toHaveTextContent('Memo Attachments');
    expect(AppBloc.instance.isLoading).toBe(true);
    expect(screen.getByText('Loading, Please wait...')).toBeVisible();

    fireEvent.load(screen.getByTitle('Web page'));
    expect(AppBloc.instance.isLoading).toBe(false);
    expect(screen.getByTitle('Web page')).toBeVisible();

    unmount();

    // Closed before its page has loaded.
    const second = render(
      <WebViewNonDownloadWidgetV2 url="https://hr.example.com/memo.html" title="Memo Attachments" />,
    );
    expect(AppBloc.instance.isLoading).toBe(true);
    // No load event has fired for this second page, so only the unmount can have switched the
    // loader off.
    second.unmount();
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  it("fetches an address on the HR server's origin as a file instead of framing it", async () => {
    // The base has a path but the file's address lies outside it, which shows that the origin
    // alone decides.
    LoginPreferences.setBaseUrl('https://hr.example.com/qel');
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } }));
    });
    // Registered before rendering, so the real `fetch` returns even if an assertion below fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    render(
      <WebViewNonDownloadWidgetV2
        url="https://hr.example.com/Uploads/Memos/a.pdf"
        title="Memo Attachments"
      />,
    );

    expect(await screen.findByTestId('pdf-view')).toBeInTheDocument();
    expect(fetched).toEqual(['https://hr.example.com/Uploads/Memos/a.pdf']);
    expect(screen.queryByTitle('Web page')).toBeNull();
    // Still on, because the mocked PDF document above does not resolve.
    expect(AppBloc.instance.isLoading).toBe(true);
  });
});

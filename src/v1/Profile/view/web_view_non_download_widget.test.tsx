/*
 * Checks that the in-app web page shows only addresses on the HR server, and that the shared v1
 * loader is on while one loads and off again once it has loaded, failed or been closed. Before
 * each test the loader is off, the stores are fresh and the HR server is the base address. Tests
 * about framing or refusing an address set a viewer first; those about a document that cannot be
 * opened set none and answer `fetch` themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { ADDRESS_REFUSED_TEXT, setWebViewSettings } from '../../../platform/web_view';
import { LoginPreferences } from '../../preferences/login_preferences';
import { commonBloc } from '../../Common/bloc/common_bloc';
import { WebViewNonDownloadWidget } from './web_view_non_download_widget';

const HR = 'https://hr.example.com';
const HANDBOOK = `${HR}/UploadedDocuments/Pdf/HandBook.pdf`;
const VIEWER = 'https://viewer.example.com/view?url=';

beforeEach(() => {
  // The bloc is shared by the whole module, so a loader left on by one test would still be on in
  // the next.
  commonBloc.updateIsLoading(false);
  installMemoryStores();
  LoginPreferences.setBaseUrl(HR);
});

// Vitest hoists this call above the imports, so the widget gets the mock. The promise never
// settles, so no test here depends on a PDF being drawn.
vi.mock('../../../platform/pdf_document', () => ({ openPdfDocument: () => new Promise(() => {}) }));

function withViewer() {
  setWebViewSettings({ viewerUrl: VIEWER, blockedPrefix: 'https://www.youtube.com/' });
  // Runs even when the test fails, so the viewer cannot leak into the tests that need none.
  onTestFinished(() => setWebViewSettings(undefined));
}

function serve(reply: () => Promise<Response>) {
  vi.stubGlobal('fetch', reply);
  onTestFinished(() => void vi.unstubAllGlobals());
}

describe('WebViewNonDownloadWidget', () => {
  it('lays the v1 loader over the page until it has loaded, under its own title bar', async () => {
    withViewer();
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    render(<WebViewNonDownloadWidget url={HANDBOOK} title="Memo Attachments" />);

    expect(screen.getByRole('heading', { name: 'Memo Attachments' })).toBeVisible();
    expect(commonBloc.isLoading).toBe(true);
    expect(screen.getByTestId('v1-loading')).toBeVisible();

    // Fired by hand, so the state before loading can be checked first.
    fireEvent.load(screen.getByTitle('Web page'));
    expect(commonBloc.isLoading).toBe(false);
    expect(screen.queryByTestId('v1-loading')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('shows the handbook through the viewer, its address encoded', () => {
    withViewer();
    render(<WebViewNonDownloadWidget url={HANDBOOK} title="HR Hand Book" />);
    expect(screen.getByTitle('Web page')).toHaveAttribute('src', VIEWER + encodeURIComponent(HANDBOOK));
  });

  it('leaves the v1 loader off when closed before the page has loaded', () => {
    withViewer();
    const { unmount } = render(<WebViewNonDownloadWidget url={HANDBOOK} title="HR Hand Book" />);
    expect(commonBloc.isLoading).toBe(true);
    // No load event came before this, so only the unmount can have switched the loader off.
    unmount();
    expect(commonBloc.isLoading).toBe(false);
  });

  it.each([
    ['another site', 'https://files.example.com/HandBook.pdf'],
    ['a page of another site', 'https://files.example.com/memo.html'],
  ])('refuses %s, loading nothing', (_case, url) => {
    // With a viewer set, the refusal can only come from the host, files.example.com instead of
    // hr.example.com.
    withViewer();
    render(<WebViewNonDownloadWidget url={url} title="HR Hand Book" />);
    expect(screen.getByText(ADDRESS_REFUSED_TEXT)).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(commonBloc.isLoading).toBe(false);
  });

  it.each([
    [
      'a handbook the server does not have',
      () => Promise.resolve(new Response('Not found', { status: 404 })),
    ],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('switches the v1 loader off after %s', async (_case, reply) => {
    // The table holds functions, so the rejected promise is made only when `fetch` is called and
    // not left unhandled earlier.
    serve(reply);
    render(<WebViewNonDownloadWidget url={HANDBOOK} title="HR Hand Book" />);
    expect(commonBloc.isLoading).toBe(true);
    expect(await screen.findByText('This document could not be opened')).toBeVisible();
    expect(commonBloc.isLoading).toBe(false);
  });

  it("refuses a page on the HR server's origin served under a PDF's name, framing nothing", async () => {
    // Moves the base address to the document's own origin, so the origin check passes and the
    // refusal must come from the reply.
    LoginPreferences.setBaseUrl('http://127.0.0.1:8080');
    serve(() =>
      Promise.resolve(
        new Response('<script>fetch("/x")</script>', { headers: { 'content-type': 'text/html' } }),
      ),
    );
    render(
      <WebViewNonDownloadWidget url="http://127.0.0.1:8080/Uploads/Memos/a.pdf" title="Memo Attachments" />,
    );

    expect(await screen.findByText('This document could not be opened')).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(commonBloc.isLoading).toBe(false);
  });
});

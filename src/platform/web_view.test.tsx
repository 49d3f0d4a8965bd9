/*
 * Checks first the choice of how an address is shown, then the component that acts on it.
 * `webViewTarget` takes an address, the settings and, when given, the HR server's origin and a
 * flag that limits it to that server, and answers with a kind: `frame`, `pdf`, `image`, `file` or
 * `refused`. The component tests render `WebView`, feed it made-up downloads through
 * `fileServices`, and read the calls to `onLoadingChange` as the loader's exact history: on at
 * most once, and off at most once after that.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DownloadTransport, HttpDownload } from './http';
import { IMAGE_FAILED_TEXT } from './image_view';
import { PDF_FAILED_TEXT } from './pdf_view';
import {
  ADDRESS_REFUSED_TEXT,
  FILE_SAVED_TEXT,
  WebView,
  webViewTarget,
  type FileServices,
  type WebViewSettings,
} from './web_view';

// Opening a document never settles, so a PDF view stays in its loading state for as long as a test
// needs and no real parsing runs.
vi.mock('./pdf_document', () => ({ openPdfDocument: () => new Promise(() => {}) }));

const noViewer: WebViewSettings = { viewerUrl: '', blockedPrefix: 'https://www.youtube.com/' };
/**
 * The document's address is percent-encoded and appended at the end, so its own `?` and `&` cannot
 * be taken for the viewer's parameters.
 */
const viewer: WebViewSettings = { ...noViewer, viewerUrl: 'https://viewer.example.com/view?embedded=1&url=' };

describe('webViewTarget', () => {
  it.each([
    [
      'a PDF without a viewer is drawn in the app',
      'https://hr.example.com/qel/a.pdf',
      noViewer,
      { kind: 'pdf', src: 'https://hr.example.com/qel/a.pdf' },
    ],
    [
      'a PDF goes to the viewer, its address encoded',
      'https://hr.example.com/qel/a.pdf?v=1&x=2',
      viewer,
      {
        kind: 'frame',
        src: 'https://viewer.example.com/view?embedded=1&url=https%3A%2F%2Fhr.example.com%2Fqel%2Fa.pdf%3Fv%3D1%26x%3D2',
      },
    ],
    [
      '"pdf" in a folder name counts',
      'https://hr.example.com/pdfs/memo.html',
      viewer,
      {
        kind: 'frame',
        src: 'https://viewer.example.com/view?embedded=1&url=https%3A%2F%2Fhr.example.com%2Fpdfs%2Fmemo.html',
      },
    ],
    [
      '".PDF" in capitals is loaded directly',
      'https://hr.example.com/A.PDF',
      viewer,
      { kind: 'frame', src: 'https://hr.example.com/A.PDF' },
    ],
    [
      '".PDF" in capitals is not drawn as a PDF',
      'https://hr.example.com/A.PDF',
      noViewer,
      { kind: 'frame', src: 'https://hr.example.com/A.PDF' },
    ],
    [
      'a web page',
      'https://hr.example.com/memo.html',
      noViewer,
      { kind: 'frame', src: 'https://hr.example.com/memo.html' },
    ],
    [
      'a picture on loopback http is shown as a picture',
      'http://127.0.0.1:8080/Uploads/map.PNG',
      noViewer,
      { kind: 'image', src: 'http://127.0.0.1:8080/Uploads/map.PNG', name: 'map.PNG' },
    ],
    [
      'an SVG stays in the sandboxed frame',
      'https://hr.example.com/Uploads/logo.svg',
      noViewer,
      { kind: 'frame', src: 'https://hr.example.com/Uploads/logo.svg' },
    ],
    ['http elsewhere', 'http://hr.example.com/memo.html', noViewer, { kind: 'refused' }],
    ['http elsewhere, also through the viewer', 'http://hr.example.com/a.pdf', viewer, { kind: 'refused' }],
    [
      'a viewer that is not https',
      'https://hr.example.com/a.pdf',
      { ...noViewer, viewerUrl: 'http://viewer.example.com/?url=' },
      { kind: 'refused' },
    ],
    ['script', 'javascript:alert(1)//pdf', viewer, { kind: 'refused' }],
    ['data', 'data:text/html,<script>1</script>', noViewer, { kind: 'refused' }],
    ['a relative address', '/Uploads/a.pdf', noViewer, { kind: 'refused' }],
    ['empty', '', noViewer, { kind: 'refused' }],
    ['the video site', 'https://www.youtube.com/watch?v=abc', noViewer, { kind: 'refused' }],
    ['the video site in capitals', 'https://WWW.YOUTUBE.COM/watch?v=abc', noViewer, { kind: 'refused' }],
  ] as const)('%s', (_case, url, options, expected) => {
    // The whole target is compared, so an unexpected field, such as a `name` on a frame, fails the
    // row.
    expect(webViewTarget(url, options)).toEqual(expected);
  });

  const HR = 'https://hr.example.com';
  it.each([
    ['a page', 'https://hr.example.com/qel/Uploads/evil.html', { kind: 'file', name: 'evil.html' }],
    ['an SVG', 'https://hr.example.com/Uploads/logo.svg', { kind: 'file', name: 'logo.svg' }],
    ['a PDF without a viewer', 'https://hr.example.com/a.pdf', { kind: 'file', name: 'a.pdf' }],
    ['a picture', 'https://HR.example.com/map.png', { kind: 'file', name: 'map.png' }],
    [
      'an encoded name',
      'https://hr.example.com/Memo%20No%201.pdf?v=2',
      { kind: 'file', name: 'Memo No 1.pdf' },
    ],
    ['no name', 'https://hr.example.com/Uploads/', { kind: 'file', name: 'download' }],
    ['the default port written out', 'https://hr.example.com:443/a.html', { kind: 'file', name: 'a.html' }],
    ['another port is another site', 'https://hr.example.com:8443/a.html', { kind: 'frame' }],
    ['a user name before the host', 'https://hr.example.com@evil.example.com/a.html', { kind: 'frame' }],
    ['a sub-domain', 'https://files.hr.example.com/a.html', { kind: 'frame' }],
    ['the video site stays refused', 'https://www.youtube.com/watch?v=1', { kind: 'refused' }],
  ])('on the HR server, %s', (_case, url, expected) => {
    // The rows leave out `src`, so only the fields they list are compared.
    expect(webViewTarget(url, noViewer, HR)).toMatchObject(expected);
  });

  // With the last argument `true`, addresses the table above would frame, such as one on port
  // 8443, are refused. The viewer still gets a lower-case `.pdf` of the HR server, but `A.PDF` is
  // fetched as a `file`.
  it.each([
    [
      'the handbook goes to the viewer, its address encoded',
      'https://hr.example.com/qel/UploadedDocuments/Pdf/HandBook.pdf',
      viewer,
      {
        kind: 'frame',
        src: 'https://viewer.example.com/view?embedded=1&url=https%3A%2F%2Fhr.example.com%2Fqel%2FUploadedDocuments%2FPdf%2FHandBook.pdf',
      },
    ],
    [
      'the handbook without a viewer is fetched and drawn in the app',
      'https://hr.example.com/UploadedDocuments/Pdf/HandBook.pdf',
      noViewer,
      {
        kind: 'file',
        src: 'https://hr.example.com/UploadedDocuments/Pdf/HandBook.pdf',
        name: 'HandBook.pdf',
      },
    ],
    [
      '".PDF" in capitals is not a document for the viewer',
      'https://hr.example.com/A.PDF',
      viewer,
      { kind: 'file', src: 'https://hr.example.com/A.PDF', name: 'A.PDF' },
    ],
    ['a PDF of another site', 'https://files.example.com/HandBook.pdf', viewer, { kind: 'refused' }],
    ['a page of another site', 'https://files.example.com/page.html', noViewer, { kind: 'refused' }],
    ['another port', 'https://hr.example.com:8443/HandBook.pdf', noViewer, { kind: 'refused' }],
    ['http to the HR server', 'http://hr.example.com/HandBook.pdf', noViewer, { kind: 'refused' }],
  ] as const)('only on the HR server, %s', (_case, url, options, expected) => {
    expect(webViewTarget(url, options, HR, true)).toEqual(expected);
  });

  it('refuses every address when only the HR server may be shown and none is known', () => {
    // A missing origin must not lift the limit: with the flag off, this address would be drawn as
    // a PDF.
    expect(webViewTarget('https://hr.example.com/HandBook.pdf', noViewer, undefined, true)).toEqual({
      kind: 'refused',
    });
  });
});

/**
 * Makes a download client and a save function that log what they are given. Both arrays are filled
 * in place, so a test can read them after the component has run.
 */
function files(
  reply: () => Promise<HttpDownload>,
): FileServices & { urls: string[]; saved: [string, Blob][] } {
  const urls: string[] = [];
  const saved: [string, Blob][] = [];
  // The comma expression logs the address before it asks for the reply, so a download that fails
  // is logged too.
  const client: DownloadTransport = { download: (url) => (urls.push(url), reply()) };
  return { urls, saved, client, save: (name, blob) => void saved.push([name, blob]) };
}

/**
 * Gives back a function, so the reply is made only when a download asks for it. A 404 made here
 * still resolves; a lost connection is the case that rejects.
 */
const served = (status: number, body: string, contentType: string) => () =>
  Promise.resolve({ status, blob: new Blob([body], { type: contentType }), contentType });

describe('WebView with a file of the HR server', () => {
  // On loopback, so plain http is accepted; the same scheme on another host would be refused.
  const HR = 'http://127.0.0.1:8080';

  function show(url: string, services: FileServices) {
    const onLoadingChange = vi.fn();
    const view = render(
      <WebView
        url={url}
        onLoadingChange={onLoadingChange}
        options={noViewer}
        fileOrigin={HR}
        fileServices={services}
      />,
    );
    return { ...view, onLoadingChange };
  }

  it.each([
    ['an SVG', 'evil.svg', '<svg onload="fetch(1)"/>', 'image/svg+xml'],
    ['a page', 'evil.html', '<script>fetch(1)</script>', 'text/html'],
  ])('saves %s once as plain bytes and never frames it', async (_case, name, body, type) => {
    const services = files(served(200, body, type));
    const { onLoadingChange, rerender } = show(`${HR}/Uploads/Memos/${name}`, services);
    // The loader is on as soon as the first render is done, before the reply has arrived.
    expect(onLoadingChange.mock.calls).toEqual([[true]]);

    expect(await screen.findByText(FILE_SAVED_TEXT)).toBeVisible();
    expect(services.urls).toEqual([`${HR}/Uploads/Memos/${name}`]);
    // The served type is replaced, so the saved blob no longer says it is a page or an SVG; its
    // bytes stay as served, which the next check confirms.
    expect(services.saved.map(([saved, blob]) => [saved, blob.type])).toEqual([
      [name, 'application/octet-stream'],
    ]);
    expect(await services.saved[0]?.[1].text()).toBe(body);
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(document.querySelector('iframe')).toBeNull();

    // The same props again, as when a parent redraws: a file already saved must not be saved
    // twice.
    rerender(
      <WebView
        url={`${HR}/Uploads/Memos/${name}`}
        onLoadingChange={onLoadingChange}
        options={noViewer}
        fileOrigin={HR}
        fileServices={services}
      />,
    );
    expect(services.saved).toHaveLength(1);
  });

  // A 200 is not enough: the served type must also fit the name, so `report.pdf` sent as
  // `text/html` is refused. Which message appears follows the name, not the reply: the `.pdf` rows
  // share one text whether the type is wrong, the status is 404 or the request rejects.
  it.each([
    [
      'a page named as a PDF',
      'report.pdf',
      served(200, '<script>fetch(1)</script>', 'text/html'),
      PDF_FAILED_TEXT,
    ],
    ['a page named as a picture', 'map.png', served(200, '<html></html>', 'text/html'), IMAGE_FAILED_TEXT],
    ['a missing file', 'report.pdf', served(404, 'Not found', 'text/plain'), PDF_FAILED_TEXT],
    ['no connection', 'report.pdf', () => Promise.reject(new TypeError('Failed to fetch')), PDF_FAILED_TEXT],
  ])('refuses %s, saving nothing', async (_case, name, reply, text) => {
    const services = files(reply);
    const { onLoadingChange } = show(`${HR}/Uploads/${name}`, services);
    expect(await screen.findByText(text)).toBeVisible();
    expect(services.saved).toEqual([]);
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(document.querySelector('iframe, img, canvas')).toBeNull();
  });

  it('draws a PDF in the app, the loader on until it is drawn', async () => {
    const services = files(served(200, '%PDF-1.4', 'application/pdf'));
    const { onLoadingChange, unmount } = show(`${HR}/Uploads/a.pdf`, services);
    expect(await screen.findByTestId('pdf-view')).toBeInTheDocument();
    // The document is still being parsed (never, here): the loader stays on.
    expect(onLoadingChange.mock.calls).toEqual([[true]]);
    // Opening the document never finishes here, so closing is what ends the loading; without a
    // `false` at this point the parent's loader would stay on.
    unmount();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(services.saved).toEqual([]);
  });

  it('shows a picture under its name, the loader off once it has loaded', async () => {
    // jsdom has no object addresses.
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} });
    onTestFinished(() => {
      Reflect.deleteProperty(URL, 'createObjectURL');
      Reflect.deleteProperty(URL, 'revokeObjectURL');
    });
    const services = files(served(200, 'PNG bytes', 'image/png'));
    const { onLoadingChange } = show(`${HR}/Uploads/Memos/floor%20map.png`, services);
    // `floor%20map.png` is decoded for the accessible name, while the picture's source is the
    // object address of the downloaded blob, not the server's address.
    const picture = await screen.findByRole('img', { name: 'floor map.png' });
    expect(picture).toHaveAttribute('src', 'blob:picture');
    expect(onLoadingChange.mock.calls).toEqual([[true]]);
    // The load event is fired by hand. Until it comes the loader stays on, although the download
    // itself is complete.
    fireEvent.load(picture);
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('saves nothing when closed while the file is still downloading', async () => {
    // Does nothing until the download starts: a promise runs its function at once, which puts the
    // real `resolve` here. Calling `finish` before that would leave the download pending.
    let finish = (_reply: HttpDownload) => {};
    const services = files(() => new Promise((resolve) => (finish = resolve)));
    const { onLoadingChange, unmount } = show(`${HR}/Uploads/evil.svg`, services);
    unmount();
    // A good reply of a kind that is saved while the view is open, so only the closing can account
    // for nothing being saved.
    finish({ status: 200, blob: new Blob(['<svg/>']), contentType: 'image/svg+xml' });
    await waitFor(() => expect(onLoadingChange.mock.calls).toEqual([[true], [false]]));
    // Promise callbacks already waiting run before this timer, so a late save would be in the list
    // by the time it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.saved).toEqual([]);
  });
});

describe('WebView', () => {
  const frame = () => screen.getByTitle('Web page');

  it('loads a page in a sandboxed frame, with the loader on until the frame has loaded', () => {
    const onLoadingChange = vi.fn();
    // No `fileOrigin` is given, so a page on this host is framed like one of any other site.
    const { unmount } = render(
      <WebView url="https://hr.example.com/memo.html" onLoadingChange={onLoadingChange} options={noViewer} />,
    );
    expect(frame()).toHaveAttribute('src', 'https://hr.example.com/memo.html');
    // Without `allow-same-origin` the page runs its scripts in an opaque origin, cut off from the
    // app's storage and document. The exact match makes any added permission fail the test.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(onLoadingChange.mock.calls).toEqual([[true]]);

    fireEvent.load(frame());
    // A frame fires `load` again when it moves to another page; neither that nor the later unmount
    // may report a second `false`.
    fireEvent.load(frame());
    unmount();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('switches the loader off when closed before the page has loaded', () => {
    const onLoadingChange = vi.fn();
    const { unmount } = render(
      <WebView url="https://hr.example.com/memo.html" onLoadingChange={onLoadingChange} options={noViewer} />,
    );
    // The frame has not fired `load`, so the `false` can only come from closing.
    unmount();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows a refused address as a message, loading nothing', () => {
    const onLoadingChange = vi.fn();
    render(
      <WebView
        url="https://www.youtube.com/watch?v=1"
        onLoadingChange={onLoadingChange}
        options={noViewer}
      />,
    );
    expect(screen.getByText(ADDRESS_REFUSED_TEXT)).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    // Not even a `true`: with nothing loading, no event would follow to switch the loader off.
    expect(onLoadingChange).not.toHaveBeenCalled();
  });

  it('shows a picture fitted to the page, the loader off once it has loaded or failed', () => {
    const onLoadingChange = vi.fn();
    render(
      <WebView url="https://hr.example.com/map.png" onLoadingChange={onLoadingChange} options={noViewer} />,
    );
    const picture = screen.getByRole('img', { name: 'map.png' });
    // Without a `fileOrigin` the picture is loaded from its own address instead of from a
    // downloaded blob.
    expect(picture).toHaveAttribute('src', 'https://hr.example.com/map.png');
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(onLoadingChange.mock.calls).toEqual([[true]]);

    // A failed picture ends the loading just as a loaded one does, and a message takes its place.
    fireEvent.error(picture);
    expect(screen.getByText(IMAGE_FAILED_TEXT)).toBeVisible();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('draws a PDF in the app instead of framing it', () => {
    // A request that never settles keeps the test off the network and the PDF view from reaching
    // its failure text before the checks.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    try {
      render(<WebView url="https://hr.example.com/a.pdf" onLoadingChange={() => {}} options={noViewer} />);
      expect(screen.getByTestId('pdf-view')).toBeInTheDocument();
      expect(screen.queryByTitle('Web page')).toBeNull();
    } finally {
      // Runs even when a check throws, so the dead `fetch` does not outlive this test.
      vi.unstubAllGlobals();
    }
  });
});

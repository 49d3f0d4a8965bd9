/*
 * Drives the PDF view through download, parsing, drawing and closing, with the parser mocked and
 * the transport stubbed, so neither pdf.js nor the network takes part. Where a test reaches the
 * parser, openPdf must be given its result before the view renders, because rendering starts the
 * work at once. The fake document records the pages and scales it was asked for. The loader
 * callback's calls are compared as a whole list, so a repeated report fails as well as a missing
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { DownloadTransport, HttpDownload } from './http';
import { openPdfDocument, type PdfDocument, type PdfPage } from './pdf_document';
import { PDF_FAILED_TEXT, PdfView } from './pdf_view';

// Vitest hoists this above the imports, so the view itself also gets the mocked parser.
vi.mock('./pdf_document', () => ({ openPdfDocument: vi.fn() }));
const openPdf = vi.mocked(openPdfDocument);
beforeEach(() => {
  // Forgets earlier calls as well as results: openedBytes reads the first call, and the failure
  // cases count calls.
  openPdf.mockReset();
});

const PDF_BYTES = '%PDF-1.4 demo';

function fakeDocument(pageCount: number) {
  const drawn: { page: number; scale: number }[] = [];
  const texts: { page: number; scale: number }[] = [];
  const page = (n: number): PdfPage => ({
    getViewport: ({ scale }) => ({ width: 600 * scale, height: 800 * scale }),
    // Recorded only once the promise runs, so the order in `drawn` shows whether one page was
    // awaited before the next.
    render: ({ scale }) => ({
      promise: Promise.resolve().then(() => void drawn.push({ page: n, scale })),
      cancel: () => {},
    }),
    renderText: ({ container, scale }) => ({
      promise: Promise.resolve().then(() => {
        texts.push({ page: n, scale });
        container.append(`Text of page ${n}`);
      }),
      cancel: () => {},
    }),
  });
  const document: PdfDocument = {
    numPages: pageCount,
    getPage: (n) => Promise.resolve(page(n)),
    destroy: vi.fn(() => Promise.resolve()),
  };
  return { document, drawn, texts };
}

function client(reply: Promise<HttpDownload>): DownloadTransport & { urls: string[] } {
  const urls: string[] = [];
  // Notes the address, then hands back the one given promise whatever was asked for.
  return { urls, download: (url) => (urls.push(url), reply) };
}

const ok = (): Promise<HttpDownload> =>
  Promise.resolve({ status: 200, blob: new Blob([PDF_BYTES]), contentType: 'application/pdf' });

const openedBytes = () => new TextDecoder().decode(openPdf.mock.calls[0]?.[0]);

describe('PdfView', () => {
  it('downloads the document and draws every page as a canvas; the loader goes off with the first page', async () => {
    const { document, drawn, texts } = fakeDocument(3);
    openPdf.mockResolvedValue(document);
    const onLoadingChange = vi.fn();
    const transport = client(ok());
    const { container, unmount } = render(
      <PdfView source="https://hr.example.com/a.pdf" onLoadingChange={onLoadingChange} client={transport} />,
    );
    // The loader goes on in a layout effect, so it is already reported when render returns.
    expect(onLoadingChange.mock.calls).toEqual([[true]]);

    await waitFor(() => expect(container.querySelectorAll('[data-page] canvas')).toHaveLength(3));
    expect(transport.urls).toEqual(['https://hr.example.com/a.pdf']);
    expect(openedBytes()).toBe(PDF_BYTES);
    // Without an IntersectionObserver the view draws the later pages one after another, which
    // gives this fixed order.
    expect(drawn.map((d) => d.page)).toEqual([1, 2, 3]);
    // Each page's text lies over its canvas, laid out in CSS pixels of the page's width.
    await waitFor(() => expect(container.querySelectorAll('[data-page] .textLayer')).toHaveLength(3));
    expect(container.querySelector('[data-page="2"] .textLayer')).toHaveTextContent('Text of page 2');
    // The canvas scale includes the pixel ratio, capped at 2, while the text scale does not. For
    // an element without layout in a 1024 pixel window, the width is 1024 - 16 = 1008, so the text
    // scale is 1008 / 600 = 1.68, and at a ratio of 2 the canvas scale is 3.36.
    expect(texts[0]?.scale).toBeCloseTo((drawn[0]?.scale ?? 0) / Math.min(window.devicePixelRatio || 1, 2));
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText(PDF_FAILED_TEXT)).toBeNull();

    unmount();
    expect(document.destroy).toHaveBeenCalled();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('draws bytes it is given without downloading', async () => {
    const { document } = fakeDocument(1);
    openPdf.mockResolvedValue(document);
    const transport = client(ok());
    const { container } = render(
      <PdfView source={new Blob([PDF_BYTES])} onLoadingChange={() => {}} client={transport} />,
    );
    await waitFor(() => expect(container.querySelectorAll('canvas')).toHaveLength(1));
    expect(transport.urls).toEqual([]);
    expect(openedBytes()).toBe(PDF_BYTES);
  });

  it('still shows a page whose text cannot be laid out', async () => {
    const { document } = fakeDocument(1);
    const page = await document.getPage(1);
    openPdf.mockResolvedValue({
      ...document,
      getPage: () =>
        Promise.resolve({
          ...page,
          // Rejects only when called, so the view's own catch is attached straight away; drawing
          // still goes through the fake page.
          renderText: () => ({ promise: Promise.reject(new Error('bad font')), cancel: () => {} }),
        }),
    });
    const onLoadingChange = vi.fn();
    const { container } = render(
      <PdfView source={new Blob([PDF_BYTES])} onLoadingChange={onLoadingChange} client={client(ok())} />,
    );
    await waitFor(() => expect(container.querySelectorAll('canvas')).toHaveLength(1));
    await waitFor(() => expect(onLoadingChange.mock.calls).toEqual([[true], [false]]));
    // The layer joins the page only after its text promise resolves, so a rejected one leaves no
    // empty layer behind.
    expect(container.querySelector('.textLayer')).toBeNull();
    expect(screen.queryByText(PDF_FAILED_TEXT)).toBeNull();
  });

  // Replies are functions so that the rejecting one is created inside its own test; made with the
  // table, it would be an unhandled rejection.
  it.each([
    [
      'a status other than 200',
      () => Promise.resolve({ status: 404, blob: new Blob(['Not found']), contentType: 'text/plain' }),
      false,
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['bytes that are no PDF', ok, true],
  ])('shows the failure and switches the loader off on %s', async (_case, reply, reachesParser) => {
    openPdf.mockImplementation(() => Promise.reject(new Error('Invalid PDF structure')));
    const onLoadingChange = vi.fn();
    render(
      <PdfView
        source="https://hr.example.com/a.pdf"
        onLoadingChange={onLoadingChange}
        client={client(reply())}
      />,
    );

    expect(await screen.findByText(PDF_FAILED_TEXT)).toBeVisible();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    // A bad status or a lost connection throws before parsing, so only the last case gets as far
    // as openPdf.
    expect(openPdf).toHaveBeenCalledTimes(reachesParser ? 1 : 0);
  });

  it('switches the loader off when closed while the document is still downloading', () => {
    const onLoadingChange = vi.fn();
    const { unmount } = render(
      <PdfView
        source="https://hr.example.com/a.pdf"
        onLoadingChange={onLoadingChange}
        client={client(new Promise(() => {}))}
      />,
    );
    // The download never settles, so only the effect's cleanup can report the loader off.
    unmount();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });
});

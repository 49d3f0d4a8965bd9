import { afterIdle } from './idle';

// pdf.js is large: it is fetched the first time a PDF opens, or just before (loadPdfReaderAhead),
// never with the app itself.

export interface PdfViewport {
  width: number;
  height: number;
}

export interface PdfRenderTask {
  promise: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  getViewport(params: { scale: number }): PdfViewport;
  /** Draws the page at `scale` (1: a PDF point per canvas pixel) into the canvas. */
  render(params: { canvas: HTMLCanvasElement; scale: number }): PdfRenderTask;
  /**
   * Lays the page's text over it as transparent, selectable spans at `scale` (1: a PDF point
   * per CSS pixel), so it can be selected and read aloud; the container needs the text layer's
   * styles (those of pdf_view.tsx).
   */
  renderText(params: { container: HTMLElement; scale: number }): PdfRenderTask;
}

export interface PdfDocument {
  numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

/** Parses a PDF's bytes; rejects when they are not a readable PDF. */
export async function openPdfDocument(data: Uint8Array): Promise<PdfDocument> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL(
    'pdfjs-dist/build/pdf.worker.min.mjs',
    import.meta.url,
  ).toString();
  const task = pdfjs.getDocument({
    data,
    // A document from the server never gets to run code of its own.
    isEvalSupported: false,
    enableXfa: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
  const pdf = await task.promise;
  return {
    numPages: pdf.numPages,
    getPage: async (pageNumber) => {
      const page = await pdf.getPage(pageNumber);
      return {
        getViewport: ({ scale }) => page.getViewport({ scale }),
        render: ({ canvas, scale }) => page.render({ canvas, viewport: page.getViewport({ scale }) }),
        renderText: ({ container, scale }) => {
          // The layer's sizes are CSS expressions of this factor (pdf.js's viewer sets it per page).
          container.style.setProperty('--total-scale-factor', String(scale));
          const layer = new pdfjs.TextLayer({
            textContentSource: page.streamTextContent(),
            container,
            viewport: page.getViewport({ scale }),
          });
          return { promise: layer.render(), cancel: () => layer.cancel() };
        },
      };
    },
    destroy: () => pdf.destroy(),
  };
}

/**
 * Fetches and runs pdf.js, and fetches its worker's file, in idle time ahead of a page that may
 * open a PDF soon, so the document is drawn without waiting for them. Failures are left to the
 * opening, which asks again.
 */
export function loadPdfReaderAhead(): void {
  afterIdle(() => {
    void import('pdfjs-dist').catch(() => undefined);
    void fetch(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url)).catch(() => undefined);
  });
}

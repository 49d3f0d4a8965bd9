import { Box, GlobalStyles } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { PDF_FAILED_TEXT } from './file_opener';
import { HttpClient, type DownloadTransport } from './http';
import { openPdfDocument, type PdfDocument, type PdfPage, type PdfRenderTask } from './pdf_document';
import { ViewMessage } from './view_message';

export { PDF_FAILED_TEXT };

const PAGE_GAP = 8;
// Sharper than this costs memory on long documents and shows no difference on a phone.
const MAX_PIXEL_RATIO = 2;

const defaultClient = new HttpClient();

// The parts of pdf.js's viewer styles its text layer needs: transparent spans placed and sized
// over the drawn text, so the text can be selected and read aloud while the canvas shows it.
const TEXT_LAYER_STYLES = {
  '& .textLayer': {
    position: 'absolute',
    inset: 0,
    overflow: 'clip',
    lineHeight: 1,
    textAlign: 'initial',
    textSizeAdjust: 'none',
    forcedColorAdjust: 'none',
    transformOrigin: '0 0',
    caretColor: 'CanvasText',
    zIndex: 0,
    '--scale-round-x': '1px',
    '--scale-round-y': '1px',
    '--min-font-size': '1',
    '--text-scale-factor': 'calc(var(--total-scale-factor) * var(--min-font-size))',
    '--min-font-size-inv': 'calc(1 / var(--min-font-size))',
  },
  '& .textLayer :is(span, br)': {
    color: 'transparent',
    position: 'absolute',
    whiteSpace: 'pre',
    cursor: 'text',
    transformOrigin: '0% 0%',
  },
  '& .textLayer > :not(.markedContent), & .textLayer .markedContent span:not(.markedContent)': {
    zIndex: 1,
    fontSize: 'calc(var(--text-scale-factor) * var(--font-height, 0px))',
    transform: 'rotate(var(--rotate, 0deg)) scaleX(var(--scale-x, 1)) scale(var(--min-font-size-inv))',
  },
  '& .textLayer .markedContent': { display: 'contents' },
  '& .textLayer ::selection': { background: 'rgba(0, 0, 255, 0.25)' },
  '& .textLayer br::selection': { background: 'transparent' },
} as const;

// pdf.js measures text on a canvas it appends to the body.
const hiddenMeasuringCanvas = <GlobalStyles styles={{ '.hiddenCanvasElement': { display: 'none' } }} />;

async function pdfBytes(source: string | Blob, client: DownloadTransport): Promise<Uint8Array> {
  if (typeof source !== 'string') return new Uint8Array(await source.arrayBuffer());
  const reply = await client.download(source);
  if (reply.status !== 200) throw new Error(`The document answered ${reply.status}`);
  return new Uint8Array(await reply.blob.arrayBuffer());
}

interface PageSlot {
  page: PdfPage;
  element: HTMLElement;
  drawn: boolean;
}

export interface PdfViewProps {
  /** The document's address (fetched through the HTTP layer) or its bytes. */
  source: string | Blob;
  /** On while the document loads; off once its first page is drawn or it failed, or on unmount. */
  onLoadingChange: (isLoading: boolean) => void;
  client?: DownloadTransport;
}

/**
 * A PDF drawn in the page: one canvas per page, as wide as the view, scrolled vertically, with
 * the page's text laid over it.
 */
export function PdfView({ source, onLoadingChange, client = defaultClient }: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [hasFailed, setHasFailed] = useState(false);
  const report = useRef(onLoadingChange);
  useLayoutEffect(() => {
    report.current = onLoadingChange;
  });

  useLayoutEffect(() => {
    const pages = pagesRef.current;
    const scroller = scrollerRef.current;
    if (pages === null || scroller === null) return;
    let isCancelled = false;
    let isLoading = true;
    let pdf: PdfDocument | undefined;
    let observer: IntersectionObserver | undefined;
    const tasks = new Set<PdfRenderTask>();
    const stopLoading = () => {
      if (!isLoading) return;
      isLoading = false;
      report.current(false);
    };

    const draw = async (slot: PageSlot) => {
      if (slot.drawn) return;
      slot.drawn = true;
      const base = slot.page.getViewport({ scale: 1 });
      // A view hidden under a loader has no width yet: the window's is what it will get.
      const cssWidth = slot.element.clientWidth || window.innerWidth - 2 * PAGE_GAP;
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const scale = (cssWidth * ratio) / base.width;
      const canvas = slot.element.ownerDocument.createElement('canvas');
      canvas.width = Math.floor(base.width * scale);
      canvas.height = Math.floor(base.height * scale);
      canvas.style.width = '100%';
      canvas.style.height = '100%';
      canvas.style.display = 'block';
      const task = slot.page.render({ canvas, scale });
      tasks.add(task);
      try {
        await task.promise;
      } finally {
        tasks.delete(task);
      }
      if (isCancelled) return;
      slot.element.replaceChildren(canvas);
      const textLayer = slot.element.ownerDocument.createElement('div');
      textLayer.className = 'textLayer';
      const text = slot.page.renderText({ container: textLayer, scale: cssWidth / base.width });
      tasks.add(text);
      // A page whose text cannot be laid out still shows; it only cannot be selected.
      void text.promise
        .then(() => {
          if (!isCancelled) slot.element.append(textLayer);
        })
        .catch(() => undefined)
        .finally(() => tasks.delete(text));
    };

    report.current(true);
    void (async () => {
      const data = await pdfBytes(source, client);
      if (isCancelled) return;
      const opened = await openPdfDocument(data);
      if (isCancelled) {
        void opened.destroy();
        return;
      }
      pdf = opened;
      const slots: PageSlot[] = [];
      for (let pageNumber = 1; pageNumber <= opened.numPages; pageNumber++) {
        const page = await opened.getPage(pageNumber);
        if (isCancelled) return;
        const { width, height } = page.getViewport({ scale: 1 });
        const element = pages.ownerDocument.createElement('div');
        element.dataset.page = String(pageNumber);
        Object.assign(element.style, {
          position: 'relative',
          aspectRatio: `${width} / ${height}`,
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
          borderRadius: '2px',
          overflow: 'hidden',
        });
        pages.append(element);
        slots.push({ page, element, drawn: false });
      }
      const [first, ...rest] = slots;
      if (first === undefined) throw new Error('The document has no pages');
      await draw(first);
      if (isCancelled) return;
      stopLoading();
      // Later pages are drawn as they come near the screen, so a long document stays light.
      if (typeof IntersectionObserver === 'undefined') {
        for (const slot of rest) await draw(slot);
        return;
      }
      const byElement = new Map(rest.map((slot) => [slot.element, slot]));
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const slot = byElement.get(entry.target as HTMLElement);
            if (!entry.isIntersecting || slot === undefined) continue;
            observer?.unobserve(slot.element);
            draw(slot).catch(() => undefined);
          }
        },
        { root: scroller, rootMargin: '100% 0px' },
      );
      for (const slot of rest) observer.observe(slot.element);
    })().catch(() => {
      if (isCancelled) return;
      pages.replaceChildren();
      setHasFailed(true);
      stopLoading();
    });

    return () => {
      isCancelled = true;
      observer?.disconnect();
      for (const task of tasks) task.cancel();
      void pdf?.destroy();
      pages.replaceChildren();
      stopLoading();
    };
  }, [source, client]);

  return (
    <Box
      ref={scrollerRef}
      data-testid="pdf-view"
      // The pages scroll with the keyboard too: the text layer holds nothing to focus.
      tabIndex={0}
      role="region"
      aria-label="Document"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: '#EDEBEF', ...TEXT_LAYER_STYLES }}
    >
      {hiddenMeasuringCanvas}
      {hasFailed && <ViewMessage text={PDF_FAILED_TEXT} />}
      <Box
        ref={pagesRef}
        role="document"
        sx={{ display: 'flex', flexDirection: 'column', gap: `${PAGE_GAP}px`, p: `${PAGE_GAP}px` }}
      />
    </Box>
  );
}

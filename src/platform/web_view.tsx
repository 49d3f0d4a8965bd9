import { Box } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../settings';
import { shownFileName } from './file_names';
import { downloadFile, notOpenedText, saveFile, type DownloadedFile } from './file_opener';
import { HttpClient, serverAddress, type DownloadTransport } from './http';
import { ImageView } from './image_view';
import { useLoadingReport } from './loading_report';
import { PdfView } from './pdf_view';
import { ViewMessage } from './view_message';

export const ADDRESS_REFUSED_TEXT = 'This address cannot be opened in the app';
export const FILE_SAVED_TEXT = 'The file was saved to your downloads';

/** What the web view does with an address. */
export type WebViewTarget =
  | { kind: 'frame'; src: string }
  | { kind: 'pdf'; src: string }
  | { kind: 'image'; src: string; name: string }
  /** A file of the HR server: downloaded, then shown or saved by what it turns out to be. */
  | { kind: 'file'; src: string; name: string }
  | { kind: 'refused' };

export interface WebViewSettings {
  /** The document viewer's address, to which a document's address is appended; "" for none. */
  viewerUrl: string;
  /** Addresses starting with it are never loaded; "" refuses nothing. */
  blockedPrefix: string;
}

let runSettings: WebViewSettings | undefined;

/** Another viewer and blocked prefix for the rest of the run (the test build's hooks); none: the build's. */
export function setWebViewSettings(next: WebViewSettings | undefined): void {
  runSettings = next;
}

const fromSettings = (): WebViewSettings =>
  runSettings ?? { viewerUrl: settings.documentViewerUrl, blockedPrefix: settings.blockedVideoPrefix };

// A picture is shown fitted to the page; a framed image document would show it at full size.
const RASTER_IMAGE = /\.(png|jpe?g|gif|webp)$/i;

function checked(url: string): URL | undefined {
  try {
    return serverAddress(url);
  } catch {
    return undefined;
  }
}

/** The last part of an address's path, as a file name to show; "download" when it has none. */
export function fileNameOf(address: URL): string {
  const last = address.pathname.slice(address.pathname.lastIndexOf('/') + 1);
  try {
    return shownFileName(decodeURIComponent(last)) || 'download';
  } catch {
    return last;
  }
}

/**
 * Decides how an address is shown. Only https addresses (and http on loopback) are loaded, and
 * with `onlyFileOrigin` only those on the HR server's origin (`fileOrigin`). An address
 * containing "pdf" (case-sensitive) is a document: through the viewer when one is set, with its
 * address encoded as the viewer's last parameter. Otherwise an address on the HR server's origin
 * is that server's file, such as a memo attachment or the handbook, and is never framed: a page
 * or SVG there could script against the server with the employee's access; it is downloaded and
 * a PDF drawn in the app. Elsewhere a "pdf" address is drawn in the app, anything else framed.
 */
export function webViewTarget(
  url: string,
  options: WebViewSettings = fromSettings(),
  fileOrigin?: string,
  onlyFileOrigin = false,
): WebViewTarget {
  const parsed = checked(url);
  if (parsed === undefined) return { kind: 'refused' };
  const address = parsed.href;
  const { blockedPrefix, viewerUrl } = options;
  if (blockedPrefix !== '' && (url.startsWith(blockedPrefix) || address.startsWith(blockedPrefix))) {
    return { kind: 'refused' };
  }
  const isServerFile = fileOrigin !== undefined && parsed.origin === fileOrigin;
  if (onlyFileOrigin && !isServerFile) return { kind: 'refused' };
  const isDocument = url.includes('pdf');
  if (isDocument && viewerUrl !== '') {
    const viewed = checked(viewerUrl + encodeURIComponent(url));
    return viewed === undefined ? { kind: 'refused' } : { kind: 'frame', src: viewed.href };
  }
  if (isServerFile) return { kind: 'file', src: address, name: fileNameOf(parsed) };
  if (isDocument) return { kind: 'pdf', src: address };
  return RASTER_IMAGE.test(parsed.pathname)
    ? { kind: 'image', src: address, name: fileNameOf(parsed) }
    : { kind: 'frame', src: address };
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
} as const;

function FrameView({ src, onLoadingChange }: { src: string; onLoadingChange: (isLoading: boolean) => void }) {
  const stopLoading = useLoadingReport(onLoadingChange, src);
  return (
    <iframe
      src={src}
      title="Web page"
      // Scripts run, but in an origin of their own: no access to the app's storage, no
      // navigating the app away, and no windows opened outside the frame.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={stopLoading}
      style={frameStyle}
    />
  );
}

/** How the HR server's files are fetched and handed to the device. */
export interface FileServices {
  client: DownloadTransport;
  save(name: string, blob: Blob): void;
}

const browserFileServices: FileServices = { client: new HttpClient(), save: saveFile };

/**
 * A file of the HR server: downloaded through the HTTP layer, then drawn when it is a PDF or a
 * picture by both its name and its reply's type, otherwise saved to the device (once), or
 * refused. The loader stays on until the drawn file has loaded.
 */
function ServerFileView(props: {
  src: string;
  name: string;
  onLoadingChange: (isLoading: boolean) => void;
  services: FileServices;
}) {
  const { src, name, onLoadingChange, services } = props;
  const [file, setFile] = useState<DownloadedFile>();
  const stopLoading = useLoadingReport(onLoadingChange, src);
  const latest = useRef({ name, services });
  useLayoutEffect(() => {
    latest.current = { name, services };
  });

  useEffect(() => {
    let isCancelled = false;
    const settle = (outcome: DownloadedFile) => {
      if (isCancelled) return;
      if (outcome.action === 'save') latest.current.services.save(latest.current.name, outcome.blob);
      if (outcome.action !== 'open') stopLoading();
      setFile(outcome);
    };
    downloadFile(latest.current.services.client, src, latest.current.name).then(settle, () =>
      settle({ action: 'refuse' }),
    );
    return () => {
      isCancelled = true;
    };
  }, [src, stopLoading]);

  // The drawn file's loading continues this view's: only its end is passed on.
  const drawnLoading = useCallback(
    (isLoading: boolean) => {
      if (!isLoading) stopLoading();
    },
    [stopLoading],
  );

  if (file === undefined) return null;
  if (file.action === 'save') return <ViewMessage text={FILE_SAVED_TEXT} />;
  if (file.action === 'refuse') return <ViewMessage text={notOpenedText(name)} />;
  return file.kind === 'pdf' ? (
    <PdfView source={file.blob} onLoadingChange={drawnLoading} />
  ) : (
    <ImageView source={file.blob} alt={name} onLoadingChange={drawnLoading} />
  );
}

export interface WebViewProps {
  url: string;
  /** On while the page or document loads; off when it has loaded or failed, or on unmount. */
  onLoadingChange: (isLoading: boolean) => void;
  options?: WebViewSettings;
  /** The HR server's origin: its addresses are files, downloaded instead of framed. */
  fileOrigin?: string;
  /** Addresses off the HR server's origin are refused. */
  onlyFileOrigin?: boolean;
  fileServices?: FileServices;
}

/**
 * An address shown inside the app: a sandboxed frame for web pages, pdf.js for documents, the
 * HR server's files by what they turn out to be.
 */
export function WebView({
  url,
  onLoadingChange,
  options,
  fileOrigin,
  onlyFileOrigin = false,
  fileServices = browserFileServices,
}: WebViewProps) {
  const target = useMemo(
    () => webViewTarget(url, options, fileOrigin, onlyFileOrigin),
    [url, options, fileOrigin, onlyFileOrigin],
  );
  return (
    <Box data-testid="web-view" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {target.kind === 'refused' && <ViewMessage text={ADDRESS_REFUSED_TEXT} />}
      {target.kind === 'frame' && (
        <FrameView key={target.src} src={target.src} onLoadingChange={onLoadingChange} />
      )}
      {target.kind === 'image' && (
        <ImageView key={target.src} source={target.src} alt={target.name} onLoadingChange={onLoadingChange} />
      )}
      {target.kind === 'file' && (
        <ServerFileView
          key={target.src}
          src={target.src}
          name={target.name}
          onLoadingChange={onLoadingChange}
          services={fileServices}
        />
      )}
      {target.kind === 'pdf' && (
        <PdfView key={target.src} source={target.src} onLoadingChange={onLoadingChange} />
      )}
    </Box>
  );
}

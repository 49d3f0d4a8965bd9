import { Box } from '@mui/material';
import { useMemo } from 'react';
import { settings } from '../settings';
import { serverAddress } from './http';
import { ImageView } from './image_view';
import { useLoadingReport } from './loading_report';
import { PdfView } from './pdf_view';
import { ViewMessage } from './view_message';

export const ADDRESS_REFUSED_TEXT = 'This address cannot be opened in the app';

/** What the web view does with an address. */
export type WebViewTarget =
  | { kind: 'frame'; src: string }
  | { kind: 'pdf'; src: string }
  | { kind: 'image'; src: string }
  | { kind: 'refused' };

export interface WebViewSettings {
  /** The document viewer's address, to which a document's address is appended; "" for none. */
  viewerUrl: string;
  /** Addresses starting with it are never loaded; "" refuses nothing. */
  blockedPrefix: string;
}

const fromSettings = (): WebViewSettings => ({
  viewerUrl: settings.documentViewerUrl,
  blockedPrefix: settings.blockedVideoPrefix,
});

// A picture is shown fitted to the page; a framed image document would show it at full size.
const RASTER_IMAGE = /\.(png|jpe?g|gif|webp)$/i;

function checked(url: string): string | undefined {
  try {
    return serverAddress(url).href;
  } catch {
    return undefined;
  }
}

/**
 * Decides how an address is shown. An address containing "pdf" (case-sensitive) is a document:
 * through the viewer when one is set, with its address encoded as the viewer's last parameter,
 * otherwise drawn in the app. Only https addresses (and http on loopback) are loaded.
 */
export function webViewTarget(url: string, options: WebViewSettings = fromSettings()): WebViewTarget {
  const address = checked(url);
  if (address === undefined) return { kind: 'refused' };
  const { blockedPrefix, viewerUrl } = options;
  if (blockedPrefix !== '' && (url.startsWith(blockedPrefix) || address.startsWith(blockedPrefix))) {
    return { kind: 'refused' };
  }
  if (!url.includes('pdf')) {
    return { kind: RASTER_IMAGE.test(new URL(address).pathname) ? 'image' : 'frame', src: address };
  }
  if (viewerUrl === '') return { kind: 'pdf', src: address };
  const viewed = checked(viewerUrl + encodeURIComponent(url));
  return viewed === undefined ? { kind: 'refused' } : { kind: 'frame', src: viewed };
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
      // Scripts run, but in an origin of their own: no access to the app's storage, and no
      // navigating the app away.
      sandbox="allow-scripts allow-popups"
      referrerPolicy="no-referrer"
      onLoad={stopLoading}
      style={frameStyle}
    />
  );
}

export interface WebViewProps {
  url: string;
  /** On while the page or document loads; off when it has loaded or failed, or on unmount. */
  onLoadingChange: (isLoading: boolean) => void;
  options?: WebViewSettings;
}

/** An address shown inside the app: a sandboxed frame for web pages, pdf.js for documents. */
export function WebView({ url, onLoadingChange, options }: WebViewProps) {
  const target = useMemo(() => webViewTarget(url, options), [url, options]);
  return (
    <Box data-testid="web-view" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {target.kind === 'refused' && <ViewMessage text={ADDRESS_REFUSED_TEXT} />}
      {target.kind === 'frame' && (
        <FrameView key={target.src} src={target.src} onLoadingChange={onLoadingChange} />
      )}
      {target.kind === 'image' && (
        <ImageView key={target.src} source={target.src} alt="" onLoadingChange={onLoadingChange} />
      )}
      {target.kind === 'pdf' && (
        <PdfView key={target.src} source={target.src} onLoadingChange={onLoadingChange} />
      )}
    </Box>
  );
}

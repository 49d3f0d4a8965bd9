import { shownFileName } from './file_names';
import type { DownloadTransport } from './http';

export const PDF_FAILED_TEXT = 'This document could not be opened';
export const IMAGE_FAILED_TEXT = 'This picture could not be opened';

/** The kinds of downloaded file that the app shows itself. */
export type InlineFileKind = 'pdf' | 'image';

export interface InlineType {
  kind: InlineFileKind;
  /** The type the file is given when shown, whatever the server called it. */
  type: string;
}

export interface OpenedFile {
  /** The local file name. */
  name: string;
  /** What a person knows the file by: the last part of its stored path. */
  title: string;
  kind: InlineFileKind;
  /** The file, with the type its kind implies. */
  blob: Blob;
}

/** Where downloaded files go: PDFs and pictures into the app, everything else to the device. */
export interface FileOpener {
  open(file: OpenedFile): void;
  save(name: string, blob: Blob): void;
}

const INLINE_TYPES: Record<string, InlineType> = {
  pdf: { kind: 'pdf', type: 'application/pdf' },
  png: { kind: 'image', type: 'image/png' },
  jpg: { kind: 'image', type: 'image/jpeg' },
  jpeg: { kind: 'image', type: 'image/jpeg' },
  gif: { kind: 'image', type: 'image/gif' },
  webp: { kind: 'image', type: 'image/webp' },
};

const RASTER_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

// Servers that do not know a file's type say one of these; they neither confirm nor contradict.
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/**
 * What a file's name says it is: only PDFs and raster pictures are shown in the app. SVG and
 * HTML never are, since they could run script in the app's origin.
 */
export function inlineTypeOf(name: string): InlineType | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(INLINE_TYPES, extension) ? INLINE_TYPES[extension] : undefined;
}

/** The media type of a content-type header, lower-case and without its parameters. */
export function mediaTypeOf(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().toLowerCase();
}

function confirms(inline: InlineType, mediaType: string): boolean {
  return inline.kind === 'pdf' ? mediaType === 'application/pdf' : RASTER_TYPES.has(mediaType);
}

/** What the user is told of a file that was not opened: a picture by its name, else a document. */
export function notOpenedText(name: string): string {
  return inlineTypeOf(name)?.kind === 'image' ? IMAGE_FAILED_TEXT : PDF_FAILED_TEXT;
}

/** What becomes of a downloaded file. */
export type FileOpening =
  | ({ action: 'open' } & InlineType)
  | { action: 'save' }
  /** The reply is not the file its name promises (an error or sign-in page, say). */
  | { action: 'refuse' };

/**
 * Decides by the file's name and the type its 200 reply declared: shown in the app only when
 * both say PDF or raster picture; refused when the name says so and the reply contradicts it;
 * saved to the device otherwise.
 */
export function fileOpening(name: string, contentType: string): FileOpening {
  const inline = inlineTypeOf(name);
  if (inline === undefined) return { action: 'save' };
  const mediaType = mediaTypeOf(contentType);
  if (confirms(inline, mediaType)) return { action: 'open', ...inline };
  return UNKNOWN_TYPES.has(mediaType) ? { action: 'save' } : { action: 'refuse' };
}

/** A downloaded file, typed for what happens to it next. */
export type DownloadedFile =
  | { action: 'open'; kind: InlineFileKind; blob: Blob }
  | { action: 'save'; blob: Blob }
  | { action: 'refuse' };

export interface DownloadRule {
  /** A 201–299 reply: refused (by default), or saved and never shown. */
  otherSuccess?: 'refuse' | 'save';
}

/**
 * Downloads a file and decides what becomes of it. A file shown in the app gets the type of its
 * kind; a saved one is typed as plain bytes, so no browser ever renders it as a page. A 200 is
 * judged by `fileOpening`; a 201–299 as the rule says, still refused when it contradicts its
 * name; any other reply is refused. Rejects only when the transport does.
 */
export async function downloadFile(
  client: DownloadTransport,
  address: string,
  name: string,
  rule: DownloadRule = {},
): Promise<DownloadedFile> {
  const reply = await client.download(address);
  const isOtherSuccess = reply.status > 200 && reply.status < 300;
  if (reply.status !== 200 && !(isOtherSuccess && rule.otherSuccess === 'save')) return { action: 'refuse' };
  const opening = fileOpening(name, reply.contentType);
  if (opening.action === 'refuse') return opening;
  // Only a 200 is shown; a file the app would show is kept all the same after another success.
  if (opening.action === 'open' && !isOtherSuccess)
    return { action: 'open', kind: opening.kind, blob: new Blob([reply.blob], { type: opening.type }) };
  return { action: 'save', blob: new Blob([reply.blob], { type: 'application/octet-stream' }) };
}

// Long enough for a slow phone to have taken the file over.
const SAVED_URL_LIFETIME_MS = 30_000;

/**
 * The name a download is saved under: the last part of a stored name, so a name taken from a
 * server path ("~/Docs/../x.pdf") never names a folder; leading dots go, so it is never hidden,
 * and so do direction controls, so it never reads as another name.
 */
export function savedFileName(name: string): string {
  const shown = shownFileName(name);
  const base = shown.slice(Math.max(shown.lastIndexOf('/'), shown.lastIndexOf('\\')) + 1).replace(/^\.+/, '');
  return base === '' ? 'download' : base;
}

/** Hands a file to the browser's downloads under the given name. */
export function saveFile(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = savedFileName(name);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), SAVED_URL_LIFETIME_MS);
}

/** The kinds of downloaded file that the app shows itself. */
export type InlineFileKind = 'pdf' | 'image';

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

// Long enough for a slow phone to have taken the file over.
const SAVED_URL_LIFETIME_MS = 30_000;

/** Hands a file to the browser's downloads under the given name. */
export function saveFile(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), SAVED_URL_LIFETIME_MS);
}

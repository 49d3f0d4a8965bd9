// Marks and embeddings that reorder the text around them: "\u202Efdp.exe" would read "exe.pdf".
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A file name as it may be shown: without the controls that would make it read as another name. */
export function shownFileName(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}

/** The end of a stored path as the v1 attachment lists draw it: its last 25 characters. */
export function shownPathEnd(path: string): string {
  return shownFileName(path).slice(-25);
}

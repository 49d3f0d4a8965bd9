import { readFile } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import { handbookPdf } from './handbook_pdf.ts';
import { MEMO_ATTACHMENTS, TRAP_ATTACHMENTS, TRAP_CONTENT_TYPES } from './seed/news.ts';

// Files the seed's rows point at, kept under files/. Only the paths listed here are served, so
// a request can never reach another file on the machine.

const FILES_DIR = new URL('./files/', import.meta.url);

const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
};

/** The request path a stored "~/…" path is fetched at: without "~", compared case-insensitively. */
export function uploadPathOf(storedPath: string): string {
  return storedPath
    .replace(/~/g, '')
    .replace(/\/{2,}/g, '/')
    .toLowerCase();
}

interface ServedFile {
  file: URL;
  contentType: string;
}

const served = new Map<string, ServedFile>(
  [...Object.values(MEMO_ATTACHMENTS), ...Object.values(TRAP_ATTACHMENTS)].map((stored) => {
    const file = new URL(`Memos/${basename(stored)}`, FILES_DIR);
    const contentType =
      TRAP_CONTENT_TYPES[stored] ??
      CONTENT_TYPES[extname(file.pathname).toLowerCase()] ??
      'application/octet-stream';
    return [uploadPathOf(stored), { file, contentType }];
  }),
);

/** Where every company keeps its HR handbook, under its base address. */
export const HANDBOOK_PATH = '/UploadedDocuments/Pdf/HandBook.pdf';

let handbook: Buffer | undefined;

export async function findUploadedFile(
  path: string,
): Promise<{ bytes: Buffer; contentType: string } | undefined> {
  if (uploadPathOf(path) === uploadPathOf(HANDBOOK_PATH)) {
    handbook ??= handbookPdf();
    return { bytes: handbook, contentType: 'application/pdf' };
  }
  const found = served.get(uploadPathOf(path));
  if (!found) return undefined;
  return { bytes: await readFile(found.file), contentType: found.contentType };
}

import { readFile } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import { MEMO_ATTACHMENTS } from './seed.ts';

// Files the seed's rows point at, kept under files/. Only the paths listed here are served, so
// a request can never reach another file on the machine.

const FILES_DIR = new URL('./files/', import.meta.url);

const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
};

/** The request path a stored "~/…" path is fetched at: without "~", compared case-insensitively. */
export function uploadPathOf(storedPath: string): string {
  return storedPath
    .replace(/~/g, '')
    .replace(/\/{2,}/g, '/')
    .toLowerCase();
}

const served = new Map<string, URL>(
  Object.values(MEMO_ATTACHMENTS).map((stored) => [
    uploadPathOf(stored),
    new URL(`Memos/${basename(stored)}`, FILES_DIR),
  ]),
);

export async function findUploadedFile(
  path: string,
): Promise<{ bytes: Buffer; contentType: string } | undefined> {
  const file = served.get(uploadPathOf(path));
  if (!file) return undefined;
  const contentType = CONTENT_TYPES[extname(file.pathname).toLowerCase()] ?? 'application/octet-stream';
  return { bytes: await readFile(file), contentType };
}

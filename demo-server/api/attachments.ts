import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';
import { requestKind, type KindId } from '../../src/v2/requests/request_kinds.ts';
import { uploadPathOf } from '../files.ts';
import { defineArea, type HandlerContext } from '../router.ts';
import { envelope, textField } from '../replies.ts';
import type { AttachedFile } from '../seed/attachments.ts';
import type { Company } from '../seed/index.ts';
import { requestKindSeed } from '../seed/request_history.ts';
import { findEmployeeById, type DemoState } from '../state.ts';

// Attachments: the document types of a kind code, the files a saved request holds, and the
// upload of new files into a temporary folder that the server names by a number.

/** A file larger than this is refused, as the real server refuses large uploads. */
export const MAX_UPLOAD_FILE_BYTES = 10 * 1024 * 1024;

export interface UploadedFile {
  /** The part's file name, as the app sent it. */
  name: string;
  bytes: Buffer;
}

// Each server instance's temporary folders, by number; a folder keeps one file per name.
const folders = new WeakMap<DemoState, Map<string, Map<string, Buffer>>>();

function foldersOf(state: DemoState): Map<string, Map<string, Buffer>> {
  let held = folders.get(state);
  if (!held) folders.set(state, (held = new Map()));
  return held;
}

/** What a temporary folder holds, in the order its files first arrived; for the tests. */
export function uploadedFiles(state: DemoState, folder: string): UploadedFile[] {
  return [...(foldersOf(state).get(folder) ?? new Map<string, Buffer>())].map(([name, bytes]) => ({
    name,
    bytes,
  }));
}

/**
 * Makes the files a save names the record's attachments: "File_Gemtype" lists "name:type" for
 * each, new files of the "Attach_RandomNumber" folder and, on an edit, the files the record
 * already held. A save without both keys leaves the record's files as they were.
 */
export function keepSavedFiles(ctx: HandlerContext, recordId: string, kind: KindId): void {
  const number = textField(ctx.body, 'Attach_RandomNumber');
  const listed = textField(ctx.body, 'File_Gemtype');
  if (number === '' || listed === '') return;
  const amdType = requestKindSeed[kind].amdType;
  const saved = ctx.company.attachments.savedAttachments;
  const earlier = saved.find((entry) => entry.recordId === recordId && entry.kind === amdType);
  const uploaded = foldersOf(ctx.state).get(number);
  const dir = requestKind(kind).attachments?.folder ?? 'Attachments';
  const files = listed.split(',').flatMap((part): AttachedFile[] => {
    const at = part.lastIndexOf(':');
    const name = part.slice(0, at).trim();
    const typeId = part.slice(at + 1).trim();
    if (at <= 0) return [];
    if (uploaded?.has(name)) return [{ path: `~/Uploads/${dir}/${number}/${name}`, typeId, name }];
    // An earlier file comes back by its name or by its stored path without "~".
    const kept = earlier?.files.find(
      (file) => file.name === name || uploadPathOf(file.path) === uploadPathOf(name),
    );
    return kept ? [{ ...kept, typeId }] : [];
  });
  if (earlier) saved.splice(saved.indexOf(earlier), 1);
  saved.push({ recordId, kind: amdType, folder: number, files });
}

// An uploaded file is answered as what its name says only for the kinds a viewer shows; any
// other is a download, so that an uploaded page or drawing never runs as the demo's own.
const VIEWED_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A saved record's uploaded file at its stored path, as the company's requests hold it. */
export function savedUploadAt(
  state: DemoState,
  company: Company,
  path: string,
): { bytes: Buffer; contentType: string } | undefined {
  const wanted = uploadPathOf(path);
  for (const entry of company.attachments.savedAttachments) {
    const file = entry.files.find((f) => uploadPathOf(f.path) === wanted);
    const bytes = file && foldersOf(state).get(entry.folder)?.get(file.name);
    if (file && bytes) {
      const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
      return { bytes, contentType: VIEWED_TYPES[extension] ?? 'application/octet-stream' };
    }
  }
  return undefined;
}

interface FilePart extends UploadedFile {
  field: string;
  tooLarge: boolean;
}

function fileParts(headers: IncomingHttpHeaders, raw: Buffer): Promise<FilePart[]> {
  return new Promise((done, fail) => {
    const parts: FilePart[] = [];
    const parser = busboy({ headers, defParamCharset: 'utf8', limits: { fileSize: MAX_UPLOAD_FILE_BYTES } });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      let tooLarge = false;
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (tooLarge = true));
      stream.on('close', () =>
        parts.push({ field, name: info.filename ?? '', bytes: Buffer.concat(chunks), tooLarge }),
      );
    });
    parser.on('close', () => done(parts));
    parser.on('error', fail);
    parser.end(raw);
  });
}

const TEMP_FOLDER = /^~\/TEMP\/[A-Za-z]+\/$/;

export const attachmentsArea = defineArea({
  name: 'attachments',
  register(router) {
    router.add({ method: 'POST', path: '/api/QelMobGetDocumentType', v2: true }, ({ company, body }) => {
      if (!findEmployeeById(company, textField(body, 'Emp_ID_N'))) return envelope('0', 'Employee not found');
      const types = company.attachments.documentTypes[textField(body, 'RequestTypeID')];
      return types === undefined ? envelope('0', 'No document types found') : envelope('1', 'Success', types);
    });

    // Both generations ask for a saved request's files, the v2 app with its headers.
    router.add({ method: 'POST', path: '/api/CommonAttachment/MoveFile' }, ({ company, param }) => {
      const saved = company.attachments.savedAttachments.find(
        (entry) => entry.recordId === param('Amd_TypeID_N') && entry.kind === param('Amd_Type_N'),
      );
      return { json: (saved?.files ?? []).map((file) => [saved?.folder, file.path, file.typeId, file.name]) };
    });

    router.add(
      { method: 'POST', path: '/api/CommonAttachment/CommonAsync' },
      async ({ headers, rawBody, param, state }) => {
        const number = param('strRandomNumber') ?? '';
        if (!TEMP_FOLDER.test(param('CommonTempFolderName') ?? '') || !/^[0-9]*$/.test(number)) {
          return { status: 400, json: { Message: 'The request is invalid.' } };
        }
        let parts: FilePart[];
        try {
          parts = await fileParts(headers, rawBody);
        } catch {
          return { status: 400, json: { Message: 'The request is invalid.' } };
        }
        if (parts.some((part) => part.tooLarge))
          return { status: 413, json: { Message: 'Request too large.' } };
        // A folder keeps nothing empty: an upload of empty files saves nothing and names no folder.
        const files = parts.filter((part) => part.field === 'file' && part.bytes.length > 0);
        if (files.length === 0) return { json: [] };
        const held = foldersOf(state);
        const folder = number === '' ? String(700001 + held.size) : number;
        const kept = held.get(folder) ?? new Map<string, Buffer>();
        for (const file of files) kept.set(file.name, file.bytes);
        held.set(folder, kept);
        return { json: [folder] };
      },
    );
  },
});

import { objectOf, optionalText, rowsOf } from '../../../platform/json_readers';

/** One document type an attachment may be filed under. */
export class FileUploadModelVersion2 {
  constructor(
    /** Shown in the type field and on the search page. */
    readonly TypeDescription?: string,
    /** Written into the attachment string. */
    readonly TypeID?: string,
  ) {}

  static fromJson(json: unknown): FileUploadModelVersion2 {
    const row = objectOf(json, 'A document type');
    return new FileUploadModelVersion2(optionalText(row, 'TypeDescription'), optionalText(row, 'TypeID'));
  }
}

/**
 * A file already attached to a saved request, as the server lists it: element 0 the request's
 * folder number, 1 the file's server path, 2 its document type id, 3 its file name.
 */
export type AttachedFileRow = readonly string[];

export const attachedFileFolder = (row: AttachedFileRow): string => row[0] ?? '';
export const attachedFilePath = (row: AttachedFileRow): string => row[1] ?? '';
export const attachedFileTypeId = (row: AttachedFileRow): string => row[2] ?? '';
export const attachedFileName = (row: AttachedFileRow): string => row[3] ?? '';

/** Reads the earlier-files reply: a list of rows, each a list of texts; anything else throws. */
export function attachedFileRows(json: unknown): AttachedFileRow[] {
  const fileRow = (row: unknown): AttachedFileRow => {
    if (!Array.isArray(row) || !row.every((element) => typeof element === 'string')) {
      throw new TypeError('An attached file must be a list of texts');
    }
    return row as string[];
  };
  return rowsOf(json, fileRow, 'The attached files must be a list');
}

/**
 * A device file name as the server may be sent it: "," and ":" separate the entries of the
 * attachment string, so in a name they would split it in the wrong places.
 */
export function uploadFileName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1).replace(/[,:]/g, '_');
}

/** The name an earlier file goes by in the attachment string: after the last "/", without "~". */
export function earlierFileName(row: AttachedFileRow): string {
  const path = attachedFilePath(row);
  return path.slice(path.lastIndexOf('/') + 1).replaceAll('~', '');
}

/**
 * The attachment string: each new file with the selected type (when types are held), then each
 * earlier file with its own type.
 */
export function attachmentString(
  fileNames: readonly string[],
  typeId: string | undefined,
  earlier: readonly AttachedFileRow[],
): string {
  const fresh = fileNames.map((name) => (typeId === undefined ? name : `${name}:${typeId}`));
  const kept = earlier.map((row) => `${earlierFileName(row)}:${attachedFileTypeId(row)}`);
  return [...fresh, ...kept].join(',');
}

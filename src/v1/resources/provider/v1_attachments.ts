import { uploadFileName } from '../../../v2/file-upload/bloc/file_upload_model_version2';
import { serverPath } from '../../../v2/global/utils/server_url';

// What the v1 attachments do otherwise than the v2 ones; the rest (the picker, the multipart
// call, the file names the server may be sent) is shared.

export const v1Attachments = {
  /** No "=" and no value after "strRandomNumber": a v1 upload always goes to a new folder. */
  uploadPath: (folderName: string, userId: string): string =>
    serverPath`/api/CommonAttachment/CommonAsync/?CommonTempFolderName=~/TEMP/${folderName}/&Usr_ID_N=${userId}` +
    '&strRandomNumber',
  fileName: uploadFileName,
  /** Between a name and its type: a colon and a blank. */
  typeSeparator: ': ',
  /** The attachment string: each file's name with the selected type's value when types are held. */
  attachmentString(fileNames: readonly string[], typeValue: string | undefined): string {
    return fileNames
      .map((name) => (typeValue === undefined ? name : `${name}${v1Attachments.typeSeparator}${typeValue}`))
      .join(',');
  },
} as const;

import { HttpClient, jsonValueReply, type ClientSource, type HttpTransport } from '../../../platform/http';
import { failedListReply, type ListReply } from '../../../platform/json_readers';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../global/bloc/response_readers';
import { postEnvelope, postMultipart, postV2 } from '../../global/utils/api_call';
import { serverPath } from '../../global/utils/server_url';
import {
  attachedFileRows,
  FileUploadModelVersion2,
  uploadFileName,
  type AttachedFileRow,
} from './file_upload_model_version2';

export const fileUploadReaders = {
  [ResponseTag.fileUploadType]: { read: FileUploadModelVersion2.fromJson },
} satisfies ResponseReaderTable;

export type FileUploadTypeReply = ResponseModel<typeof fileUploadReaders>;

export interface DocumentTypeBody {
  Emp_ID_N: string;
  RequestTypeID: string;
}

/**
 * The earlier files of a saved request; a failed call is flagged, a server's empty list is not,
 * nor an empty body, which is how some servers say a request holds no files.
 */
export type AttachedFilesReply = ListReply<AttachedFileRow>;

/**
 * The attachment calls: the two JSON calls through one client for the whole run, each upload
 * through a client of its own.
 */
export class FileUploadProviderVersion2 {
  constructor(
    private readonly client: HttpTransport = new HttpClient(),
    private readonly uploadClient: ClientSource = () => new HttpClient(),
  ) {}

  /** Never fails: any failure is the app's own "-100" envelope. */
  fetchAttachmentDocumentType(attachmentKindCode: string): Promise<FileUploadTypeReply> {
    const body: DocumentTypeBody = {
      Emp_ID_N: LoginPreferences.getEmpId(),
      RequestTypeID: attachmentKindCode,
    };
    return postEnvelope({
      client: this.client,
      path: '/api/QelMobGetDocumentType',
      body,
      tag: ResponseTag.fileUploadType,
      readers: fileUploadReaders,
    });
  }

  /** Never fails: any failure gives no rows and the failure flag. */
  fetchMultipleAttachedFile(
    recordId: string,
    attachmentKindCode: string,
    userId: string,
  ): Promise<AttachedFilesReply> {
    return postV2({
      client: this.client,
      path: serverPath`/api/CommonAttachment/MoveFile?Amd_TypeID_N=${recordId}&Usr_ID_N=${userId}&Amd_Type_N=${attachmentKindCode}`,
      reply: {
        read: (text) => ({
          data: text === '' ? [] : attachedFileRows(JSON.parse(text)),
          isAppFailure: false,
        }),
        failure: () => failedListReply(),
      },
    });
  }

  /**
   * Uploads the files, one "file" part each, into the temporary folder of the random number
   * (a new folder when it is empty). Resolves to the decoded reply, or undefined on any failure.
   */
  uploadMultipleFile(
    files: readonly File[],
    folderName: string,
    randomNumber: string,
    userId: string,
  ): Promise<unknown> {
    return postMultipart<unknown>({
      client: this.uploadClient,
      path: serverPath`/api/CommonAttachment/CommonAsync/?CommonTempFolderName=~/TEMP/${folderName}/&Usr_ID_N=${userId}&strRandomNumber=${randomNumber}`,
      files: files.map((file) => ({ field: 'file', file, fileName: uploadFileName(file.name) })),
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => undefined,
      ),
    });
  }
}

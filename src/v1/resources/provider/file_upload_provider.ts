import { HttpClient, jsonValueReply, type ClientSource, type HttpTransport } from '../../../platform/http';
import { postMultipart } from '../../../v2/global/utils/api_call';
import { serverPath } from '../../../v2/global/utils/server_url';
import {
  attachedFileRows,
  type AttachedFileRow,
} from '../../../v2/file-upload/bloc/file_upload_model_version2';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { sendLegacy } from '../legacy_call';
import { v1Attachments } from './v1_attachments';

/**
 * The v1 attachment calls: the earlier files through one client for the whole run, each upload
 * through a client of its own. Both name the signed-in user as the login stored him.
 */
export class FileUploadProvider {
  constructor(
    private readonly client: HttpTransport = new HttpClient(),
    private readonly uploadClient: ClientSource = () => new HttpClient(),
  ) {}

  /** The earlier files of a saved request; any failure, and an empty reply, give no rows. */
  getMultipleAttachedFile(recordId: string, attachmentKindCode: string): Promise<AttachedFileRow[]> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: () =>
        serverPath`/api/CommonAttachment/MoveFile?Amd_TypeID_N=${recordId}&Usr_ID_N=${LoginPreferences.getUserId()}&Amd_Type_N=${attachmentKindCode}`,
      reply: jsonValueReply(attachedFileRows, () => []),
    });
  }

  /** Uploads the files into a new temporary folder; resolves to the decoded reply, undefined on any failure. */
  uploadMultipleFile(files: readonly File[], folderName: string): Promise<unknown> {
    return postMultipart<unknown>({
      client: this.uploadClient,
      base: () => legacyValues.baseUrl,
      path: v1Attachments.uploadPath(folderName, LoginPreferences.getUserId()),
      files: files.map((file) => ({ field: 'file', file, fileName: v1Attachments.fileName(file.name) })),
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => undefined,
      ),
    });
  }
}

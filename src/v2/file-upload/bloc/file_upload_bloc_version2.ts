import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { FIXED_USER_ID } from '../../../v1/resources/fixed_identities';
import { ResponseTag } from '../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import {
  attachedFileFolder,
  attachmentString,
  uploadFileName,
  type AttachedFileRow,
  type FileUploadModelVersion2,
} from './file_upload_model_version2';
import { FileUploadProviderVersion2, type FileUploadTypeReply } from './file_upload_provider_version2';

/** The signed-in employee's user id from the profile, as the attachment calls send it; the fixed one when it names none. */
export function attachmentUserId(profile: ProfileBlocVersion2 = ProfileBlocVersion2.instance): string {
  return profile.profileList[0]?.Usr_ID_N ?? FIXED_USER_ID;
}

/** The folder number of an upload reply: element 0 of a non-empty list, else none. */
function uploadedFolder(reply: unknown): string | undefined {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  const first: unknown = reply[0];
  if (typeof first === 'string') return first;
  if (typeof first === 'number') return String(first);
  return undefined;
}

/** Whether an upload reply named the folder the files are in: a non-empty list with its number first. */
export const isUploadAccepted = (reply: unknown): boolean => uploadedFolder(reply) !== undefined;

/**
 * The attachment state of the open v2 form, shared by every form one at a time: the document
 * types, the picked files, the upload's folder number and attachment string, and the files a
 * saved request already holds.
 */
export class FileUploadBlocVersion2 extends ChangeNotifier {
  static get instance(): FileUploadBlocVersion2 {
    return singletonOf(FileUploadBlocVersion2);
  }

  attachmentDocumentTypes: readonly FileUploadModelVersion2[] = [];
  /** -1 means none. */
  selectedDocumentTypeIndex = 0;
  /** The files a saved request already holds. */
  attachedFilesVersion2: readonly AttachedFileRow[] = [];
  /** True when the last load of the earlier files failed: then there is nothing to tell of them. */
  attachedFilesLoadFailed = false;
  pickedFiles: readonly File[] = [];
  attachmentString = '';
  randomNumber = '';
  isAttachmentUploaded = false;

  constructor(readonly provider = new FileUploadProviderVersion2()) {
    super();
    registerUserScoped(this);
  }

  get selectedDocumentType(): FileUploadModelVersion2 | undefined {
    return this.attachmentDocumentTypes[this.selectedDocumentTypeIndex];
  }

  /** The types become the reply's rows; a failed call keeps what was held. */
  fetchAttachmentDocumentTypes(
    attachmentKindCode: string,
    epoch = currentEpoch(),
  ): Promise<FileUploadTypeReply> {
    return storeIfCurrent(epoch, this.provider.fetchAttachmentDocumentType(attachmentKindCode), (reply) => {
      this.attachmentDocumentTypes = reply.list(ResponseTag.fileUploadType);
      this.notifyListeners();
    });
  }

  /**
   * The files a saved request holds. The first row names the request's folder, so new uploads go
   * into the same folder. A failed call keeps the rows and the folder number as they were.
   */
  async fetchAttachedFilesVersion2(
    recordId: string,
    attachmentKindCode: string,
    userId: string,
    epoch = currentEpoch(),
  ): Promise<readonly AttachedFileRow[]> {
    const load = this.provider.fetchMultipleAttachedFile(recordId, attachmentKindCode, userId);
    const reply = await storeIfCurrent(
      epoch,
      load,
      ({ data: rows }) => {
        this.attachedFilesVersion2 = rows;
        this.attachedFilesLoadFailed = false;
        if (rows.length > 0) this.randomNumber = attachedFileFolder(rows[0] ?? []);
        this.notifyListeners();
      },
      {
        onFailure: () => {
          this.attachedFilesLoadFailed = true;
          this.notifyListeners();
        },
      },
    );
    return reply.data;
  }

  clearAttachedFilesVersion2(): void {
    this.attachedFilesVersion2 = [];
    this.attachedFilesLoadFailed = false;
    this.notifyListeners();
  }

  resetAttachmentDocuments(): void {
    this.attachmentDocumentTypes = [];
    this.notifyListeners();
  }

  /** A form opened, cleared or submitted: nothing picked, uploaded or held from before. */
  resetUploadedImages(): void {
    this.pickedFiles = [];
    this.attachedFilesVersion2 = [];
    this.attachedFilesLoadFailed = false;
    this.attachmentString = '';
    this.randomNumber = '';
    this.isAttachmentUploaded = false;
    this.notifyListeners();
  }

  updateUploadedFiles(files: readonly File[]): void {
    this.pickedFiles = [...this.pickedFiles, ...files];
    this.isAttachmentUploaded = false;
    this.notifyListeners();
  }

  updateSelectedDocumentTypeIndex(index: number): void {
    this.selectedDocumentTypeIndex = index;
    this.notifyListeners();
  }

  /**
   * Uploads every picked file into the folder of the current random number. A non-empty list as
   * reply names the folder and rebuilds the attachment string; anything else changes nothing.
   * Resolves to the reply, undefined when the upload failed.
   */
  async uploadMultipleFiles(
    files: readonly File[],
    folderName: string,
    userId: string,
    epoch = currentEpoch(),
  ): Promise<unknown> {
    const upload = this.provider.uploadMultipleFile(files, folderName, this.randomNumber, userId);
    // An upload that ends after sign-out belongs to no form any more.
    return storeIfCurrent(epoch, upload, (reply) => {
      const folder = uploadedFolder(reply);
      if (folder === undefined) return;
      const typeId =
        this.attachmentDocumentTypes.length === 0 ? undefined : (this.selectedDocumentType?.TypeID ?? '');
      this.isAttachmentUploaded = true;
      this.randomNumber = folder;
      this.attachmentString = attachmentString(
        files.map((file) => uploadFileName(file.name)),
        typeId,
        this.attachedFilesVersion2,
      );
      this.notifyListeners();
    });
  }

  /** Sign-out: the next employee starts with nothing attached. */
  reset(): void {
    this.attachmentDocumentTypes = [];
    this.selectedDocumentTypeIndex = 0;
    this.resetUploadedImages();
  }
}

export const fileUploadBlocVersion2 = (): FileUploadBlocVersion2 => FileUploadBlocVersion2.instance;

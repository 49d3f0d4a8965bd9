import { singletonOf } from '../../../platform/change_notifier';
import { BehaviorSubject } from '../../../platform/stream';
import { registerUserScoped } from '../../../v2/global/methods/user_scope';
import type { AttachedFileRow } from '../../../v2/file-upload/bloc/file_upload_model_version2';
import type { DropDownModel } from '../../resources/model/drop_down_model';
import { v1Attachments } from '../../resources/provider/v1_attachments';
import { Repository } from '../../resources/repository/repository';
import { withCommonLoading } from './common_bloc';

/** The folder number of an upload reply: element 0 of a JSON list when it is text. */
function uploadedFolder(reply: unknown): string | undefined {
  if (!Array.isArray(reply)) return undefined;
  const first: unknown = reply[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * The attachment document types every panel offers: the first load that brings any is kept for
 * the run; another employee signing in on the device starts without.
 */
class AttachmentDocumentTypes {
  static get instance(): AttachmentDocumentTypes {
    return singletonOf(AttachmentDocumentTypes);
  }

  readonly list = new BehaviorSubject<readonly DropDownModel[]>([]);

  constructor() {
    registerUserScoped(this);
  }

  reset(): void {
    this.list.next([]);
  }
}

/**
 * The attachments of one v1 screen: each form opening and each decision screen makes its own, so
 * files never pass from one screen to another. Only the document types are shared. The streams
 * hold their latest value, so a panel drawn later starts from it.
 */
export class FileUploadBloc {
  readonly repository = new Repository();
  /** Local names of picked files, or server paths of a stored request's files. */
  readonly files = new BehaviorSubject<readonly string[]>([]);
  /** The files last picked; waiting for their upload until `awaitingUpload` turns false. */
  readonly picked = new BehaviorSubject<readonly File[]>([]);
  readonly awaitingUpload = new BehaviorSubject<boolean>(false);
  randomNumber = '';
  attachmentString = '';
  readonly selectedTypeIndex = new BehaviorSubject<number>(0);
  statusText = '';
  statusColour: 'red' | 'green' = 'red';

  constructor(
    readonly documentTypes: BehaviorSubject<readonly DropDownModel[]> = AttachmentDocumentTypes.instance.list,
  ) {}

  /** Everything of this screen, the shared document types left as they are. */
  reset(): void {
    this.clearFiles();
    this.randomNumber = '';
    this.attachmentString = '';
    this.updateDocumentAttachTypeList(0, this.documentTypes.value);
    this.updateFilePath();
  }

  get selectedType(): DropDownModel | undefined {
    return this.documentTypes.value[this.selectedTypeIndex.value];
  }

  /**
   * The saves' "File_Gemtype": the attachment list, ":" and the value of the document type
   * chosen in the panel ("" when the panel has no types).
   */
  get fileGemtype(): string {
    const typeValue = this.documentTypes.value.length > 0 ? (this.selectedType?.strValueMember ?? '') : '';
    return `${this.attachmentString}:${typeValue}`;
  }

  /** Whether the request has files of its own on the server: an upload of this screen succeeded. */
  get hasUploaded(): boolean {
    return this.randomNumber !== '';
  }

  /** Picked files replace the list; they wait for their upload. */
  pick(files: readonly File[]): void {
    this.picked.next(files);
    this.awaitingUpload.next(true);
    this.updateFiles(files.map((file) => file.name));
  }

  updateFiles(paths: readonly string[]): void {
    this.files.next(paths);
  }

  /** No files, and nothing picked waits any more. */
  clearFiles(): void {
    this.picked.next([]);
    this.awaitingUpload.next(false);
    this.files.next([]);
  }

  updateRandomNumber(value: string): void {
    this.randomNumber = value;
  }

  updateGemType(value: string): void {
    this.attachmentString = value;
  }

  updateDocumentAttachTypeList(index: number, types: readonly DropDownModel[]): void {
    this.documentTypes.next(types);
    this.selectedTypeIndex.next(index);
  }

  updateFilePath(): void {
    this.statusText = '';
    this.statusColour = 'red';
  }

  getMultipleAttachedFile(recordId: string, attachmentKindCode: string): Promise<AttachedFileRow[]> {
    return this.repository.getMultipleAttachedFile(recordId, attachmentKindCode);
  }

  /**
   * Uploads the picked files under the overlay, which goes off in every outcome. The random
   * number and the attachment string are stored only when the server answered with a folder, so
   * a failed upload leaves both as they were and the files still waiting. Resolves to whether it
   * succeeded.
   */
  uploadFiles(folderName: string): Promise<boolean> {
    return withCommonLoading(async () => {
      const files = this.picked.value;
      const typeValue =
        this.documentTypes.value.length > 0 ? (this.selectedType?.strValueMember ?? '') : undefined;
      const names = files.map((file) => v1Attachments.fileName(file.name));
      const folder = uploadedFolder(await this.repository.uploadMultipleFile(files, folderName));
      if (folder === undefined) return false;
      this.updateGemType(v1Attachments.attachmentString(names, typeValue));
      this.updateRandomNumber(folder);
      this.awaitingUpload.next(false);
      return true;
    });
  }
}

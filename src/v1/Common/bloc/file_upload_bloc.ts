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
 * The attachment state of the open v1 form, shared by every form one at a time. The streams
 * hold their latest value, so a panel drawn later starts from it.
 */
export class FileUploadBloc {
  static get instance(): FileUploadBloc {
    return singletonOf(FileUploadBloc);
  }

  readonly repository = new Repository();
  readonly files = new BehaviorSubject<readonly string[]>([]);
  randomNumber = '';
  attachmentString = '';
  readonly documentTypes = new BehaviorSubject<readonly DropDownModel[]>([]);
  readonly selectedTypeIndex = new BehaviorSubject<number>(0);
  statusText = '';
  statusColour: 'red' | 'green' = 'red';

  constructor() {
    // Another employee signing in on the device starts from nothing, types included.
    registerUserScoped(this);
  }

  reset(): void {
    this.updateFiles([]);
    this.randomNumber = '';
    this.attachmentString = '';
    this.updateDocumentAttachTypeList(0, []);
    this.updateFilePath();
  }

  get selectedType(): DropDownModel | undefined {
    return this.documentTypes.value[this.selectedTypeIndex.value];
  }

  updateFiles(paths: readonly string[]): void {
    this.files.next(paths);
  }

  clearFiles(): void {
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
   * a failed upload leaves both as they were. Resolves to whether it succeeded.
   */
  uploadFiles(files: readonly File[], folderName: string): Promise<boolean> {
    return withCommonLoading(async () => {
      const typeValue =
        this.documentTypes.value.length > 0 ? (this.selectedType?.strValueMember ?? '') : undefined;
      const names = files.map((file) => v1Attachments.fileName(file.name));
      const folder = uploadedFolder(
        await this.repository.uploadMultipleFile(files, folderName),
      );
      if (folder === undefined) return false;
      this.updateGemType(v1Attachments.attachmentString(names, typeValue));
      this.updateRandomNumber(folder);
      return true;
    });
  }
}

export const fileUploadBloc = (): FileUploadBloc => FileUploadBloc.instance;

import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** Attachment state of the open v2 form. */
export class FileUploadBlocVersion2 extends ChangeNotifier {
  static get instance(): FileUploadBlocVersion2 {
    return singletonOf(FileUploadBlocVersion2);
  }
}

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 document request form. */
export class DocumentRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): DocumentRequestBlocVersion2 {
    return singletonOf(DocumentRequestBlocVersion2);
  }
}

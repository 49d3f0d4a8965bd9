import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 camp service form. */
export class CampServiceRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): CampServiceRequestBlocVersion2 {
    return singletonOf(CampServiceRequestBlocVersion2);
  }
}

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 rejoin form. */
export class RejoinRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): RejoinRequestBlocVersion2 {
    return singletonOf(RejoinRequestBlocVersion2);
  }
}

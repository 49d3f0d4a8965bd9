import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 leave form. */
export class LeaveRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): LeaveRequestBlocVersion2 {
    return singletonOf(LeaveRequestBlocVersion2);
  }
}

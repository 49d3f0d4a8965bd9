import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 second leave form. */
export class LeaveRequestF2BlocVersion2 extends ChangeNotifier {
  static get instance(): LeaveRequestF2BlocVersion2 {
    return singletonOf(LeaveRequestF2BlocVersion2);
  }
}

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 reimbursement form. */
export class ReimbursementRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): ReimbursementRequestBlocVersion2 {
    return singletonOf(ReimbursementRequestBlocVersion2);
  }
}

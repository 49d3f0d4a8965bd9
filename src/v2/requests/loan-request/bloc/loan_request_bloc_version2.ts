import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 loan form. */
export class LoanRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): LoanRequestBlocVersion2 {
    return singletonOf(LoanRequestBlocVersion2);
  }
}

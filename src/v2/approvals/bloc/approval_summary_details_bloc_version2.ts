import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** State of the v2 approval details page. */
export class ApprovalSummaryDetailsBlocVersion2 extends ChangeNotifier {
  static get instance(): ApprovalSummaryDetailsBlocVersion2 {
    return singletonOf(ApprovalSummaryDetailsBlocVersion2);
  }
}

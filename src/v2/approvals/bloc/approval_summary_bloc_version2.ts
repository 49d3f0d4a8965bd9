import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** The approver's v2 lists: the home list, the approval authorities and the paged list. */
export class ApprovalSummaryBlocVersion2 extends ChangeNotifier {
  static get instance(): ApprovalSummaryBlocVersion2 {
    return singletonOf(ApprovalSummaryBlocVersion2);
  }

  // Rows are typed when approvals are built; until then they stay empty.
  approvalSummaryHomeList: readonly unknown[] = [];
  approvalAuthorityList: readonly unknown[] = [];
  nextPage = 1;
  approvalSummaryList: readonly unknown[] = [];
  selectedRequestTypeIndex = -1;
  selectedStatusIndex = -1;
}

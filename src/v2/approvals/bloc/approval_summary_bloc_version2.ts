import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../global/bloc/response_model';
import { isAccessEnded } from '../../global/bloc/reply_status';
import { reportAccessEnded } from '../../global/methods/access_ended';
import { currentEpoch, isCurrent } from '../../global/methods/batch_epoch';
import type { ApprovalAuthorityModel } from './approval_authority_model';
import type { ApprovalSummaryParamsModelVersion2 } from './approval_summary_params_model_version2';
import { ApprovalsProviderVersion2 } from './approval_summary_provider_version2';
import type { ApprovalsModelVersion2 } from './approvals_model_version2';

/** The approver's v2 lists: the home list, the approval authorities and the paged list. */
export class ApprovalSummaryBlocVersion2 extends ChangeNotifier {
  static get instance(): ApprovalSummaryBlocVersion2 {
    return singletonOf(ApprovalSummaryBlocVersion2);
  }

  approvalsProvider = new ApprovalsProviderVersion2();
  /** The request types the employee may approve: one filter chip each. */
  approvalAuthorityList: readonly ApprovalAuthorityModel[] = [];
  /** Rows of the approvals panel of the v2 home. */
  approvalSummaryHomeList: readonly ApprovalsModelVersion2[] = [];
  /** Rows of the summary screen, page after page. */
  approvalSummaryList: readonly ApprovalsModelVersion2[] = [];
  /** The page the next summary load asks for. */
  nextPage = 1;
  /** Index into the approval authorities; -1 = none. */
  selectedRequestTypeIndex = -1;
  /** Index into the status chips; -1 = none. */
  selectedStatusIndex = -1;

  /**
   * Status "-4" signs out and changes nothing. Any other reply becomes the list, so a failed
   * call empties it. A reply of a batch that is no longer current is dropped.
   */
  async fetchApprovalAuthorityDetails(epoch: number = currentEpoch()): Promise<ResponseModel> {
    const reply = await this.approvalsProvider.getAllApprovalAuthorityDetails();
    if (!isCurrent(epoch)) return reply;
    if (isAccessEnded(reply)) {
      reportAccessEnded();
      return reply;
    }
    this.approvalAuthorityList = reply.list(ResponseTag.approvalAuthorityDetails);
    this.notifyListeners();
    return reply;
  }

  /**
   * Status "-4" signs out and changes nothing. Otherwise the rows are appended to the home
   * list, unless a newer home batch or a sign-out began while the call was out: each batch
   * empties the list first, so a late reply of an earlier one would list its rows twice.
   */
  async fetchApprovalSummaryHome(
    params: ApprovalSummaryParamsModelVersion2,
    epoch: number = currentEpoch(),
  ): Promise<ResponseModel> {
    const reply = await this.approvalsProvider.callGetApprovalSummary(params);
    if (!isCurrent(epoch)) return reply;
    if (isAccessEnded(reply)) {
      reportAccessEnded();
      return reply;
    }
    this.approvalSummaryHomeList = [
      ...this.approvalSummaryHomeList,
      ...reply.list(ResponseTag.approvalSummary),
    ];
    this.notifyListeners();
    return reply;
  }

  resetApprovalSummaryHome(): void {
    this.approvalSummaryHomeList = [];
    this.notifyListeners();
  }

  resetApprovalSummary(): void {
    this.nextPage = 1;
    this.approvalSummaryList = [];
    this.notifyListeners();
  }

  resetApprovalSummaryFilterParams(): void {
    this.selectedStatusIndex = -1;
    this.selectedRequestTypeIndex = -1;
    this.notifyListeners();
  }

  /** Sign-out: nothing of the previous user stays for the next one to see. */
  reset(): void {
    this.approvalAuthorityList = [];
    this.approvalSummaryHomeList = [];
    this.approvalSummaryList = [];
    this.nextPage = 1;
    this.selectedRequestTypeIndex = -1;
    this.selectedStatusIndex = -1;
    this.notifyListeners();
  }
}

export const approvalSummaryBlocVersion2 = (): ApprovalSummaryBlocVersion2 =>
  ApprovalSummaryBlocVersion2.instance;

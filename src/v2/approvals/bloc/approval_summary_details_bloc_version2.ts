import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { ResponseTag } from '../../global/bloc/response_model';
import { isAccessEnded } from '../../global/bloc/reply_status';
import { reportAccessEnded } from '../../global/methods/access_ended';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import type { ApprovalSubmitModelVersion2 } from './approval_submit_model_version2';
import { ApprovalsProviderVersion2, type ApprovalsReply } from './approval_summary_provider_version2';
import type { ApprovalsDetailsModelVersion2 } from './approvals_details_model_version2';

/** The approver's answer to "Further Approval Required?". */
export enum FurtherApprovalRequired {
  yes = 'yes',
  no = 'no',
}

/** The decisions, in the order their chips show; the id is "Adt_ActionType_N". */
export const approvalActionList = [
  { name: 'Approve', id: '1' },
  { name: 'Hold', id: '2' },
  { name: 'Reject', id: '3' },
  { name: 'Cancel Approval', id: '4' },
  { name: 'Refer Back', id: '5' },
] as const;

export type ApprovalAction = (typeof approvalActionList)[number];

/** State of the approval details page: the request's details and the approver's choices. */
export class ApprovalSummaryDetailsBlocVersion2 extends ChangeNotifier {
  static get instance(): ApprovalSummaryDetailsBlocVersion2 {
    return singletonOf(ApprovalSummaryDetailsBlocVersion2);
  }

  provider = new ApprovalsProviderVersion2();
  /** The last details reply; the page reads the first row. */
  approvalSummaryDetailsList: readonly ApprovalsDetailsModelVersion2[] = [];
  /** Index into the first row's "NextEmployeeDetails"; -1 = none. */
  selectedNextApproverIndex = -1;
  /** Index into the first row's "ReferBackEmployeeDetails"; -1 = none. */
  selectedReferBackApproverIndex = -1;
  readonly actionTypeList = approvalActionList;
  /** Index into the actions; -1 = none. */
  selectedActionTypeIndex = -1;
  furtherApprovalRequired = FurtherApprovalRequired.yes;

  constructor() {
    super();
    registerUserScoped(this);
  }

  get details(): ApprovalsDetailsModelVersion2 | undefined {
    return this.approvalSummaryDetailsList[0];
  }

  get selectedAction(): ApprovalAction | undefined {
    return this.actionTypeList[this.selectedActionTypeIndex];
  }

  /** Status "-4" signs out and changes nothing; any other reply becomes the list (none on a failure). */
  fetchApprovalSummaryDetails(
    recordId: string,
    requestTypeId: string,
    approvalStatusId: string,
  ): Promise<ApprovalsReply> {
    const store = (reply: ApprovalsReply) => {
      this.approvalSummaryDetailsList = reply.list(ResponseTag.approvalSummaryDetails);
      this.notifyListeners();
    };
    // A failed load is told as such, never as a request without details.
    return storeIfCurrent(
      currentEpoch(),
      this.provider.callGetApprovalSummaryDetails(recordId, requestTypeId, approvalStatusId),
      store,
      { signsOut: true, onFailure: store },
    );
  }

  async submitApproval(decision: ApprovalSubmitModelVersion2): Promise<ApprovalsReply> {
    const reply = await this.provider.submitApproval(decision);
    if (isAccessEnded(reply)) reportAccessEnded();
    return reply;
  }

  updateSelectedActionTypeIndex(index: number): void {
    this.selectedActionTypeIndex = index;
    this.notifyListeners();
  }

  updateSelectedNextApproverIndex(index: number): void {
    this.selectedNextApproverIndex = index;
    this.notifyListeners();
  }

  updateSelectedReferBackApproverIndex(index: number): void {
    this.selectedReferBackApproverIndex = index;
    this.notifyListeners();
  }

  updateFurtherApprovalRequired(value: FurtherApprovalRequired): void {
    this.furtherApprovalRequired = value;
    this.notifyListeners();
  }

  /** A chip tap, also on the chosen one: that action, further approval yes, nobody picked. */
  chooseAction(index: number): void {
    this.selectedNextApproverIndex = -1;
    this.selectedReferBackApproverIndex = -1;
    this.selectedActionTypeIndex = index;
    this.furtherApprovalRequired = FurtherApprovalRequired.yes;
    this.notifyListeners();
  }

  /** A further-approval answer drops both picks. */
  chooseFurtherApproval(value: FurtherApprovalRequired): void {
    this.selectedNextApproverIndex = -1;
    this.selectedReferBackApproverIndex = -1;
    this.furtherApprovalRequired = value;
    this.notifyListeners();
  }

  /** Sign-out: the previous approver's request is not shown to the next one. */
  reset(): void {
    this.approvalSummaryDetailsList = [];
    this.selectedNextApproverIndex = -1;
    this.selectedReferBackApproverIndex = -1;
    this.selectedActionTypeIndex = -1;
    this.furtherApprovalRequired = FurtherApprovalRequired.yes;
    this.notifyListeners();
  }
}

export const approvalSummaryDetailsBlocVersion2 = (): ApprovalSummaryDetailsBlocVersion2 =>
  ApprovalSummaryDetailsBlocVersion2.instance;

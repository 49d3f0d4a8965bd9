import { singletonOf } from '../../../../platform/change_notifier';
import { Subject } from '../../../../platform/stream';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import type { ApprovalRequestModel } from '../../../resources/model/approval_request_model';
import { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import type { ApprovalRoutingReply } from '../../../resources/provider/approvalrequest_provider';
import { Repository } from '../../../resources/repository/repository';

/** Heads both employee lists once loaded: index 0 means that nobody is picked. */
export const selectEmployeePlaceholder = (): DropDownModelModifiedData =>
  new DropDownModelModifiedData({ displayText: 'Select Employee', id: 0 });

/** The next approver of a dynamic route and the refer-back employee, as lists with a pick. */
export class ApprovalRequestBloc {
  static get instance(): ApprovalRequestBloc {
    return singletonOf(ApprovalRequestBloc);
  }

  readonly repository = new Repository();
  employeeListForDynamicApproval: DropDownModelModifiedData[] = [];
  dynamicApprovalIndex = 0;
  readonly employeeListsForDynamicApproval = new Subject<DropDownModelModifiedData[]>();
  employeeListForReferBack: DropDownModelModifiedData[] = [];
  referBackIndex = 0;
  readonly employeeListsForReferBack = new Subject<DropDownModelModifiedData[]>();

  constructor() {
    registerUserScoped(this);
  }

  updateEmployeeListForDynamicApproval(index: number, list: DropDownModelModifiedData[]): void {
    this.employeeListForDynamicApproval = list;
    this.dynamicApprovalIndex = index;
    this.employeeListsForDynamicApproval.next(list);
  }

  updateEmployeeListForReferBack(index: number, list: DropDownModelModifiedData[]): void {
    this.employeeListForReferBack = list;
    this.referBackIndex = index;
    this.employeeListsForReferBack.next(list);
  }

  /** "1": the route of the type is dynamic; anything else, or no reply, is static. */
  checkApprovalRequest(typeId: string): Promise<ApprovalRoutingReply> {
    return this.repository.checkApprovalrequest(typeId);
  }

  /** The decoded reply, undefined when the call failed. */
  sendApprovalRequest(model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return this.repository.sendApprovalrequest(model);
  }

  cancelApprovalRequest(typeId: string, model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return this.repository.cancelApprovalrequest(typeId, model);
  }

  reset(): void {
    this.updateEmployeeListForDynamicApproval(0, []);
    this.updateEmployeeListForReferBack(0, []);
  }
}

export const approvalRequestBloc = (): ApprovalRequestBloc => ApprovalRequestBloc.instance;

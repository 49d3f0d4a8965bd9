import { HttpClient, isJsonObject, jsonValueReply, type HttpTransport } from '../../../platform/http';
import {
  ApprovalThreeModel,
  cancelCheckLevel,
  type DecisionReply,
} from '../../Approval/model/approval_three_model';
import type { ApprovalTwoData } from '../../Approval/model/approval_two_model';
import { sendLegacy } from '../legacy_call';
import { legacyEmployeeId } from './menu_id_provider';

export type { DecisionReply };

/** A failed call gives nothing. */
const orNothing = <T>(read: (json: unknown) => T) => jsonValueReply<T | undefined>(read, () => undefined);

/** The v1 approval decision's calls: configuration 436, the cancel check and the decision. */
export class ApprovalThreeProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** The decoded reply; only the number 1 means that refer-back asks for an employee. */
  referbackEmployeeSelectionMandatoryConfig(): Promise<unknown> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/api/Common/CommonControllerApi/?intacmid=436',
      reply: orNothing((json) => json),
    });
  }

  /** The reply's "Data" ("1" allows the cancel); undefined when the call failed. */
  checkNotificationApprovalCancelButtonStatus(row: ApprovalTwoData): Promise<unknown> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/api/ApprovalRequestMobApi/?Cancel_Approval_Details&CheckApproval=1',
      body: {
        Adt_ReferID_N: row.artRefId,
        Atm_TypeID_N: row.atmTypeId,
        Aah_SlNo_N: cancelCheckLevel(row),
        Emp_ID_N: legacyEmployeeId(),
      },
      reply: orNothing((json) => (isJsonObject(json) ? json['Data'] : undefined)),
    });
  }

  sendNotificationRequestApprovalSubmit(model: ApprovalThreeModel): Promise<DecisionReply> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/api/ApprovalRequestMobApi/ComAddApprovalStatus?ObjApprovalRequest=ApprovalStatus&save=1&intType=1',
      body: model.toMap(),
      reply: orNothing(ApprovalThreeModel.fromSubmitJson),
    });
  }
}

import { HttpClient, jsonValueReply, type HttpTransport } from '../../../platform/http';
import { formatDate, today } from '../../../platform/formats';
import { serverPath } from '../../../v2/global/utils/server_url';
import { LoginPreferences } from '../../preferences/login_preferences';
import { sendLegacy } from '../legacy_call';
import type { ApprovalRequestModel } from '../model/approval_request_model';

/** Whatever the server answered, decoded; undefined when the call failed. */
export type ApprovalRoutingReply = unknown;

// The server reads this query value as it stands; the request travels in the body.
const SEND_PATH = "/api/ApprovalRequestApi?ObjApprovalRequest=' + ApprovalRequest";

const decoded = () =>
  jsonValueReply<ApprovalRoutingReply>(
    (json) => json,
    () => undefined,
  );

/** The approval routing of v1 requests, one client for its whole life. */
export class ApprovalrequestProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** "1": the route of this request type is dynamic and the user picks the next approver. */
  checkApprovalRequest(typeId: string): Promise<ApprovalRoutingReply> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: serverPath`/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=${typeId}`,
      reply: decoded(),
    });
  }

  sendApprovalRequest(model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: SEND_PATH,
      body: model.toSendMap(),
      reply: decoded(),
    });
  }

  /** "2": the request was cancelled. */
  cancelApprovalRequest(typeId: string, model: ApprovalRequestModel): Promise<ApprovalRoutingReply> {
    const referId = model.values.Art_ReferID_N ?? '';
    return sendLegacy({
      client: this.client,
      method: 'DELETE',
      path: () =>
        serverPath`/api/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=${typeId}&Art_ReferID_N=${referId}&Usr_ID_N=${LoginPreferences.getUserId()}&Art_CreatedDate_D=${formatDate(today())}`,
      body: model.toSendMap(),
      reply: decoded(),
    });
  }
}

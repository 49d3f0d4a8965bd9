import { jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { QueryValueRefused } from '../../../../v1/resources/query/master_query';
import { rejoinF2ReferencesPath } from '../../../../v1/resources/query/pick_lists';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { getV2 } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import type { LeaveReferencesAnswer } from '../../rejoin-request/bloc/leave_references';
import {
  RejoinRequestProviderVersion2,
  type RejoinRequestReply,
} from '../../rejoin-request/bloc/rejoin_request_provider_version2';
import { RejoinRequestF2ModelVersion2 } from './rejoin_request_f2_model_version2';

/** The second rejoin form's server calls; its summary is the first form's call, marked "4". */
export class RejoinRequestF2ProviderVersion2 {
  private readonly rejoin: RejoinRequestProviderVersion2;

  constructor(private readonly client: () => HttpTransport) {
    this.rejoin = new RejoinRequestProviderVersion2(client);
  }

  /**
   * A bare JSON list of rows; undefined when it fails. A stored employee id that is not digits
   * could change the query: nothing is asked and the list is empty.
   */
  fetchLeaveReferences(): Promise<LeaveReferencesAnswer<RejoinRequestF2ModelVersion2>> {
    let path: string;
    try {
      path = rejoinF2ReferencesPath(LoginPreferences.getEmpId());
    } catch (error) {
      if (error instanceof QueryValueRefused) return Promise.resolve([]);
      throw error;
    }
    return getV2<LeaveReferencesAnswer<RejoinRequestF2ModelVersion2>>({
      client: this.client(),
      path,
      reply: jsonValueReply(
        (json) => rowsOf(json, RejoinRequestF2ModelVersion2.fromLeaveReferencesJosn),
        () => undefined,
      ),
    });
  }

  fetchRejoinLeaveDetails(leaveId: string, rejoinDate: string): Promise<RejoinRequestReply> {
    return this.rejoin.fetchRejoinLeaveDetails(leaveId, rejoinDate, '4');
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostRejoinRequestAPI(model: RejoinRequestF2ModelVersion2): Promise<ResponseModel> {
    return postKindRequest('132', ResponseTag.leaveRequestSubmit, model.toMap(), this.client());
  }
}

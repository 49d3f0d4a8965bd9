import { HttpClient, jsonValueReply, type ClientSource, type HttpTransport } from '../../../../platform/http';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope, postV2 } from '../../../global/utils/api_call';
import { serverPath } from '../../../global/utils/server_url';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { NextEmployeeData } from './next_employee_data';
import { RequesetHistoryModelVersion2 } from './requeset_history_model_version2';
import type { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';

export const requestHistoryReaders = {
  [ResponseTag.requestHistory]: { read: RequesetHistoryModelVersion2.fromJson },
  [ResponseTag.requestNextEmployee]: { read: NextEmployeeData.fromJson },
} satisfies ResponseReaderTable;

export type RequestHistoryReply = ResponseModel<typeof requestHistoryReaders>;

/** The candidate call asks once for this many; the server gives no further page. */
const CANDIDATE_ROWS = '250';

/** The request-history server calls; one client for the life of the app. */
export class RequestProviderVersion2 {
  constructor(
    private readonly client: HttpTransport = new HttpClient(),
    /** The route-kind query opens a client of its own for every call. */
    private readonly openClient: ClientSource = () => new HttpClient(),
  ) {}

  /** Never rejects: any failure is Status "-100" with "Exception thrown: " and the error text. */
  callGetRequestHistory(params: RequesetHistoryRequestParamsModelVersion2): Promise<RequestHistoryReply> {
    return postEnvelope({
      client: this.client,
      path: '/api/QELMobRequestHistory',
      body: params.toFilterMap(),
      tag: ResponseTag.requestHistory,
      readers: requestHistoryReaders,
      failureSuffix: ': ',
    });
  }

  /** The next-approver candidates of a request ("" for one not saved yet); failures as above. */
  fetchNextEmployee(referId: string, requestTypeId: string): Promise<RequestHistoryReply> {
    return postEnvelope({
      client: this.client,
      path: '/API/TamroQelEmployeeListing',
      // "Rows" goes as text and "PageNo" as a number: the server reads them so.
      body: {
        Emp_ID_N: LoginPreferences.getEmpId(),
        Rows: CANDIDATE_ROWS,
        PageNo: 1,
        Atm_TypeID_N: requestTypeId,
        Adt_ReferID_N: referId,
      },
      tag: ResponseTag.requestNextEmployee,
      readers: requestHistoryReaders,
      failureSuffix: ': ',
    });
  }

  /** "1" for a dynamic route; "" for any failure or a reply that is not a JSON string. */
  fetchApprovalStatusDynamicOrStatic(requestTypeId: string): Promise<string> {
    return postV2({
      client: this.openClient,
      path: serverPath`/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=${requestTypeId}`,
      reply: jsonValueReply(
        (json) => (typeof json === 'string' ? json : ''),
        () => '',
      ),
    });
  }
}

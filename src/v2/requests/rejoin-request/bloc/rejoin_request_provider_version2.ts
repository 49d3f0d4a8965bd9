import type { HttpTransport } from '../../../../platform/http';
import { legacyValues } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';

export const rejoinRequestReaders = {
  [ResponseTag.rejoinRequestReferences]: { read: RejoinRequestModelVersion2.fromLeaveReferencesJosn },
  [ResponseTag.rejoinLeaveDetails]: { read: RejoinRequestModelVersion2.fromLeaveDetails },
  [ResponseTag.rejoinRequestEditMode]: { read: RejoinRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type RejoinRequestReply = ResponseModel<typeof rejoinRequestReaders>;

/** The rejoin form's server calls; the three reading calls fail as "Exception thrown" alone. */
export class RejoinRequestProviderVersion2 {
  constructor(private readonly client: () => HttpTransport) {}

  private read(
    path: string,
    body: object,
    tag: keyof typeof rejoinRequestReaders,
  ): Promise<RejoinRequestReply> {
    return postEnvelope({ client: this.client(), path, body, tag, readers: rejoinRequestReaders });
  }

  /** The company group is known only once a v1 home has opened in this run: null before. */
  fetchLeaveReferences(): Promise<RejoinRequestReply> {
    return this.read(
      '/api/RejoinMobApi/?LeaveReference&Leave=1',
      { Emp_ID_N: LoginPreferences.getEmpId(), Cgm_ID_N: legacyValues.cgmId ?? null },
      ResponseTag.rejoinRequestReferences,
    );
  }

  /** An empty rejoin date asks for the one the leave has on record; each form names itself in "InvokedFrom". */
  fetchRejoinLeaveDetails(
    leaveId: string,
    rejoinDate: string,
    invokedFrom: '1' | '4',
  ): Promise<RejoinRequestReply> {
    return this.read(
      '/api/QelMobRejoinRequestDetails',
      { EmpID: LoginPreferences.getEmpId(), Ela_ID: leaveId, RejoinDate: rejoinDate, InvokedFrom: invokedFrom },
      ResponseTag.rejoinLeaveDetails,
    );
  }

  fetchRejoinRequestEditDetails(rejoinRequestId: string): Promise<RejoinRequestReply> {
    return this.read(
      '/api/QELMobRejoinRequestFetchEdit',
      { RejoinRequestID: rejoinRequestId },
      ResponseTag.rejoinRequestEditMode,
    );
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostRejoinRequestAPI(model: RejoinRequestModelVersion2): Promise<ResponseModel> {
    return postKindRequest('6', ResponseTag.leaveRequestSubmit, model.toMap(), this.client());
  }
}

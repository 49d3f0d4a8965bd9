/*
 * Turns the leave form's requests into HTTP calls and their replies into leave records. The three
 * loads share one private method, which posts a body together with a tag, and the tag picks the
 * reader for the reply's data. Saving takes a separate path through the request helper. No state
 * is kept here: the bloc stores what comes back.
 */
import type { HttpTransport } from '../../../../platform/http';
import { SharedPreferences } from '../../../../platform/preference_store';
import { LegacyKey } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { LeaveRequestModelVersion2 } from './leave_request_model_version2';

/**
 * The static methods are passed without their class, which works as long as none of them uses
 * "this".
 */
export const leaveRequestReaders = {
  [ResponseTag.leaveRequestType]: { read: LeaveRequestModelVersion2.fromLeaveTypeJosn },
  [ResponseTag.leaveRequestDetails]: { read: LeaveRequestModelVersion2.fromLeaveDetails },
  [ResponseTag.leaveRequestEditMode]: { read: LeaveRequestModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

/**
 * Derived from the table, so a new tag needs its reader there before a reply can be asked for it.
 */
export type LeaveRequestReply = ResponseModel<typeof leaveRequestReaders>;

/** The leave form's server calls; the three reading calls fail as "Exception thrown" alone. */
export class LeaveRequestProviderVersion2 {
  /**
   * A function, not a client, so that a client replaced on the bloc later is used by the next
   * call.
   */
  constructor(private readonly client: () => HttpTransport) {}

  /**
   * The tag given here has to be the one the bloc later passes to the reply's list or record.
   */
  private read(
    path: string,
    body: object,
    tag: keyof typeof leaveRequestReaders,
  ): Promise<LeaveRequestReply> {
    return postEnvelope({ client: this.client(), path, body, tag, readers: leaveRequestReaders });
  }

  /**
   * Returns the types as the server sends them; the bloc filters out those not meant for
   * self-service.
   */
  fetchLeaveTypes(): Promise<LeaveRequestReply> {
    return this.read(
      '/api/LeaveApplicationMobApi/?Employeedetails&Type=1',
      {
        Emp_ID_N: LoginPreferences.getEmpId(),
        // The company group the sign-in stored.
        Cgm_ID_N: SharedPreferences.getString(LegacyKey.cgmId) ?? '',
      },
      ResponseTag.leaveRequestType,
    );
  }

  /**
   * The request id is sent as text, so 0 goes out as "0".
   */
  fetchLeaveDetails(
    fromDate: string,
    toDate: string,
    leaveRequestId: number,
    leavePolicyDetailId: string,
    halfDay: string,
  ): Promise<LeaveRequestReply> {
    return this.read(
      '/api/QELMobEmployeeLeaveDetails',
      {
        Emp_ID_N: LoginPreferences.getEmpId(),
        Ela_ID_N: String(leaveRequestId),
        Lpd_ID_N: leavePolicyDetailId,
        HalfDay: halfDay,
        FromDate: fromDate,
        ToDate: toDate,
      },
      ResponseTag.leaveRequestDetails,
    );
  }

  fetchLeaveRequestEditDetails(leaveRequestId: string): Promise<LeaveRequestReply> {
    return this.read(
      '/api/QELMobLeaveApplicationRequestDetails',
      { LeaveRequestID: leaveRequestId },
      ResponseTag.leaveRequestEditMode,
    );
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostLeaveRequestAPI(model: LeaveRequestModelVersion2): Promise<ResponseModel> {
    // The whole body comes from the model, with unset fields as null.
    return postKindRequest('1', ResponseTag.leaveRequestSubmit, model.toMap(), this.client());
  }
}

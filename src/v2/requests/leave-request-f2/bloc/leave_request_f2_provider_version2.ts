/*
 * Sends the second leave form's requests and names, for each reply tag, the model function that
 * turns its JSON into a record. The three reading calls share one private method, which hands the
 * tag and the whole reader table to postEnvelope together. The submit goes through postKindRequest
 * instead, and its tag has no entry in the table here.
 */
import type { HttpTransport } from '../../../../platform/http';
import { SharedPreferences } from '../../../../platform/preference_store';
import { LegacyKey } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import type { ResponseReaderTable } from '../../../global/bloc/response_readers';
import { postEnvelope } from '../../../global/utils/api_call';
import { postKindRequest } from '../../request_body';
import { LeaveRequestF2ModelVersion2 } from './leave_request_f2_model_version2';

export const leaveRequestF2Readers = {
  [ResponseTag.leaveRequestF2Type]: { read: LeaveRequestF2ModelVersion2.fromLeaveTypeJosn },
  // A details reply without "Data" holds the empty record.
  [ResponseTag.leaveRequestF2Details]: {
    read: LeaveRequestF2ModelVersion2.fromLeaveDetails,
    empty: () => new LeaveRequestF2ModelVersion2(),
  },
  [ResponseTag.leaveRequestF2EditMode]: { read: LeaveRequestF2ModelVersion2.fromEditModeJson },
} satisfies ResponseReaderTable;

export type LeaveRequestF2Reply = ResponseModel<typeof leaveRequestF2Readers>;

/** The second leave form's server calls; the three reading calls fail as "Exception thrown" alone. */
export class LeaveRequestF2ProviderVersion2 {
  /**
   * The transport is asked for at each call and not kept, so a client exchanged later serves the
   * next request.
   */
  constructor(private readonly client: () => HttpTransport) {}

  private read(
    path: string,
    body: object,
    tag: keyof typeof leaveRequestF2Readers,
  ): Promise<LeaveRequestF2Reply> {
    // The tag type comes from the table's own keys, so a call with a tag that has no reader does
    // not compile.
    return postEnvelope({ client: this.client(), path, body, tag, readers: leaveRequestF2Readers });
  }

  fetchLeaveTypes(): Promise<LeaveRequestF2Reply> {
    return this.read(
      '/api/LeaveApplicationMobApi/?Employeedetails&Type=1',
      {
        Emp_ID_N: LoginPreferences.getEmpId(),
        // The company group the sign-in stored; null before one is known.
        Cgm_ID_N: SharedPreferences.getString(LegacyKey.cgmId) ?? null,
      },
      ResponseTag.leaveRequestF2Type,
    );
  }

  /**
   * All four arguments are strings, so the compiler will not notice two of them swapped: half-day
   * flag ("1" or "0"), From date, type id, Rejoin date.
   */
  fetchLeaveDetails(
    halfDay: string,
    fromDate: string,
    leaveTypeId: string,
    rejoinDate: string,
  ): Promise<LeaveRequestF2Reply> {
    // The names differ from the submit body, which carries the type as Lpd_ID_N and the Rejoin
    // date as LeaveResumeDate.
    return this.read(
      '/api/QELMobLeaveApplicationF2Details',
      {
        Emp_ID_N: LoginPreferences.getEmpId(),
        LeaveTypeID: leaveTypeId,
        FromDate: fromDate,
        RejoinDate: rejoinDate,
        HalfDay: halfDay,
      },
      ResponseTag.leaveRequestF2Details,
    );
  }

  fetchLeaveRequestEditDetails(requestId: string): Promise<LeaveRequestF2Reply> {
    return this.read(
      '/api/QELMobLeaveApplicationF2FetchEdit',
      { LeaveRequestID: requestId },
      ResponseTag.leaveRequestF2EditMode,
    );
  }

  /** "-4" has signed out by the time the reply comes back; a failure is "-100" "Exception thrown: …". */
  callPostLeaveRequestAPI(model: LeaveRequestF2ModelVersion2): Promise<ResponseModel> {
    // The form passes the same '131' to commonBodyFields as its kind, so the two must change
    // together.
    return postKindRequest('131', ResponseTag.leaveRequestSubmit, model.toMap(), this.client());
  }
}

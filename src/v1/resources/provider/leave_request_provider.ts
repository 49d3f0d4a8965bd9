/*
 * Makes the v1 leave calls: two configuration lookups, filling in leave details, loading a saved
 * request and saving one. Each passes through the private post method, which hands sendLegacy the
 * shared client and a reply reader made of a JSON reader and a fallback. A failure therefore shows
 * as undefined for the lookups and the save, but as an empty model for the two calls that fill the
 * form.
 */
import { HttpClient, jsonValueReply, type HttpTransport } from '../../../platform/http';
import { isWholeNumber } from '../../../platform/json_readers';
import { legacyValues } from '../../preferences/legacy_preferences';
import {
  LeaveRequestModelModified,
  type LeaveRequestSubmitModelModified,
  type LeaveSaveReply,
} from '../../Requests/LeaveRequest/bloc/leave_request_model';
import { sendLegacy } from '../legacy_call';

const configurationPath = (id: number) => `/api/Common/CommonControllerApi/?intacmid=${id}`;

/** A bare JSON integer, or nothing. */
const integerReply = jsonValueReply<number | undefined>(
  (json) => (isWholeNumber(json) ? json : undefined),
  () => undefined,
);

/** The v1 leave calls, one client for its whole life; none of them throws. */
export class LeaveRequestProvider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /**
   * The reply reader fixes T, and so the type the caller receives; the configuration lookups leave
   * out the body.
   */
  private post<T>(path: string, reply: ReturnType<typeof jsonValueReply<T>>, body?: object): Promise<T> {
    return sendLegacy({ client: this.client, method: 'POST', path, body, reply });
  }

  /** 1: show the air-ticket and leave-settlement boxes. */
  leaveConfigurationAirticketRequiredLeaveSettlementRequiredApi(): Promise<number | undefined> {
    // Integers other than 1 come back unchanged, so the caller has to compare with 1 and not just
    // test for undefined.
    return this.post(configurationPath(200), integerReply);
  }

  /** 1: show the air-ticket percentage. */
  leaveConfigurationAirticketPercentage(): Promise<number | undefined> {
    return this.post(configurationPath(359), integerReply);
  }

  /**
   * Only dayTypeIndex 1 sends Ela_HalfDay_N as '1'; 0 or 2 sends '0'. Both ids travel as text, and
   * the dates go out exactly as given.
   */
  fillLeaveDetails(
    from: string,
    to: string,
    elaId: number,
    lpdId: number,
    dayTypeIndex: number,
  ): Promise<LeaveRequestModelModified> {
    return this.post(
      '/api/LeaveApplicationMobApi/?leaveDetails&EmpDetails=1',
      jsonValueReply(LeaveRequestModelModified.leaveDetailsFill, LeaveRequestModelModified.empty),
      {
        Emp_ID_N: legacyValues.empId ?? '0',
        Ela_ID_N: String(elaId),
        Lpd_ID_N: String(lpdId),
        Ela_HalfDay_N: dayTypeIndex === 1 ? '1' : '0',
        Ela_FromDate_D: from,
        Ela_ToDate_D: to,
      },
    );
  }

  leaveDetailsEditMode(headerId: string): Promise<LeaveRequestModelModified> {
    return this.post(
      '/api/LeaveApplicationMobApi/?leaveSave&edit=1',
      jsonValueReply(LeaveRequestModelModified.leaveFillEditMode, LeaveRequestModelModified.empty),
      { Ela_ID_N: headerId },
    );
  }

  /** Nothing when the call failed. */
  sendLeaveRequestData(model: LeaveRequestSubmitModelModified): Promise<LeaveSaveReply | undefined> {
    // The type argument names both outcomes, the reader's LeaveSaveReply and the fallback's
    // undefined.
    return this.post<LeaveSaveReply | undefined>(
      '/api/LeaveApplicationMobApi/?leaveSave',
      jsonValueReply(LeaveRequestModelModified.leaveSubmit, () => undefined),
      model.toMap(),
    );
  }
}

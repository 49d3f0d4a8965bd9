import { HttpClient, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { objectOf, optionalText } from '../../../../platform/json_readers';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { sendLegacy } from '../../../resources/legacy_call';
import { listReply } from '../../../resources/provider/drop_down_provider';
import { procedureQuery, queryDate, queryId, sqlParameter } from '../../../resources/query/master_query';
import { AutoFillDataModel, LeaveRequestF2Model, ValidationModel } from '../model/leave_request_f2_model';

// The server runs the "StrSql" parameter lists below as stored-procedure calls. Their values are
// only ids (digits) and dates we formatted ourselves, and each whole list is percent-encoded, so
// no value can change the call; that the server runs client-sent text at all is its own risk.

const API = '/api/LeaveApplicationApi';

/** The decoded save reply, or null when the call failed. */
export type LeaveF2SaveReply = unknown;

/** The last leave day "GETREJOINDATE" names, or null. */
const toDateReply = jsonValueReply<string | null>(
  (json) => {
    const [first] = Array.isArray(json) ? json : [];
    return first === undefined ? null : (optionalText(objectOf(first), 'Ela_ToDate_D') ?? null);
  },
  () => null,
);

/** The five calls of the v1 second leave form, one client for its whole life; none throws. */
export class LeaveRequestF2Provider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  /** The balance of a leave type over a span; an empty list on any failure. */
  fetchAccDays(
    empId: string,
    lpdId: string,
    from: Date,
    to: Date,
    requestId: number,
  ): Promise<LeaveRequestF2Model[]> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: () =>
        `${API}/FillBalanceDetails?StrSql=${
          sqlParameter`${queryId(empId)}, ${queryId(lpdId)}, ${queryDate(from)},${queryDate(to)},0, 0, 5,${queryId(String(requestId))}`
            .text
        }`,
      reply: listReply(LeaveRequestF2Model.fromLeaveData),
    });
  }

  /** The paid weekend days and holidays of a span; an empty list on any failure. */
  fetchAutoFillDataData(empId: string, from: Date, to: Date, lpdId: string): Promise<AutoFillDataModel[]> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: () =>
        `${API}/FillPaidWeekends?StrSql=${
          sqlParameter`${queryId(empId)}, ${queryId(lpdId)}, ${queryDate(from)},${queryDate(to)}`.text
        }&strMode=1`,
      reply: listReply(AutoFillDataModel.fromAutoFill),
    });
  }

  /** The last leave day before `rejoin` ("dd-MMM-yyyy"), of the signed-in employee; null on failure. */
  getToDate(from: Date, to: Date, rejoin: Date): Promise<string | null> {
    return sendLegacy({
      client: this.client,
      method: 'GET',
      path: () =>
        `${procedureQuery(
          sqlParameter`procHrmsLeaveApplication @VAR_MODE_V='GETREJOINDATE',@Emp_ID_N=${queryId(legacyValues.empId)},@Ela_FromDate_D=${queryDate(from)}, @Ela_ToDate_D=${queryDate(to)},@Ela_LeaveResumeDate_D=${queryDate(rejoin)}`,
        )}&inttype=1&strTableName=leaveapplication`,
      reply: toDateReply,
    });
  }

  checkValidity(model: LeaveRequestF2Model): Promise<ValidationModel[]> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: `${API}/HrmValidateLeaveApplicationF2?LeaveApplication=LeaveApplication&strValidateF2=1`,
      body: model.toMap(),
      reply: listReply(ValidationModel.fromValidation),
    });
  }

  /** The decoded reply as it came (a JSON text, the reference number, on success); null on failure. */
  sendLeaveRequestData(model: LeaveRequestF2Model): Promise<LeaveF2SaveReply> {
    return sendLegacy<unknown>({
      client: this.client,
      method: 'POST',
      path: `${API}/Hrm_Ela_Save`,
      body: model.toMap(),
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => null,
      ),
    });
  }
}

import { HttpClient, jsonObjectReply, jsonValueReply, type HttpTransport } from '../../../../platform/http';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { sendLegacy } from '../../../resources/legacy_call';
import {
  RejoinRequestModelModified,
  RejoinvalidationResponseModel,
  type RejoinRequestModelModifiedData,
} from './rejoin_request_model';

export type RejoinFindings = RejoinRequestModelModified<RejoinvalidationResponseModel>;

/** The decoded save reply (the new reference number as a JSON text), or null when the call failed. */
export type RejoinSaveReply = unknown;

const emptyEnvelope = () => new RejoinRequestModelModified();

/** What a validation that could not be asked gives: one finding, so nothing is saved. */
export const validationFailure = (): RejoinFindings =>
  new RejoinRequestModelModified(undefined, undefined, [
    new RejoinvalidationResponseModel('0', 'Validation Failed, Please check again'),
  ]);

/** The body of a record, or undefined when a value cannot be converted: then nothing is sent. */
function bodyOf(write: () => Record<string, unknown>): Record<string, unknown> | undefined {
  try {
    return write();
  } catch {
    return undefined;
  }
}

/**
 * The five calls of the first v1 rejoin form, one client for its whole life; none throws. (The
 * second rejoin form has an unrelated provider of the same name.)
 */
export class RejoinRequestF2Provider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  private envelope(
    path: string,
    body: Record<string, unknown>,
    read: (json: unknown) => RejoinRequestModelModified,
  ): Promise<RejoinRequestModelModified> {
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path,
      body,
      reply: jsonObjectReply(read, emptyEnvelope),
    });
  }

  /** The leave's details for its application id (text). */
  fillLeaveDetailsData(elaId: string): Promise<RejoinRequestModelModified> {
    return this.envelope(
      '/api/RejoinMobApi/?LeaveDetails&LeaveDtls=1',
      { Emp_ID_N: legacyValues.empId ?? '0', Ela_ID_N: elaId },
      (json) => RejoinRequestModelModified.fromLeaveFillDetails(json),
    );
  }

  /** The server's spans and counts for a rejoin date; the arguments go out as given. */
  fillUpdatedRejoinData(
    elaId: string | number,
    paidDays: string,
    unpaidDays: string,
    rejoinDate: string,
  ): Promise<RejoinRequestModelModified> {
    return this.envelope(
      '/api/RejoinMobApi/?RejoinMob&TypeID=1',
      {
        Ela_ID_N: elaId,
        Ela_PaidDays_N: paidDays,
        Ela_UnpaidDays_N: unpaidDays,
        Ela_RejoinDate_D: rejoinDate,
        InvokedFrom: '1',
        StrFilter: '',
      },
      (json) => RejoinRequestModelModified.fromRejoinUpdatedDetails(json),
    );
  }

  /** A saved rejoin request. */
  fillLeaveRejoinView(requestId: string): Promise<RejoinRequestModelModified> {
    return this.envelope('/api/RejoinMobApi/?RejoinDetails&Edit=1', { Dre_ID_N: requestId }, (json) =>
      RejoinRequestModelModified.fromRejoinViewMode(json),
    );
  }

  /** The server's findings; none when the request may be saved. */
  validateRejoin(model: RejoinRequestModelModifiedData): Promise<RejoinFindings> {
    const body = bodyOf(() => model.toValidateMap());
    if (body === undefined) return Promise.resolve(validationFailure());
    return sendLegacy({
      client: this.client,
      method: 'POST',
      path: '/api/DutyResumeApi/HrmValidateDutyResume?strvalidate=1',
      body,
      reply: jsonValueReply(
        (json) => RejoinRequestModelModified.fromRejoinValidateJson(json),
        validationFailure,
      ),
    });
  }

  sendRejoinRequestData(model: RejoinRequestModelModifiedData): Promise<RejoinSaveReply> {
    const body = bodyOf(() => model.toMap());
    if (body === undefined) return Promise.resolve(null);
    return sendLegacy<unknown>({
      client: this.client,
      method: 'POST',
      path: '/api/DutyResumeApi/Hrm_Ela_SaveDutyResume',
      body,
      reply: jsonValueReply<unknown>(
        (json) => json,
        () => null,
      ),
    });
  }
}

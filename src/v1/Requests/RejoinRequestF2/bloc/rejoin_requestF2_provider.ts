import {
  HttpClient,
  jsonValueReply,
  sendCall,
  type HttpMethod,
  type HttpTransport,
  type ReplyReader,
} from '../../../../platform/http';
import { rowsOf } from '../../../../platform/json_readers';
import { serverUrl } from '../../../../v2/global/utils/server_url';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { queryId, sql } from '../../../resources/query/master_query';
import { leavesAwaitingRejoinPath } from '../../../resources/query/pick_lists';
import { RejoinRequestModelF2 } from './rejoin_request_model_f2';

// The second v1 rejoin form's five calls, with the content-type header only; none throws. (The
// first rejoin form has an unrelated provider of the same name.)

/** The references, and whether they could not be had: a refused id is no failure, only no leave. */
export interface RejoinF2References {
  readonly rows: readonly RejoinRequestModelF2[];
  readonly failed: boolean;
}

/** Told when a validation that could not be asked has no words of its own. */
export const VALIDATION_FAILED = 'Validation Failed, Please check again';

const contentTypeOnly = () => ({ 'content-type': 'application/json' });

const rowsReply = (read: (row: unknown) => RejoinRequestModelF2): ReplyReader<RejoinRequestModelF2[]> =>
  jsonValueReply(
    (json) => rowsOf(json, read),
    () => [],
  );

const isEmptyValue = (json: unknown): boolean =>
  json === '' ||
  (Array.isArray(json) && json.length === 0) ||
  (json !== null && typeof json === 'object' && Object.keys(json).length === 0);

/**
 * The validation's answer: "" when the request may be saved, else the reason. A first finding
 * without a message (or with null) objects to nothing.
 */
export function validationAnswer(json: unknown): string {
  if (isEmptyValue(json)) return '';
  if (!Array.isArray(json)) throw new TypeError('The findings must be a list');
  const first: unknown = json[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first))
    throw new TypeError('A finding must be an object');
  const message = (first as Record<string, unknown>)['ValidationMsg'];
  if (message === undefined || message === null) return '';
  if (typeof message !== 'string') throw new TypeError('"ValidationMsg" must be text');
  return message;
}

const whole = (value: number) => (Number.isSafeInteger(value) ? value : 0);

export class RejoinRequestF2Provider {
  constructor(private readonly client: HttpTransport = new HttpClient()) {}

  private send<T>(
    method: HttpMethod,
    base: string | null | undefined,
    path: string,
    reply: ReplyReader<T>,
    body?: object,
  ): Promise<T> {
    return sendCall({
      client: this.client,
      method,
      url: () => serverUrl(base, path),
      headers: contentTypeOnly,
      body,
      reply,
    });
  }

  /** The employee's approved leaves that still need a rejoin, as references. */
  async fetchAutoFillData(empId: string, baseUrl: string, cgmId: string): Promise<RejoinF2References> {
    let path: string;
    try {
      path = leavesAwaitingRejoinPath(cgmId, empId);
    } catch {
      return { rows: [], failed: false };
    }
    return this.send(
      'GET',
      baseUrl,
      path,
      jsonValueReply<RejoinF2References>(
        (json) => ({
          rows: rowsOf(json, (row) => RejoinRequestModelF2.fromAutoFillJson(row)),
          failed: false,
        }),
        () => ({ rows: [], failed: true }),
      ),
    );
  }

  /** The leave's spans, counts and balances as the server holds them. */
  fetchEmployeeLeaveData(empId: string, baseUrl: string, elaId: string): Promise<RejoinRequestModelF2[]> {
    let path: string;
    try {
      path =
        sql`/api/DutyResumeApi/Hrm_Ela_DutyResumeAutoFillEmployee?id=${queryId(empId)}&Ela_ID_N=${queryId(elaId)}`
          .text;
    } catch {
      return Promise.resolve([]);
    }
    return this.send('GET', baseUrl, path, rowsReply(RejoinRequestModelF2.fromJson));
  }

  /** The server's split of the leave for a rejoin date and half day. */
  fetchUpdatedRejoinData(
    elaId: number,
    rejoinDate: string,
    halfDay: string,
    halfDayDate: string | undefined,
  ): Promise<RejoinRequestModelF2[]> {
    return this.send(
      'POST',
      legacyValues.baseUrl,
      '/api/RejoinMobF2Api/?RejoinMob&TypeID=1',
      rowsReply(RejoinRequestModelF2.fromJson),
      {
        PaidDays: 0,
        LeaveApplicationID: whole(elaId),
        UnpaidDays: 0,
        RejoinDate: rejoinDate,
        InvokedFrom: 4,
        StrFilter: '',
        HalfDay: halfDay,
        HalfDayDate: halfDayDate ?? null,
      },
    );
  }

  /** "" when the server finds nothing against the request, else its reason, or why it could not be asked. */
  validateRejoin(
    empId: string,
    rejoinDate: string,
    paidBalance: string,
    unpaidDays: string,
    elaId: string,
  ): Promise<string> {
    return this.send(
      'POST',
      legacyValues.baseUrl,
      '/api/DutyResumeApi/?DutyResume&strvalidate=1',
      {
        read: (text) => validationAnswer(JSON.parse(text)),
        // Never "", which would let the save go ahead.
        failure: (error) =>
          error instanceof Error && error.message !== '' ? error.message : VALIDATION_FAILED,
      },
      {
        Emp_ID_N: empId,
        Ela_RejoinDate_D: rejoinDate,
        Ela_PaidBalance_N: paidBalance,
        DutyResumeUnPaidDays: unpaidDays,
        Ela_ID_N: elaId,
      },
    );
  }

  /** The decoded reply (the new reference number as a JSON text), or null when nothing could be sent or read. */
  sendRejoinRequestData(baseUrl: string, model: RejoinRequestModelF2): Promise<unknown> {
    let body: Record<string, unknown>;
    try {
      body = model.toMap();
    } catch {
      return Promise.resolve(null);
    }
    return this.send(
      'POST',
      baseUrl,
      '/api/DutyResumeApi/Hrm_Ela_SaveDutyResume',
      jsonValueReply<unknown>(
        (json) => json,
        () => null,
      ),
      body,
    );
  }
}

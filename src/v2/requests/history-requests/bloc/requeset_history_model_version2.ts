import { isJsonObject } from '../../../../platform/http';

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a history row must be text`);
  return value;
}

export type RequesetHistoryFields = Partial<RequesetHistoryModelVersion2>;

/** One row of the request history; every field is named after its JSON key. */
export class RequesetHistoryModelVersion2 {
  /** Record id: opens the request for editing, lists its attachments and next approvers. */
  readonly ReferID?: string;
  readonly Emp_ID_N?: string;
  readonly RequestType?: string;
  /** As the server formats it; shown unchanged. */
  readonly RequestDate?: string;
  /** "Not Approved", "Approved", "Processing", "Rejected" or "Hold". */
  readonly ReqStatusDesc?: string;
  readonly IsStaticApproval?: string;
  readonly Details?: string;
  /** "-1" (the daily timesheet) has no status chip on the home card. */
  readonly RequestTypeID?: string;
  readonly RefNumber?: string;
  readonly Remarks?: string;
  /** Attachment kind code, used to list the request's attachments. */
  readonly Amd_Type_N?: string;
  /** "1" lets a request be edited and deleted after it left "Not Approved". */
  readonly Hrm_IsEditOrDeleteRequest?: string;

  constructor(fields: RequesetHistoryFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws on a value that is neither text nor null, which fails the whole reply. */
  static fromJson(json: unknown): RequesetHistoryModelVersion2 {
    if (!isJsonObject(json)) throw new TypeError('A history row must be an object');
    return new RequesetHistoryModelVersion2({
      ReferID: optionalText(json, 'ReferID'),
      Emp_ID_N: optionalText(json, 'Emp_ID_N'),
      RequestType: optionalText(json, 'RequestType'),
      RequestDate: optionalText(json, 'RequestDate'),
      ReqStatusDesc: optionalText(json, 'ReqStatusDesc'),
      IsStaticApproval: optionalText(json, 'IsStaticApproval'),
      Details: optionalText(json, 'Details'),
      RequestTypeID: optionalText(json, 'RequestTypeID'),
      RefNumber: optionalText(json, 'RefNumber'),
      Remarks: optionalText(json, 'Remarks'),
      Amd_Type_N: optionalText(json, 'Amd_Type_N'),
      Hrm_IsEditOrDeleteRequest: optionalText(json, 'Hrm_IsEditOrDeleteRequest'),
    });
  }
}

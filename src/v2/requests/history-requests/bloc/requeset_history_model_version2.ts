import { objectOf, optionalText } from '../../../../platform/json_readers';

const ROW = 'a history row';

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
    const row = objectOf(json, 'A history row');
    return new RequesetHistoryModelVersion2({
      ReferID: optionalText(row, 'ReferID', ROW),
      Emp_ID_N: optionalText(row, 'Emp_ID_N', ROW),
      RequestType: optionalText(row, 'RequestType', ROW),
      RequestDate: optionalText(row, 'RequestDate', ROW),
      ReqStatusDesc: optionalText(row, 'ReqStatusDesc', ROW),
      IsStaticApproval: optionalText(row, 'IsStaticApproval', ROW),
      Details: optionalText(row, 'Details', ROW),
      RequestTypeID: optionalText(row, 'RequestTypeID', ROW),
      RefNumber: optionalText(row, 'RefNumber', ROW),
      Remarks: optionalText(row, 'Remarks', ROW),
      Amd_Type_N: optionalText(row, 'Amd_Type_N', ROW),
      Hrm_IsEditOrDeleteRequest: optionalText(row, 'Hrm_IsEditOrDeleteRequest', ROW),
    });
  }
}

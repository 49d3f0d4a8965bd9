import { listOf, objectOf, optionalText, type JsonObject } from '../../../../platform/json_readers';
import { CampDetailsModelVersion2 } from '../../../../v2/requests/camp-service-request/bloc/camp_details_model_version2';

// The v1 camp service replies and the save body. Every value is text: a value of another JSON
// type makes the whole reply unreadable, which its call turns into its failure result.

/** One allocation of the employee: the same row both generations read. */
export const CampServiceRequestModelData = CampDetailsModelVersion2;
export type CampServiceRequestModelData = CampDetailsModelVersion2;

const text = (json: JsonObject, key: string) => optionalText(json, key, 'a camp service request');

/** One saved request of the history. */
export class CampServiceRequestHistoryData {
  constructor(readonly values: Readonly<Record<(typeof HISTORY_KEYS)[number], string | undefined>>) {}

  get(key: (typeof HISTORY_KEYS)[number]): string | undefined {
    return this.values[key];
  }

  static fromJson(json: unknown): CampServiceRequestHistoryData {
    const row = objectOf(json, 'A camp service request');
    const values = Object.fromEntries(HISTORY_KEYS.map((key) => [key, text(row, key)]));
    return new CampServiceRequestHistoryData(
      values as Record<(typeof HISTORY_KEYS)[number], string | undefined>,
    );
  }
}

/** The history row's keys the app reads, in the row's order. */
export const HISTORY_KEYS = [
  'Srh_ID_N',
  'Srh_ReferNo_V',
  'Srh_RequestDate_D',
  'Srh_Status_N',
  'Srh_StatusDesc_V',
  'Gem_ID_N',
  'Srh_PriorityID_N',
  'Cmh_Code_V',
  'Cmh_Name_V',
  'Emp_Code_V',
  'Emp_EDisplayName_V',
  'Srh_PriorityDesc_V',
  'Srh_ComplaintNature_V',
  'Srh_AllowDel_N',
  'Cmd_ID_N',
  'Cmh_ID_N',
  'Srh_RoomNo_V',
  'Srh_FloorNo_V',
  'Srh_Building_V',
] as const;

export type CampHistoryKey = (typeof HISTORY_KEYS)[number];

/** The reply of every camp call but the route flag and the approver listing. */
export class CampServiceRequestModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly campRows: readonly CampServiceRequestModelData[] = [],
    readonly historyRows: readonly CampServiceRequestHistoryData[] = [],
    /** The app's own result of a call that failed; no server reply is one. */
    readonly isAppFailure = false,
  ) {}

  static fromCampJson(json: JsonObject): CampServiceRequestModel {
    return new CampServiceRequestModel(
      optionalText(json, 'Status'),
      optionalText(json, 'Message'),
      listOf(json, 'Data', CampDetailsModelVersion2.fromJson),
    );
  }

  static fromHistoryJson(json: JsonObject): CampServiceRequestModel {
    return new CampServiceRequestModel(
      optionalText(json, 'Status'),
      optionalText(json, 'Message'),
      [],
      listOf(json, 'Data', CampServiceRequestHistoryData.fromJson),
    );
  }

  static fromJson(json: JsonObject): CampServiceRequestModel {
    return new CampServiceRequestModel(optionalText(json, 'Status'), optionalText(json, 'Message'));
  }
}

const EMPLOYEE_KEYS = ['EmployeeID', 'EmployeeCode', 'EmployeeName', 'Designation', 'Department'] as const;

/** One approver candidate. */
export class EmployeeData {
  constructor(
    readonly EmployeeID?: string,
    readonly EmployeeCode?: string,
    readonly EmployeeName?: string,
    readonly Designation?: string,
    readonly Department?: string,
  ) {}

  static fromJson(json: unknown): EmployeeData {
    const row = objectOf(json, 'An employee');
    const [id, code, name, designation, department] = EMPLOYEE_KEYS.map((key) =>
      optionalText(row, key, 'an employee'),
    );
    return new EmployeeData(id, code, name, designation, department);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(EMPLOYEE_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

/** The approver listing's reply; without "Data" it carries no rows at all. */
export class EmployeeListingIndentResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly EmployeeData[],
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): EmployeeListingIndentResponseModel {
    const status = optionalText(json, 'Status');
    const data =
      json.Data === undefined || json.Data === null ? undefined : listOf(json, 'Data', EmployeeData.fromJson);
    return new EmployeeListingIndentResponseModel(status, data, optionalText(json, 'Message'));
  }

  toJson(): Record<string, unknown> {
    return {
      Status: this.status ?? null,
      ...(this.data === undefined ? {} : { Data: this.data.map((row) => row.toJson()) }),
      Message: this.message ?? null,
    };
  }
}

/** The body of a save; its fixed submission and approval types go with every save. */
export class CampServiceRequestPostData {
  constructor(
    readonly campId: string,
    readonly requestId: string,
    readonly employeeId: string,
    readonly serviceTypeId: string,
    readonly priorityCode: string,
    readonly complaint: string,
    readonly nextEmployeeId: string,
    readonly roomId: string,
    readonly randomNumber: string,
    readonly attachmentList: string,
  ) {}

  /** The attachment keys only while an upload folder is held. */
  toMap(): Record<string, string> {
    return {
      Cmh_ID_N: this.campId,
      Srh_ID_N: this.requestId,
      Emp_ID_N: this.employeeId,
      Gem_ID_N: this.serviceTypeId,
      Srh_PriorityID_N: this.priorityCode,
      Srh_ComplaintNature_V: this.complaint,
      SubmissionType: '2',
      Art_NextEmpID_N: this.nextEmployeeId,
      Atm_TypeID_N: CAMP_APPROVAL_TYPE,
      Cmd_ID_N: this.roomId,
      ...(this.randomNumber === ''
        ? {}
        : { Attach_RandomNumber: this.randomNumber, File_Gemtype: this.attachmentList }),
    };
  }
}

/** Camp service requests are this approval type on the server. */
export const CAMP_APPROVAL_TYPE = '21';

import { listReplyOf, objectOf, optionalText } from '../../../platform/json_readers';
import {
  BiometricTimesheetDataV2,
  MenuCountData as MenuCountDataVersion2,
  MenuModelVersion2,
} from '../../../v2/home/bloc/menu_model_version2';

// The rows of the v1 menu replies, read as the v2 screens read the same rows. Every value is
// text or null (kept absent); any other JSON type fails the whole reply.

/** One menu entry: its id is also its route name without the "/". */
export class MenuModelData {
  constructor(
    /** "Mnu_ID_N" */
    readonly menuId?: string,
    /** "Mnu_Desc_V": the tile label. */
    readonly menuDescription?: string,
    /** "Mnu_Count_N" */
    readonly menuCount?: string,
  ) {}

  static fromJson(json: unknown): MenuModelData {
    const row = MenuModelVersion2.fromJson(json);
    return new MenuModelData(row.Mnu_ID_N, row.Mnu_Desc_V, row.Mnu_Count_N);
  }
}

/** The badge counts of the v1 screens. */
export class MenuCountData {
  constructor(
    /** "Emp_Alert_N" */
    readonly alertCount?: string,
    /** "Emp_ApprovalHome_N" */
    readonly approvalHomeCount?: string,
    /** "Emp_Approval_N" */
    readonly approvalCount?: string,
    /** "Emp_Notification_N" */
    readonly notificationCount?: string,
  ) {}

  static fromJson(json: unknown): MenuCountData {
    const row = MenuCountDataVersion2.fromJson(json);
    return new MenuCountData(
      row.Emp_Alert_N,
      row.Emp_ApprovalHome_N,
      row.Emp_Approval_N,
      row.Emp_Notification_N,
    );
  }
}

/** The company settings row; only the name is kept, and nothing reads it. */
export class CompanyInfoData {
  constructor(
    /** "Cmp_Name_V" */
    readonly companyName?: string,
  ) {}

  static fromJson(json: unknown): CompanyInfoData {
    const row = objectOf(json, 'A company row');
    for (const key of [
      'Cmp_Code_V',
      'Cmd_HeaderImageFileName_V',
      'Cmd_FooterImageFileName_V',
      'Cmd_LogoImageFileName_V',
    ]) {
      optionalText(row, key);
    }
    return new CompanyInfoData(optionalText(row, 'Cmp_Name_V'));
  }
}

/** One day of the biometric punch log. */
export class BiometricTimesheetData {
  constructor(
    /** "Log_Date" */
    readonly logDate?: string,
    /** "Punch_In_Time" */
    readonly punchInTime?: string,
    /** "Punch_Out_Time" */
    readonly punchOutTime?: string,
  ) {}

  static fromJson(json: unknown): BiometricTimesheetData {
    const row = BiometricTimesheetDataV2.fromJson(json);
    return new BiometricTimesheetData(row.Log_Date, row.Punch_In_Time, row.Punch_Out_Time);
  }
}

export type MenuKind = 'menu' | 'company' | 'count';

/** The reply of every v1 menu call: rows of one kind. */
export class MenuIdModel<Row = unknown> {
  constructor(
    /** "Status" */
    readonly status?: string,
    /** "message" (lower-case) */
    readonly message?: string,
    /** Absent when the reply has no "Data" or a null one. */
    readonly data?: readonly Row[],
    /** True only for what a failed call gives, never for a reply of the server. */
    readonly isAppFailure = false,
  ) {}

  static fromJson(json: unknown, kind: 'menu'): MenuIdModel<MenuModelData>;
  static fromJson(json: unknown, kind: 'company'): MenuIdModel<CompanyInfoData>;
  static fromJson(json: unknown, kind: 'count'): MenuIdModel<MenuCountData>;
  static fromJson(json: unknown, kind: MenuKind): MenuIdModel {
    const read: (row: unknown) => unknown =
      kind === 'menu'
        ? MenuModelData.fromJson
        : kind === 'company'
          ? CompanyInfoData.fromJson
          : MenuCountData.fromJson;
    return MenuIdModel.read<unknown>(json, read);
  }

  static fromBioMetricTimesheetJson(json: unknown): MenuIdModel<BiometricTimesheetData> {
    return MenuIdModel.read(json, BiometricTimesheetData.fromJson);
  }

  /** What a failed call gives: no status, no rows. */
  static failure<Row>(): MenuIdModel<Row> {
    return new MenuIdModel<Row>(undefined, undefined, undefined, true);
  }

  private static read<Row>(json: unknown, read: (row: unknown) => Row): MenuIdModel<Row> {
    const reply = listReplyOf(json, read, 'The menu reply', { message: 'message' });
    const data = objectOf(json)['Data'];
    return new MenuIdModel(
      reply.status,
      reply.message,
      data === undefined || data === null ? undefined : reply.data,
    );
  }
}

import { objectOf, optionalText, wholeNumberIn } from '../../../platform/json_readers';

/** Menu ids of the HOME menu. */
export const HomeMenuId = {
  profile: '100001',
  requests: '100002',
  alerts: '100003',
  approvals: '100004',
  /** Gives no tile; switches the news card on and starts the news load. */
  news: '100005',
} as const;

/** One entry of a server menu, in the order the screens show them. */
export class MenuModelVersion2 {
  constructor(
    /** The menu id the screens compare; behind a "/" also the v1 route name. */
    readonly Mnu_ID_N?: string,
    /** The label of the tile. */
    readonly Mnu_Desc_V?: string,
    readonly Mnu_Count_N?: string,
  ) {}

  static fromJson(json: unknown): MenuModelVersion2 {
    const row = objectOf(json, 'A menu row');
    optionalText(row, 'Mnu_Image_V');
    return new MenuModelVersion2(
      optionalText(row, 'Mnu_ID_N'),
      optionalText(row, 'Mnu_Desc_V'),
      optionalText(row, 'Mnu_Count_N'),
    );
  }
}

/** One row of badge counts; only the first row of a reply is used. */
export class MenuCountData {
  constructor(
    /** HR alerts: the badge of the tile "100003". */
    readonly Emp_Alert_N?: string,
    readonly Emp_ApprovalHome_N?: string,
    /** Requests awaiting the employee's approval: the badge of the tile "100004". */
    readonly Emp_Approval_N?: string,
    /** Notifications: the count on the app bar's bell. */
    readonly Emp_Notification_N?: string,
  ) {}

  static fromJson(json: unknown): MenuCountData {
    const row = objectOf(json, 'A count row');
    return new MenuCountData(
      optionalText(row, 'Emp_Alert_N'),
      optionalText(row, 'Emp_ApprovalHome_N'),
      optionalText(row, 'Emp_Approval_N'),
      optionalText(row, 'Emp_Notification_N'),
    );
  }
}

/** One day of the biometric punch log, texts as the server sends them. */
export class BiometricTimesheetDataV2 {
  constructor(
    /** "dd-MMM-yyyy" */
    readonly Log_Date?: string,
    readonly Punch_In_Time?: string,
    readonly Punch_Out_Time?: string,
  ) {}

  static fromJson(json: unknown): BiometricTimesheetDataV2 {
    const row = objectOf(json, 'A time log row');
    return new BiometricTimesheetDataV2(
      optionalText(row, 'Log_Date'),
      optionalText(row, 'Punch_In_Time'),
      optionalText(row, 'Punch_Out_Time'),
    );
  }
}

/**
 * The number a count text shows as a badge, or undefined for none: absent, empty, "0" and any
 * text that is not a whole number show nothing.
 */
export function menuBadgeCount(count: string | undefined): number | undefined {
  const value = wholeNumberIn(count);
  return value === 0 ? undefined : value;
}

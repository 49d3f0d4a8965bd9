import { isJsonObject } from '../../../platform/http';
import type { ApprovalTwoData } from './approval_two_model';

export enum FurtherApprovalRequired {
  yes = 'yes',
  no = 'no',
}

/** The row statuses whose only action is the cancel of an approval (code "4"). */
const CANCEL_ONLY = new Set(['Approved', 'Rejected']);

/** The actions a row's status offers, in order. */
export function actionLabelsFor(status: string | undefined): string[] {
  if (status === 'On Hold') return ['Approve', 'Reject', 'Refer Back'];
  if (status === 'Approved') return ['Cancel Approve'];
  if (status === 'Rejected') return ['Request Rejected'];
  return ['Approve', 'Hold', 'Reject', 'Refer Back'];
}

const ACTION_CODES: Record<string, string> = { Approve: '1', Hold: '2', Reject: '3', 'Refer Back': '5' };

/** The code of a label; undefined for the labels that keep the code as it is. */
export const actionCodeOf = (label: string): string | undefined => ACTION_CODES[label];

export const isCancelOnly = (status: string | undefined): boolean => CANCEL_ONLY.has(status ?? '');

/** The row's level as a whole number, 1 when it has none. */
function levelOf(row: ApprovalTwoData): number {
  const level = Number.parseInt(row.artCurrentlevel ?? '', 10);
  return Number.isNaN(level) ? 1 : level;
}

/** The cancel check asks about the level above the row's. */
export function cancelCheckLevel(row: ApprovalTwoData): string {
  return row.artCurrentlevel === undefined || row.artCurrentlevel === '' ? '1' : String(levelOf(row) + 1);
}

const SUCCESS_VERBS: Record<string, string> = {
  Approve: 'Approved Successfully',
  Hold: 'On Hold',
  Reject: 'Rejected',
  'Refer Back': 'Referred Back',
  Cancelled: 'Cancelled',
};

/** "Cancelled" for an approved row, else the picked label. */
export const outcomeWord = (row: ApprovalTwoData, label: string): string =>
  row.status === 'Approved' ? 'Cancelled' : label;

export const successVerbOf = (outcome: string): string => SUCCESS_VERBS[outcome] ?? '';

/** What the decision screen holds when the body is built. */
export interface DecisionChoices {
  employeeId: string;
  remark: string;
  actionCode: string;
  routeFlag: string;
  referBackFlag: string;
  further: FurtherApprovalRequired;
  /** The picked ids; 0 is the placeholder. */
  nextApproverId: number | undefined;
  referBackId: number | undefined;
}

export interface ApprovalDecisionBody {
  Art_ID_N: string | undefined;
  Emp_ID_N: string;
  Aah_SlNo_N: string;
  Adt_Remarks_V: string;
  Adt_ActionType_N: string;
  Atm_TypeId_N: string | undefined;
  Usr_ID_N: null;
  Art_ReferID_N: string | undefined;
  Adt_FullyApproved_N: 0 | 1 | null;
  Adt_ReferBackEmpID_N: string | null;
  Art_NextEmpID_N: string | null;
}

/** A v1 approval decision and the server's answer to it. */
export class ApprovalThreeModel {
  constructor(
    readonly row: ApprovalTwoData,
    readonly choices: DecisionChoices,
  ) {}

  /** Keys in the order the server is sent them. */
  toMap(): ApprovalDecisionBody {
    const { row, choices } = this;
    const approved = row.status === 'Approved';
    const picked = (id: number | undefined) => (id === undefined || id === 0 ? null : String(id));
    return {
      Art_ID_N: row.artId,
      Emp_ID_N: choices.employeeId,
      Aah_SlNo_N: approved ? '' : String(levelOf(row)),
      Adt_Remarks_V: choices.remark,
      Adt_ActionType_N: approved ? '4' : choices.actionCode,
      Atm_TypeId_N: row.atmTypeId,
      Usr_ID_N: null,
      Art_ReferID_N: row.artRefId,
      Adt_FullyApproved_N:
        choices.routeFlag === '1' ? (choices.further === FurtherApprovalRequired.yes ? 0 : 1) : null,
      Adt_ReferBackEmpID_N: choices.referBackFlag !== '0' ? picked(choices.referBackId) : null,
      Art_NextEmpID_N:
        choices.further === FurtherApprovalRequired.yes ? picked(choices.nextApproverId) : null,
    };
  }

  /** "Status" and "message" as texts; undefined when the reply is not an object. */
  static fromSubmitJson(json: unknown): { status?: string; message?: string } | undefined {
    if (!isJsonObject(json)) return undefined;
    const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
    return { status: text(json['Status']), message: text(json['message']) };
  }
}

import { isJsonObject } from '../../../platform/http';
import { wholeNumberIn } from '../../../platform/json_readers';
import {
  failedVerdict,
  successVerdict,
  validationVerdict,
  type Verdict,
} from '../../../v2/global/bloc/verdict';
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
  return wholeNumberIn(row.artCurrentlevel) ?? 1;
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

/** The decision's reply as the screen reads it; undefined when the call failed. */
export type DecisionReply = { status?: string; message?: string } | undefined;

/** What the screen does with a decision's reply. */
export interface DecisionOutcome {
  verdict: Verdict;
  /** Back to the approval list. */
  leave: boolean;
  /** Sent for good: a later tap on Submit is refused. */
  sent: boolean;
}

/**
 * "1" sent, "-2" refused by the server with its message, both back to the list; "-1" failed,
 * staying on the screen. Any other reply, and a call that failed, is told as failed too, and the
 * screen stays with what the approver chose and typed, so he can send it again.
 */
export function decisionOutcome(
  reply: DecisionReply,
  { row, picked, title }: { row: ApprovalTwoData; picked: string; title: string },
): DecisionOutcome {
  const outcome = outcomeWord(row, picked);
  const kind = row.requestType ?? '';
  const failure = ` ${title}  ${outcome}  Failed`;
  switch (reply?.status) {
    case '1':
      return { verdict: successVerdict(` ${kind} ${successVerbOf(outcome)}`), leave: true, sent: true };
    case '-2':
      return { verdict: validationVerdict(` ${kind} ${reply.message ?? ''}`), leave: true, sent: false };
    case '-1':
      return { verdict: validationVerdict(failure), leave: false, sent: false };
    default:
      return { verdict: failedVerdict(failure), leave: false, sent: false };
  }
}

/** A second Submit after the decision went through; told in green, as the server's own screen does. */
export const alreadySubmittedVerdict: Verdict = {
  ...validationVerdict('You have already sumitted the Request'),
  colour: 'green',
};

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
  static fromSubmitJson(json: unknown): DecisionReply {
    if (!isJsonObject(json)) return undefined;
    const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
    return { status: text(json['Status']), message: text(json['message']) };
  }
}

import {
  approvalActionList,
  FurtherApprovalRequired,
  type ApprovalAction,
} from '../bloc/approval_summary_details_bloc_version2';
import { ApprovalSubmitModelVersion2 } from '../bloc/approval_submit_model_version2';
import type { ApprovalsDetailsModelVersion2 } from '../bloc/approvals_details_model_version2';
import type { ApprovalsModelVersion2 } from '../bloc/approvals_model_version2';

const ACTIONS_BY_STATUS: Readonly<Record<string, readonly string[]>> = {
  '1': ['Approve', 'Hold', 'Reject', 'Refer Back'],
  '2': ['Cancel Approval'],
  '3': ['Approve', 'Reject', 'Refer Back'],
  '4': [],
  '5': [],
};

/** The action chips a request in this status offers, with their places in the action table. */
export function offeredActions(statusId: string | undefined): { action: ApprovalAction; index: number }[] {
  const names = ACTIONS_BY_STATUS[statusId ?? ''];
  return approvalActionList
    .map((action, index) => ({ action, index }))
    .filter(({ action }) => names === undefined || names.includes(action.name));
}

/** A rejected or referred-back request takes no further decision. */
export const isDecidable = (statusId: string | undefined): boolean => statusId !== '4' && statusId !== '5';

/** Whether the details page shows an attachments part for the request's kind. */
export const showsAttachments = (row: ApprovalsModelVersion2): boolean => row.RequestTypeID !== '92';

export interface DecisionChoice {
  details: ApprovalsDetailsModelVersion2;
  row: ApprovalsModelVersion2;
  action: ApprovalAction;
  furtherApproval: FurtherApprovalRequired;
  nextApproverIndex: number;
  referBackIndex: number;
  remarks: string;
  /** The stored employee id of the approver. */
  empId: string;
}

const isStatic = (details: ApprovalsDetailsModelVersion2) => details.IsStaticApproval === '1';

/** Whether the next-approver field shows: Approve with a further approval on a static route. */
export const asksNextApprover = (
  details: ApprovalsDetailsModelVersion2,
  action: ApprovalAction | undefined,
  furtherApproval: FurtherApprovalRequired,
): boolean =>
  isStatic(details) && action?.name === 'Approve' && furtherApproval === FurtherApprovalRequired.yes;

/** What stops the decision, checked in this order; undefined when it may go. */
export function decisionRefusal(choice: DecisionChoice): string | undefined {
  const { details, action } = choice;
  if (asksNextApprover(details, action, choice.furtherApproval) && choice.nextApproverIndex < 0)
    return 'Please select the next approver employee';
  if (
    details.ReferBackEmployeeSelectionMandatory === '1' &&
    action.name === 'Refer Back' &&
    choice.referBackIndex < 0
  )
    return 'Please select the refer back employee';
  if (action.name === 'Refer Back' && choice.remarks === '') return 'Please enter the remark';
  return undefined;
}

export function decisionOf(choice: DecisionChoice): ApprovalSubmitModelVersion2 {
  const { details, action } = choice;
  const level =
    action.id === '4'
      ? ''
      : details.Art_CurrentLevel_N === undefined || details.Art_CurrentLevel_N === ''
        ? '1'
        : details.Art_CurrentLevel_N;
  const fullyApproved = isStatic(details)
    ? choice.furtherApproval === FurtherApprovalRequired.yes
      ? 0
      : 1
    : undefined;
  return new ApprovalSubmitModelVersion2(
    details.Art_ID_N,
    choice.empId,
    level,
    choice.remarks,
    '',
    details.NextEmployeeDetails[choice.nextApproverIndex]?.Emp_ID_N ?? '',
    action.id,
    details.ReferType,
    choice.row.ReferID,
    details.ReferBackEmployeeDetails[choice.referBackIndex]?.Emp_ID_N ?? '',
    '2',
    fullyApproved,
  );
}

export const confirmationText = (action: ApprovalAction, details: ApprovalsDetailsModelVersion2): string =>
  `Do you want to '${action.name}' this ${details.ApprovalType ?? ''} with reference number ${details.RefNumber ?? ''}?`;

/** The server's photo path under the base address; a leading "../" keeps only its "/". */
export function photoPath(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  return path.startsWith('../') ? path.slice(2) : path;
}

import type { ComponentType } from 'react';
import type { ResponseModel } from '../../global/bloc/response_model';
import type { Verdict } from '../../global/bloc/verdict';
import type { CommonBodyValues } from '../request_body';
import type { KindId } from '../request_kinds';

/** new: nothing saved is shown; editable: a draft ("Not Approved"); readOnly: any other status. */
export type FormMode = 'new' | 'editable' | 'readOnly';

/** The submit types a form sends: save, update, submit & request. */
export type FormSubmitType = '1' | '2' | '4';

export function formMode(requestStatus: string | undefined): FormMode {
  if (requestStatus === undefined) return 'new';
  return requestStatus === 'Not Approved' ? 'editable' : 'readOnly';
}

/** What every post of a form carries besides the kind's own fields; `commonBodyFields` writes them. */
export interface CommonPostValues extends CommonBodyValues {
  submitType: FormSubmitType;
  /** The chosen candidate's "EmployeeID", "" when none is chosen. */
  nextApprover: string;
  randomNumber: string;
  attachmentString: string;
}

/** The header lines every form shows from its saved request. */
export interface SavedRequestHeader {
  requestStatus?: string;
  refNo?: string;
  requestDate?: string;
  /** Set once a saved request is loaded: then its earlier files are listed. */
  recordId?: string;
}

/**
 * What one kind of v2 request form brings to the shared cycle: its fields, checks, body and texts.
 * The cycle owns opening, modes, confirmation, the next approver, the single post, the verdict,
 * the reset and the way to the history.
 */
export interface RequestFormDescriptor {
  kind: KindId;
  title: string;
  /** The kind's route answer: "1" when the requester picks the next approver. */
  readonly isDynamicApproval: string;
  updateIsDynamicApproval(flag: string): void;
  /** The kind's own part of the reset; the cycle empties the approver choice and the uploads. */
  reset(): void;
  loadPickLists(): Promise<unknown>;
  /** What only a new request loads, beside the pick lists, such as the air ticket's passengers. */
  loadNew?(): Promise<unknown>;
  /**
   * Loads the saved request and fills the fields from it; `clearScreen` is the whole reset, the
   * cycle's part included, for a saved request the form cannot take up.
   */
  loadSaved(requestId: string, clearScreen: () => void): Promise<unknown>;
  savedRequest(): SavedRequestHeader;
  /** The first failing check, in the kind's order; undefined when all pass. */
  validate(submitType: FormSubmitType): Verdict | undefined;
  confirmation(submitType: FormSubmitType, mode: FormMode): string;
  post(values: CommonPostValues): Promise<ResponseModel>;
  Help: ComponentType;
  /**
   * A form that never goes for approval: its opening asks nothing about approvers, its page has
   * no reference line, and its footer is "Submit" (save) when new or "Update" when `isUpdate`.
   */
  reduced?: { isUpdate(): boolean };
}

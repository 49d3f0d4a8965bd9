/*
 * Turns one row of the approval details reply into typed, read-only objects: the request, its
 * requester, the candidates for the next step and for refer-back, and the steps already taken.
 * Reading starts at the details row, which hands its nested objects and lists to the readers of
 * their own classes. A value of the wrong type throws a TypeError, so a malformed row is refused
 * as a whole and no half-filled object results.
 */
import { listOf, objectOf, optionalText } from '../../../platform/json_readers';
import { ApprovalsEmployeeVersion2 } from './approvals_model_version2';

const CANDIDATE = 'an approval candidate';
const STEP = 'an earlier approval';
const DETAILS = 'the approval details';

/** A candidate for the next approver or for refer-back. */
export class ApprovalsNextEmployeeModelVersion2 {
  constructor(
    readonly EmpName?: string,
    readonly EmpCode?: string,
    readonly Emp_ID_N?: string,
  ) {}

  /**
   * Handed to listOf as a bare function, so it must not use "this"; it names its class instead.
   */
  static fromJson(json: unknown): ApprovalsNextEmployeeModelVersion2 {
    const row = objectOf(json, 'An approval candidate');
    return new ApprovalsNextEmployeeModelVersion2(
      optionalText(row, 'EmpName', CANDIDATE),
      optionalText(row, 'EmpCode', CANDIDATE),
      optionalText(row, 'Emp_ID_N', CANDIDATE),
    );
  }
}

/** One approval step already taken on the request. */
export class PreviousApproverHistoryModelVersion2 {
  constructor(
    readonly EmpName?: string,
    readonly EmpCode?: string,
    readonly Emp_ID_N?: string,
    readonly Remarks?: string,
    readonly Date?: string,
  ) {}

  /**
   * Also passed on without its class, so the same ban on "this" applies.
   */
  static fromJson(json: unknown): PreviousApproverHistoryModelVersion2 {
    const row = objectOf(json, 'An earlier approval');
    return new PreviousApproverHistoryModelVersion2(
      optionalText(row, 'EmpName', STEP),
      optionalText(row, 'EmpCode', STEP),
      optionalText(row, 'Emp_ID_N', STEP),
      optionalText(row, 'Remarks', STEP),
      optionalText(row, 'Date', STEP),
    );
  }
}

/**
 * Makes all fields optional, then requires four again: the requester and the three lists. Code
 * that reads a row can therefore loop over the lists without checking for undefined.
 */
export type ApprovalsDetailsFields = Partial<ApprovalsDetailsModelVersion2> &
  Pick<
    ApprovalsDetailsModelVersion2,
    'EmployeeDetails' | 'NextEmployeeDetails' | 'ReferBackEmployeeDetails' | 'PreviousApprovalHistory'
  >;

/** One row of the details reply; the page reads the first. Fields are named after their keys. */
export class ApprovalsDetailsModelVersion2 {
  /** The kind's approval type id, sent back as "Atm_TypeId_N". */
  readonly ReferType?: string;
  /** The kind's attachment code. */
  readonly AmdTypeID?: string;
  readonly ApprovalType?: string;
  readonly ReqDate?: string;
  readonly ApprovalStatusDesc?: string;
  /** Decides the actions offered. */
  readonly ApprovalStatusID?: string;
  readonly RefNumber?: string;
  /** "1": the approver says whether a further approval is needed. */
  readonly IsStaticApproval?: string;
  readonly Details?: string;
  readonly Details1?: string;
  /** The approval record id. */
  readonly Art_ID_N?: string;
  readonly Art_CurrentLevel_N?: string;
  /** "1": a refer-back needs an employee picked. */
  readonly ReferBackEmployeeSelectionMandatory?: string;
  readonly EmployeeDetails: ApprovalsEmployeeVersion2;
  /**
   * The details bloc stores the chosen candidate as an index into this list, so reordering it
   * would make a stored index point at someone else.
   */
  readonly NextEmployeeDetails: readonly ApprovalsNextEmployeeModelVersion2[];
  /**
   * Has its own index in the details bloc, apart from the one for the next approver, although both
   * lists hold the same class.
   */
  readonly ReferBackEmployeeDetails: readonly ApprovalsNextEmployeeModelVersion2[];
  readonly PreviousApprovalHistory: readonly PreviousApproverHistoryModelVersion2[];

  constructor(fields: ApprovalsDetailsFields) {
    // These four are assigned by name because the compiler requires them to be set and cannot see
    // what Object.assign does.
    this.EmployeeDetails = fields.EmployeeDetails;
    this.NextEmployeeDetails = fields.NextEmployeeDetails;
    this.ReferBackEmployeeDetails = fields.ReferBackEmployeeDetails;
    this.PreviousApprovalHistory = fields.PreviousApprovalHistory;
    // Copies the remaining fields, and the four above once more. It runs after the class fields
    // have been initialised, so their undefined start values do not overwrite the copied ones.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApprovalsDetailsModelVersion2 {
    const row = objectOf(json, 'An approval details row');
    // Read for their type only: nothing keeps them.
    for (const key of ['ReferID', 'Remarks', 'CancelApprovedRequestStatusId', 'Details2'])
      optionalText(row, key, DETAILS);
    // A key may be absent, but a number is not converted: "Art_CurrentLevel_N" sent as 2 instead
    // of "2" makes the whole read throw.
    const text = (key: string) => optionalText(row, key, DETAILS);
    // The requester is passed on as it stands, so its own reader judges a missing or wrong value,
    // while an absent list becomes an empty one.
    return new ApprovalsDetailsModelVersion2({
      ReferType: text('ReferType'),
      AmdTypeID: text('AmdTypeID'),
      ApprovalType: text('ApprovalType'),
      ReqDate: text('ReqDate'),
      ApprovalStatusDesc: text('ApprovalStatusDesc'),
      ApprovalStatusID: text('ApprovalStatusID'),
      RefNumber: text('RefNumber'),
      IsStaticApproval: text('IsStaticApproval'),
      Details: text('Details'),
      Details1: text('Details1'),
      Art_ID_N: text('Art_ID_N'),
      Art_CurrentLevel_N: text('Art_CurrentLevel_N'),
      ReferBackEmployeeSelectionMandatory: text('ReferBackEmployeeSelectionMandatory'),
      EmployeeDetails: ApprovalsEmployeeVersion2.fromJson(row.EmployeeDetails),
      NextEmployeeDetails: listOf(row, 'NextEmployeeDetails', ApprovalsNextEmployeeModelVersion2.fromJson),
      ReferBackEmployeeDetails: listOf(
        row,
        'ReferBackEmployeeDetails',
        ApprovalsNextEmployeeModelVersion2.fromJson,
      ),
      PreviousApprovalHistory: listOf(
        row,
        'PreviousApprovalHistory',
        PreviousApproverHistoryModelVersion2.fromJson,
      ),
    });
  }
}

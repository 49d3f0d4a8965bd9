/*
 * Describes each v1 request kind as data: its card titles, the reply keys of its list rows, and
 * how a request of that kind is deleted, mailed and opened for editing. A caller finds the entry
 * by label through `v1RequestKind` and reads the parts it needs. The delete and mail rules work on
 * `RequestRow` fields such as `headerId`, not on reply keys, so a field dropped from `rows`
 * reaches them as undefined. The rules only describe a call or how to judge its reply; nothing
 * here sends a request or shows a message.
 */
import { formatDate } from '../../../platform/formats';
import { failedVerdict, validationVerdict, type Verdict } from '../../../v2/global/bloc/verdict';
import { requestKind, type KindId } from '../../../v2/requests/request_kinds';
import { RequestKindLabel } from '../../Common/bloc/state_bloc';
import { FIXED_USER_ID } from '../../resources/fixed_identities';
import {
  queryDay,
  queryDecimal,
  queryId,
  queryText,
  queryTimestamp,
  sql,
} from '../../resources/query/master_query';

// What differs between the v1 request kinds, by the label the open form set in `StateBloc`. The
// kind's menu id and form come from the request-kind registry; the v1 screens send their own
// type id only where it differs from the registry's.

export type V1KindLabel = (typeof RequestKindLabel)[keyof typeof RequestKindLabel];

/**
 * The one list of row fields; the `RowField` type is derived from it, so a name added here is at
 * once allowed in `rows` and in the mail helpers. The `colValue` fields mean something different
 * in each kind: `colValue2` is a from-date for leave and an amount for reimbursement.
 */
export const rowFields = [
  'refNo',
  'reqDate',
  'colValue1',
  'colValue2',
  'colValue3',
  'colValue4',
  'reqStatus',
  'headerId',
  'colValue5',
  'colValue6',
  'colValue7',
  'colValue8',
  'empName',
  'cmpName',
  'detailString',
  'showSelfService',
] as const;

export type RowField = (typeof rowFields)[number];

/** One row of a kind's request list; fields the kind does not fill stay unset. */
export type RequestRow = Readonly<Partial<Record<RowField, string>>>;

/** A reply key, or a value every row of the kind carries. */
export type RowSource = string | { readonly always: string };

/** How a reply's result is judged: its text, a part of its text, or its "Status". */
export type ReplyTest =
  { readonly is: string } | { readonly contains: string } | { readonly status: string } | 'anything';

/**
 * Everything a delete of some kind may need; each rule takes only its part. Leave, rejoin and
 * document send `fromDate`, loan, air ticket, training and reimbursement send the day of `now`,
 * and the timesheet sends `now` with the company, group and user ids.
 */
export interface DeleteTarget {
  row: RequestRow;
  /** The list's shown from-date text. */
  fromDate: string;
  /**
   * Handed in by the caller, so the rules read no clock of their own.
   */
  now: Date;
  companyId: string | undefined;
  groupId: string | undefined;
  userId: string;
}

/**
 * Told apart by which key is present. A path is a function, so its values are checked only when
 * the call is made; a body is ready-made and names no path, which the caller must supply.
 */
export type DeleteCall =
  { readonly path: () => string } | { readonly body: Readonly<Record<string, string>> };

/**
 * `deleted` is tested first and `refusals` only after it. For leave, the reply '4' is a delete, a
 * text containing '6' is told as "Request cannot be deleted", and '5' gives no verdict.
 */
export interface DeleteRule {
  call(target: DeleteTarget): DeleteCall;
  deleted: ReplyTest;
  message: string;
  /** Tried in order; a result none of them names shows nothing. */
  refusals: readonly { readonly when: ReplyTest; readonly verdict: Verdict }[];
}

/**
 * The person the mail is sent for; either value may be missing, and the column helpers below
 * decide how that looks.
 */
export interface MailSender {
  empCode: string | undefined;
  displayName: string | undefined;
}

/**
 * Null says the row has no such value, while '' is an empty text sent on purpose; the helpers
 * below differ in which of the two they give.
 */
export type MailValue = (row: RequestRow, sender: MailSender) => string | null;

/**
 * A kind without this rule gets an empty mail, as the timesheet does.
 */
export interface MailRule {
  template: string;
  /** Title and value of each column, in order. */
  columns: readonly (readonly [string, MailValue])[];
}

/**
 * Narrows an edit lookup to the user's own records. Document uses the group id and employee code,
 * loan and training the employee id, and the other editable kinds only the record id.
 */
export interface EditSession {
  employeeId: string;
  employeeCode: string;
  groupId: string | undefined;
}

/**
 * Describes the lookup of one stored request; the caller sends it and maps the rows it gets
 * through `columns`.
 */
export interface EditCall {
  method: 'GET' | 'POST';
  /** Built when the call is made: a value the query builder refuses sends nothing. */
  path: () => string;
  /**
   * Set only by reimbursement, which sends its record id here and not in the path.
   */
  body?: Readonly<Record<string, string>>;
  /**
   * Set only by the air ticket, whose POST has no body and carries its filter in the path.
   */
  bare?: boolean;
  /** The rows are the reply's "Data" list, not the reply itself. */
  rowsUnderData?: boolean;
}

/**
 * Positions carry the meaning: inserting a key shifts every later column for the form that reads
 * it. A shorter list leaves the last columns unset, as with the document's eight keys.
 */
export interface EditRule {
  /** The reply key of each of the eleven columns; undefined leaves the column unset. */
  columns: readonly (string | undefined)[];
  call(recordId: string, session: EditSession): EditCall;
}

/**
 * How a list card draws a row: "span" a from-to line, "fields" one value per line, "daily" a
 * day's entry (no status; deletable whatever its status, opened only within a day).
 */
export type CardLayout = 'span' | 'fields' | 'daily';

/**
 * An absent optional part means the kind lacks that feature: leave and rejoin have no `edit`, the
 * timesheet has no `mail`.
 */
export interface V1RequestKind {
  /** The kind in the request-kind registry. */
  kind: KindId;
  /** The card's column titles, in order. */
  titles: readonly string[];
  cardLayout: CardLayout;
  /** The type id the v1 calls send, where it is not the registry's kind id. */
  typeIdOverride?: string;
  /**
   * Written with its own query flags, whose spelling and punctuation differ from kind to kind, so
   * the text must be kept exactly as it is.
   */
  searchPath: string;
  title: string;
  /** The prefix of the list body's keys. */
  prefix: string;
  /**
   * Maps each row field to the reply key it is read from, or to a constant. A field without an
   * entry stays unset even when the reply carries a fitting value: the document kind names no
   * `cmpName`, so its rows have none.
   */
  rows: Readonly<Partial<Record<RowField, RowSource>>>;
  /** `colValue6` is the sum of `colValue4` and `colValue5`, which must both be numbers. */
  totalsDays?: boolean;
  delete: DeleteRule;
  mail?: MailRule;
  edit?: EditRule;
}

/**
 * The table's keys come from the same constants that the open form sets, so the two cannot drift
 * apart in spelling.
 */
const { leave, rejoin, document, loan, airTicket, training, timesheet, reimbursement } = RequestKindLabel;

/**
 * For kinds whose replies carry no self-service flag: every row gets "1". Leave and rejoin read
 * the flag from `Lvm_ShwSelfService_N` instead.
 */
const always = { always: '1' } as const;
/**
 * Used by both leave and rejoin, so a change here changes the cards of both.
 */
const leaveTitles = [
  'Ref No',
  'Dtd',
  'Leave type',
  'Leave date',
  'Paid days',
  'Unpaid days',
  'Total days',
  'Leave Policy',
];
/**
 * Spread into the `rows` of every kind except document, which names only the employee.
 */
const shared = { empName: 'Emp_EDisplayName_V', cmpName: 'Cmp_Name_V' } as const;

/**
 * Strict equality on text: `is('4')` passes for '4', but not for the number 4 or for '4' with
 * blanks around it.
 */
const is = (text: string): ReplyTest => ({ is: text });
/**
 * Passes for any text holding the part, so `contains('6')` also accepts '6' inside quotes or a
 * longer message; a reply that is not text never passes.
 */
const contains = (text: string): ReplyTest => ({ contains: text });
/**
 * Pairs a test with its verdict. The first match wins, so a refusal tested with 'anything' has to
 * stand last in its list.
 */
const refused = (when: ReplyTest, verdict: Verdict) => ({ when, verdict });
/**
 * A function, so the id goes through `queryId` when a path is built and not while the module
 * loads.
 */
const fixedUser = () => queryId(FIXED_USER_ID);

/** "<employee code> - <display name>"; an absent value is left empty. */
const employee: MailValue = (_, { empCode, displayName }) => `${empCode ?? ''} - ${displayName ?? ''}`;
/**
 * Gives null for a missing name, where `employee` would leave a gap beside its dash.
 */
const requester: MailValue = (_, { displayName }) => displayName ?? null;
/**
 * Names a field now and reads it when a mail is made: `field('refNo')` gives 'LV-1' for a row with
 * that reference and null for a row without one.
 */
const field =
  (name: RowField): MailValue =>
  (row) =>
    row[name] ?? null;
/**
 * Like `field`, but a missing value becomes an empty text; only the air ticket's company name uses
 * it.
 */
const orEmpty =
  (name: RowField): MailValue =>
  (row) =>
    row[name] ?? '';
/**
 * Keeps a column's title and place in the mail while leaving its value empty, as for "Notes".
 */
const blank: MailValue = () => '';

/**
 * The `Record` type demands an entry for every label, so a new label does not compile until its
 * kind is described here. The order of the entries is also the order of `v1KindLabels`.
 */
export const v1RequestKinds: Readonly<Record<V1KindLabel, V1RequestKind>> = {
  [leave]: {
    titles: leaveTitles,
    cardLayout: 'span',
    kind: '1',
    searchPath: '/api/LeaveApplicationMobApi/?LeaveSearch&Search',
    title: 'Leave Request Details',
    prefix: 'Ela',
    rows: {
      refNo: 'Ela_RefferNo_V',
      reqDate: 'Ela_AppDate_D',
      colValue1: 'Lvm_Description_V',
      colValue2: 'Ela_FromDate_D',
      colValue3: 'Ela_ToDate_D',
      colValue4: 'Ela_PaidDays_N',
      colValue5: 'Ela_UnpaidDays_N',
      colValue7: 'Lph_Desc_V',
      reqStatus: 'Ela_StatusDesc_V',
      headerId: 'Ela_ID_N',
      ...shared,
      detailString: 'Ela_Details_V',
      showSelfService: 'Lvm_ShwSelfService_N',
    },
    totalsDays: true,
    delete: {
      // Sends the list's shown from-date as the day, so the caller has to hand over the date text
      // that is on screen.
      call: ({ row, fromDate }) => ({
        path: () =>
          sql`/api/LeaveApplicationApi/'?Ela_ID_N=${queryId(row.headerId)}&strUsr_ID_N=${fixedUser()}&strEla_ModiDate_D=${queryDay(fromDate)}`
            .text,
      }),
      deleted: is('4'),
      message: 'Leave Application Successfully deleted ',
      refusals: [
        refused(contains('6'), failedVerdict('Request cannot be deleted')),
        refused(contains('9'), validationVerdict('Request reference exists')),
      ],
    },
    mail: {
      template: '6',
      columns: [
        ['Company Name', field('cmpName')],
        ['Reference Number & Leave Type', (row) => `${row.refNo ?? ''} - ${row.colValue1 ?? ''}`],
        ['Employee', employee],
        ['Leave From Date', field('colValue2')],
        ['Leave To Date', field('colValue3')],
        ['Paid Days', field('colValue4')],
        ['Unpaid Days', field('colValue5')],
        ['Total Days', field('colValue6')],
        ['Requested By', requester],
      ],
    },
  },
  [rejoin]: {
    titles: leaveTitles,
    cardLayout: 'span',
    kind: '6',
    searchPath: '/api/RejoinMobApi/?EmpDetails&Rejoin',
    title: 'Rejoin Request Details',
    prefix: 'Dre',
    rows: {
      refNo: 'Ela_DutyResReferNo_V',
      reqDate: 'Ela_RejoinDate_D',
      colValue1: 'Lvm_Description_V',
      colValue2: 'Dre_FromDate_D',
      colValue3: 'Dre_ToDate_D',
      colValue4: 'Ela_DutyResumePaidDays_N',
      colValue5: 'Ela_DutyResumeUnpaidDays_N',
      colValue7: 'Lph_Desc_V',
      colValue8: 'Ela_BalanceDays_N',
      reqStatus: 'Dre_StatusDesc_V',
      headerId: 'Dre_ID_N',
      ...shared,
      detailString: 'Dre_Details_V',
      showSelfService: 'Lvm_ShwSelfService_N',
    },
    totalsDays: true,
    delete: {
      // `BalanceLeaves` is read back from `colValue8`, which only the rejoin rows fill; dropping
      // that field from `rows` would leave this delete without its number.
      call: ({ row, fromDate }) => ({
        path: () =>
          sql`/api/DutyResumeApi/?Dre_ID_N=${queryId(row.headerId)}&BalanceLeaves=${queryDecimal(row.colValue8)}&strUsr_ID_N=${fixedUser()}&strEla_ModiDate_D=${queryDay(fromDate)}`
            .text,
      }),
      deleted: is('3'),
      message: ' Rejoin Request Successfully deleted',
      refusals: [refused(is('4'), failedVerdict('Rejoin Request Cannot be deleted'))],
    },
    mail: {
      template: '4',
      columns: [
        ['Company Name', field('cmpName')],
        ['Reference Number', field('refNo')],
        ['Employee', employee],
        ['Scheduled Arrival Date', field('colValue3')],
        ['Resume Date', field('reqDate')],
        ['Requested By', requester],
      ],
    },
  },
  [document]: {
    titles: ['Ref No', 'Dtd', 'Document type', 'Priority'],
    cardLayout: 'fields',
    kind: '9',
    searchPath: '/api/ServiceRequestMobApi/?SerRequestMob',
    title: 'Document Request Details',
    prefix: 'Srq',
    rows: {
      refNo: 'Srq_ReferNo_V',
      reqDate: 'Srq_RequestDate_D',
      colValue1: 'Gem_Desc_V',
      colValue2: 'Srq_PriorityDesc_V',
      reqStatus: 'Srq_StatusDesc_V',
      headerId: 'Srq_ID_N',
      empName: 'Emp_EDisplayName_V',
      detailString: 'Srq_Details_V',
      showSelfService: always,
    },
    delete: {
      // Any result other than the exact text '3', including no result at all, falls to the
      // 'anything' refusal, so a document delete always tells the user something.
      call: ({ row, fromDate }) => ({
        path: () =>
          sql`/api/ServiceRequestApi/?Srq_ID_N=${queryId(row.headerId)}&Usr_ID_N=${fixedUser()}&ModiDate=${queryDay(fromDate)}`
            .text,
      }),
      deleted: is('3'),
      message: 'Request Successfully deleted',
      refusals: [refused('anything', validationVerdict('Request cannot be deleted'))],
    },
    mail: {
      template: '35',
      columns: [
        ['Reference Number', field('refNo')],
        ['Employee', employee],
        ['Request Date', field('reqDate')],
        ['Request Type', field('colValue1')],
        ['Priority', field('colValue2')],
        ['Details', field('detailString')],
        ['Notes', blank],
      ],
    },
    edit: {
      columns: [
        'Srq_ReferNo_V',
        'Srq_RequestDate',
        'Srq_Status_N',
        'Gem_Desc_V',
        'Srq_PriorityDesc_V',
        'Srq_ID_N',
        'Srq_Notes_V',
        'Srq_ANotes_V',
      ],
      // Column 1 of the result is the reference number and column 6 the record id, following the
      // key order above.
      call: (id, { groupId, employeeCode }) => ({
        method: 'GET',
        // Three conditions must hold together: the group, the employee code and the record id. The
        // text is a filter expression, so the spaces around AND and ORDER BY are part of it.
        path: () =>
          sql`/api/ServiceRequestApi/Hrm_Srq_FillServiceRequest?Strfilter=A.Cgm_ID_N=${queryId(groupId)} AND Emp_Code_V=${queryText(employeeCode)} AND Srq_ID_N=${queryId(id)} ORDER BY srq_referno_v`
            .text,
      }),
    },
  },
  [loan]: {
    titles: ['Ref No', 'Dtd', 'Loan type', 'Loan Amount', 'Effect From', 'Status'],
    cardLayout: 'fields',
    kind: '30',
    searchPath: '/api/EmployeeLoanMobApi/?EmployeeLoan',
    title: 'Loan Request Details',
    prefix: 'Elh',
    rows: {
      refNo: 'Elh_ReferNo_V',
      reqDate: 'Elh_ApplDate_D',
      colValue1: 'Ltm_LoanDesc_V',
      colValue2: 'Elh_LoanAmt_N',
      colValue3: 'Elh_EffectDate_D',
      reqStatus: 'Elh_ReqStatusDesc_V',
      headerId: 'Elh_ID_N',
      ...shared,
      detailString: 'Elh_Details_V',
      showSelfService: always,
    },
    delete: {
      // Today's day is sent here, not the list's from-date. `queryDay` works on a day's text, so
      // the clock value goes through `formatDate` first.
      call: ({ row, now }) => ({
        path: () =>
          sql`/api/EmployeeLoanApi?Elh_ID_N=${queryId(row.headerId)}&Usr_ID_N=${fixedUser()}&ModiDate=${queryDay(formatDate(now))}`
            .text,
      }),
      deleted: contains('3'),
      message: ' Loan Request Successfully deleted',
      refusals: [refused(contains('4'), failedVerdict('Loan Request Cannot be deleted'))],
    },
    mail: {
      template: '31',
      columns: [
        ['Refer Number', field('refNo')],
        ['Loantype', field('colValue1')],
        ['Application Date', field('reqDate')],
        ['Description', field('detailString')],
        ['Notes', blank],
        ['Employee', employee],
        ['Loan Amount', field('colValue2')],
      ],
    },
    edit: {
      columns: [
        'EmpLn_Elh_ReferNo_V',
        'Elh_ApplDateFormatter_D',
        'ReqStatsDesc',
        'EmpLn_Ltm_LoanDesc_V',
        'EmpLn_Elh_installments_N',
        'Elh_ID_N',
        'Elh_Note_V',
        'EmpLn_Elh_LoanAmt_N',
        'EmpLn_Elh_ReferNo_V',
        'EmpLn_Elh_EffectDate',
        'ReqStatsDesc',
      ],
      // Two keys appear twice above: the reference number fills columns 1 and 9, and the status
      // text columns 3 and 11.
      call: (id, { employeeId }) => ({
        method: 'GET',
        // The employee id limits the lookup to the employee's own loans, even when the record id
        // belongs to another one.
        path: () =>
          sql`/api/EmployeeLoanApi?Strfilter=Elh_ID_N<>0 AND A.Emp_ID_N=${queryId(employeeId)} AND Elh_ID_N=${queryId(id)}`
            .text,
      }),
    },
  },
  [airTicket]: {
    titles: ['Ref No', 'Dtd', 'Travel Type', 'Journey', 'Class type', 'Carrier type'],
    cardLayout: 'span',
    kind: '18',
    searchPath: '/api/AirTicketRequestMobApi/?AirTicketRequest',
    title: 'Airticket Request Details',
    prefix: 'Aqh',
    rows: {
      refNo: 'Aqh_ReferNo_V',
      reqDate: 'Aqh_RequestDate_D',
      colValue1: 'Atm_Description_V',
      colValue2: 'Aqh_Origin_V',
      colValue3: 'Aqh_Destination_V',
      colValue4: 'Gem_Desc_V',
      colValue7: 'Aqh_PreferredCarrier_V',
      reqStatus: 'Aqh_Status_V',
      headerId: 'Aqh_ID_N',
      ...shared,
      detailString: 'Aqh_Details_V',
      showSelfService: always,
    },
    delete: {
      // Only '3' and '0' are told; any other result leaves the row in place without a verdict.
      call: ({ row, now }) => ({
        path: () =>
          sql`/api/AirTicketApi?Aqh_ID_N=${queryId(row.headerId)}&Usr_ID_N=${fixedUser()}&Aqh_ModiDate_D=${queryDay(formatDate(now))}`
            .text,
      }),
      deleted: is('3'),
      message: ' Airticket Request Successfully deleted',
      refusals: [refused(is('0'), failedVerdict('Airticket Request Cannot be deleted'))],
    },
    mail: {
      template: '18',
      columns: [
        ['Company Name', orEmpty('cmpName')],
        ['Refer Number', field('refNo')],
        ['Request Date', field('reqDate')],
        ['Employee', employee],
        ['Travel Type', field('colValue1')],
        ['Orign', field('colValue2')],
        ['Destination', field('colValue3')],
        ['Requested By', requester],
      ],
    },
    edit: {
      columns: [
        'Aqh_ReferNo_V',
        'Aqh_RequestDate_D',
        'Atm_Description_V',
        'Aqh_TypeDesc_V',
        'Aqh_Origin_V',
        'Aqh_Destination_V',
        'Aqh_CarrierDesc_V',
        'Gem_Desc_V',
        'Aqh_Status_V',
        'Aqh_ID_N',
        'Aqh_Note_V',
      ],
      // The session is not used: the record id alone picks the request.
      call: (id) => ({
        method: 'POST',
        bare: true,
        path: () => sql`/api/AirTicketApi?strfilterHdr=Aqh_ID_N=${queryId(id)}`.text,
      }),
    },
  },
  [training]: {
    titles: ['Ref No', 'Dtd', 'Training Type', 'Location', 'Time Slot'],
    cardLayout: 'fields',
    kind: '92',
    searchPath: '/api/TrainingRequestMobApi?TrainingRequest',
    title: 'Training Request Details',
    prefix: 'Trq',
    rows: {
      refNo: 'Trq_ReferNo_V',
      reqDate: 'Trq_RequestDate_D',
      colValue1: 'Trn_Title_V',
      colValue2: 'Gem_Desc_V',
      colValue3: 'Trq_TimeSlotDesc_V',
      reqStatus: 'Trq_Status_V',
      headerId: 'Trq_ID_N',
      ...shared,
      detailString: 'Trq_Details_V',
      showSelfService: always,
    },
    delete: {
      // The refusal looks for '0' anywhere in the text, so it also matches a '0' that comes with
      // other characters.
      call: ({ row, now }) => ({
        path: () =>
          sql`/api/TrainingRequestApi/DeleteTrainingRequest?Trq_ID_N=${queryId(row.headerId)}&Usr_ID_N=${fixedUser()}&ModiDate=${queryDay(formatDate(now))}`
            .text,
      }),
      deleted: is(''),
      message: ' Traiing Request Successfully deleted',
      refusals: [refused(contains('0'), failedVerdict('Traiing Request Cannot be deleted'))],
    },
    mail: {
      template: '121',
      columns: [
        ['Company Name', field('cmpName')],
        ['Reference Number', field('refNo')],
        ['Request Date', field('reqDate')],
        ['Employee code', (_, { empCode }) => empCode ?? null],
        ['Employee Name', requester],
        ['Requested By', requester],
      ],
    },
    edit: {
      columns: [
        'Trq_ReferNo_V',
        'Trq_TrainingDate_D',
        'Trq_Status_V',
        'Trq_LocationID_N',
        'Trq_TimeSlotID_N',
        'Trq_ID_N',
        'Trq_Notes_V',
        'Trn_ID_N',
        'EmpLn_Elh_ReferNo_V',
        'EmpLn_Elh_EffectDate',
        'Trq_Status_V',
      ],
      // The reference and effect-date keys carry the loan kind's `EmpLn_Elh` names; when the reply
      // lacks them, columns 9 and 10 stay unset.
      call: (id, { employeeId }) => ({
        method: 'GET',
        // Besides the employee and the record, the filter leaves out requests whose status number
        // is 0, so such a request gives no row to edit.
        path: () =>
          sql`/api/TrainingRequestApi?StrFilter=A.Emp_ID_N =${queryId(employeeId)} AND A.Trq_ID_N<>0 AND  Trq_ID_N=${queryId(id)} AND A.Trq_Status_N <> 0`
            .text,
      }),
    },
  },
  [timesheet]: {
    titles: ['Job Code', 'Dtd', 'Job Name', 'Time', 'Day Type'],
    cardLayout: 'daily',
    kind: '-1',
    typeIdOverride: '0',
    searchPath: '/api/TimeSheetMobApi/?TimeSheet&SearchTimeSheet',
    title: 'Timesheet Details',
    prefix: 'Ets',
    rows: {
      refNo: 'Job_Code_V',
      reqDate: 'Ets_TimeSheetDate_D',
      colValue1: 'Job_Description_V',
      colValue2: 'Ets_StartTime_D',
      colValue3: 'Ets_EndTime_D',
      colValue4: 'Ets_DayType_V',
      headerId: 'Eth_ID_N',
      ...shared,
      showSelfService: always,
    },
    delete: {
      // The only delete that sends the caller's `userId`, and the only one to need the company and
      // group ids. The day is the entry's own `reqDate`, while the moment of the change goes out
      // as a full timestamp.
      call: ({ row, now, companyId, groupId, userId }) => ({
        path: () =>
          sql`/api/TimeSheetDateWiseApi?DelStrFilter=Eth_ID_N='${queryId(row.headerId)}'&Cmp_ID_N=${queryId(companyId)}&Cgm_ID_N=${queryId(groupId)}&Ets_TimeSheetDate_D=${queryDay(row.reqDate)}&Usr_ID_N=${queryId(userId)}&Eth_ModiDate_D=${queryTimestamp(now)}`
            .text,
      }),
      deleted: is('2'),
      message: ' TimeSheet Successfully deleted',
      refusals: [refused(is('9'), failedVerdict('TimeSheet cannot be deleted'))],
    },
    edit: {
      columns: [
        undefined,
        'Ets_TimeSheetDate_D',
        'Job_Code_V',
        'Job_Description_V',
        'Ets_StartTime_D',
        'Ets_EndTime_D',
        'Job_ID_N',
        'Eth_ID_N',
        'Ets_DayType_V',
      ],
      // Column 1 is undefined above because a timesheet has no reference number; the placeholder
      // keeps the date in column 2, where the other kinds have theirs.
      call: (id) => ({
        method: 'GET',
        path: () =>
          sql`/api/TimeSheetDateWiseApi?strfilter=Hrm_EmployTimeSheet_Trn.Eth_ID_N=${queryId(id)}&strInfo=1`
            .text,
      }),
    },
  },
  [reimbursement]: {
    titles: ['Ref No', 'Dtd', 'Request type', 'Amount'],
    cardLayout: 'fields',
    kind: '10',
    searchPath: '/api/ReimbursementMobApi/?Reimbursement&Rmh_Search=1',
    title: 'Reimbursement Request Details',
    prefix: 'Rmh',
    rows: {
      refNo: 'Rmh_ReferNo_V',
      reqDate: 'Rmh_RequestDate_D',
      colValue1: 'Gem_Desc_V',
      colValue2: 'Rmh_Amount_N',
      reqStatus: 'Rmh_Status_V',
      headerId: 'Rmh_ID_N',
      ...shared,
      detailString: 'Rmh_Details_V',
      showSelfService: always,
    },
    delete: {
      // The one delete that sends a body. Its values must be text, so a missing header id becomes
      // ''. The reply is judged by its "Status": an object with the text '1' there is a delete,
      // and everything else is told as a refusal.
      call: ({ row, now }) => ({
        body: { Rmh_ID_N: row.headerId ?? '', Usr_ID_N: FIXED_USER_ID, Rmh_Mod_date: formatDate(now) },
      }),
      deleted: { status: '1' },
      message: 'Reimbursement Request Successfully deleted',
      refusals: [refused('anything', failedVerdict('Reimbursement Request cannot be deleted'))],
    },
    mail: {
      template: '26',
      columns: [
        ['Refer Number', field('refNo')],
        ['Details', field('detailString')],
        ['Request Date', field('reqDate')],
        ['Employee code', (_, { empCode }) => empCode ?? null],
        ['Employee Name', requester],
        ['Amount', field('colValue2')],
      ],
    },
    edit: {
      columns: [
        'Rmh_ReferNo_V',
        'Rmh_RequestDate_D',
        'Gem_ID_N',
        'Rmh_Details_V',
        'Rmh_Notes_V',
        'Gem_Desc_V',
        'Rmh_StatusDesc_V',
      ],
      // The rows come wrapped, so `rowsUnderData` tells the reader to take the "Data" list;
      // without it the wrapper itself would be taken for the rows.
      call: (id) => ({
        method: 'POST',
        // A fixed text with no value in it; the record id travels in the body.
        path: () => '/api/ReimbursementMobApi?Search=1&Reimbursement',
        body: { Rmh_ID_N: id, SortOrder: 'ASC' },
        rowsUnderData: true,
      }),
    },
  },
};

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the table has exactly
 * the label keys. Leave comes first and reimbursement last.
 */
export const v1KindLabels = Object.keys(v1RequestKinds) as V1KindLabel[];

/** The kind of a `StateBloc` label, compared exactly; undefined for any other text. */
export function v1RequestKind(label: string | undefined): V1RequestKind | undefined {
  // `hasOwn` keeps inherited names out: a label such as 'toString' would otherwise find a function
  // on the object's prototype. 'camp request' gives undefined, and so does a known label in other
  // letter case.
  return label !== undefined && Object.hasOwn(v1RequestKinds, label)
    ? v1RequestKinds[label as V1KindLabel]
    : undefined;
}

/** The type id the v1 calls send for the kind. */
export function v1TypeId(kind: V1RequestKind): string {
  // Leave sends its registry id '1', while the timesheet sends its override '0' in place of '-1'.
  return kind.typeIdOverride ?? kind.kind;
}

/** The kind's entry in the REQUEST menu, from the registry. */
export function v1MenuId(kind: V1RequestKind): string {
  // Looks up by `kind`, not by the id from `v1TypeId`: the registry knows the timesheet as '-1',
  // and its '0' is meant only for the v1 calls.
  return requestKind(kind.kind).menuId;
}

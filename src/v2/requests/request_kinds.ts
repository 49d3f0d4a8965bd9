import type {
  ScreenName,
  ScreenProps,
  V1FormScreenName,
  V2FormScreenName,
  PlainScreenName,
} from '../../screen_props';

/**
 * The v2 request kinds of the request history, by the "RequestTypeID" the server gives them.
 * Shared code reads what differs between kinds from here; a feature that needs more per kind
 * adds a field to `KindRow` and fills it in below.
 */
export const RequestKindId = {
  leave: '1',
  rejoin: '6',
  document: '9',
  loan: '30',
  reimbursement: '10',
  airTicket: '18',
  dailyTimesheet: '-1',
  training: '92',
  campService: '21',
  leaveF2: '131',
  rejoinF2: '132',
} as const;

export type KindId = (typeof RequestKindId)[keyof typeof RequestKindId];

/** The screens that show one saved request, given its record id. */
export type RecordScreenName = {
  [S in ScreenName]: ScreenProps[S] extends { recordId: string }
    ? { recordId: string } extends ScreenProps[S]
      ? S
      : never
    : never;
}[ScreenName];

/** What a history row of the kind can ask the server for. */
export interface HistoryActions {
  readonly sendForApproval: boolean;
  readonly cancel: boolean;
  readonly delete: boolean;
  /** A saved request opens editable in the kind's form, or read-only behind "View" in its own screen. */
  readonly open: 'edit' | { readonly view: RecordScreenName };
}

/** How a row of the kind is drawn, in the history and on the home summary. */
export interface HistoryRow {
  /** The label of a row's date on a history locked to the kind. */
  readonly dateLabel: 'Req Date: ' | 'Rejoin Date: ' | 'Timesheet Date: ';
  /** A row offers "View Attachments". */
  readonly listsFiles: boolean;
  /** A row carries an approval status: a chip on the home summary, a status filter on the kind's history. */
  readonly hasStatus: boolean;
}

/** Where a kind's uploads go: the server's temporary folder and the attachment type code. */
export interface KindAttachments {
  readonly folder: string;
  readonly code: string;
}

/** A kind as written in the table; the rest is derived from it. */
interface KindRow<K extends KindId = KindId> {
  readonly id: K;
  readonly name: string;
  readonly historyTitle: string;
  /** The kind's entry in the REQUEST menu. */
  readonly menuId: string;
  /** The icon of the kind's tile on the request menu. */
  readonly menuIcon: `/assets/${string}.png`;
  /** The key of a saved request's id in the kind's bodies. */
  readonly recordIdKey: string;
  /** Sent as "DeviceFormID"; the air ticket request sends none. */
  readonly deviceFormId?: '1' | '2';
  /** Sent as "DeviceFormID" by the kind's own form, where it differs from the history's actions. */
  readonly formDeviceFormId?: '1' | '2';
  /** Where the server has named them for the kind. */
  readonly attachments?: KindAttachments;
  readonly endpoint: `/api/${string}`;
  readonly historyActions: HistoryActions;
  readonly historyRow: HistoryRow;
  /** The kind's form in each screen generation; the v1 forms that open a saved request take its arguments. */
  readonly forms: {
    readonly v2: V2FormScreenName;
    readonly v1: { readonly form: V1FormScreenName } | { readonly plain: PlainScreenName };
  };
}

export interface RequestKind<K extends KindId = KindId> extends KindRow<K> {
  /** The route of the kind's form: "/" and the menu id. */
  readonly route: `/${string}`;
  /** Shown when the employee's REQUEST menu lacks the kind. */
  readonly refusal: string;
}

const approvalFlow = {
  sendForApproval: true,
  cancel: true,
  delete: true,
  open: 'edit',
} as const satisfies HistoryActions;
// Rejoins are never edited from the history: "View" shows the saved request.
const rejoinFlow = {
  ...approvalFlow,
  open: { view: 'RejoinDetailsWidget' },
} as const satisfies HistoryActions;

const requestRow = {
  dateLabel: 'Req Date: ',
  listsFiles: true,
  hasStatus: true,
} as const satisfies HistoryRow;

const kindRows = {
  '1': {
    id: '1',
    forms: { v2: 'LeaveRequestScreenVersion2', v1: { form: 'LeaveRequest' } },
    name: 'Leave Application',
    historyTitle: 'Leave Application History',
    menuId: '20',
    menuIcon: '/assets/leave_request.png',
    recordIdKey: 'Ela_ID_N',
    deviceFormId: '1',
    attachments: { folder: 'LeaveApplicationDocAttachment', code: '10' },
    endpoint: '/api/QELMobLeaveApplicationRequest',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  '6': {
    id: '6',
    forms: { v2: 'RejoinRequestScreenVersion2', v1: { form: 'RejoinRequest' } },
    name: 'Rejoin Request',
    historyTitle: 'Rejoin History',
    menuId: '23',
    menuIcon: '/assets/rejoin_request.png',
    recordIdKey: 'RejoinPrimaryID',
    deviceFormId: '1',
    attachments: { folder: 'DutyResumeDocAttachment', code: '185' },
    endpoint: '/api/QELMobRejoinRequest',
    historyActions: rejoinFlow,
    historyRow: { ...requestRow, dateLabel: 'Rejoin Date: ' },
  },
  '9': {
    id: '9',
    forms: { v2: 'DocumentRequestScreenVersion2', v1: { form: 'DocumentRequest' } },
    name: 'Document Request',
    historyTitle: 'Document Request History',
    menuId: '149',
    menuIcon: '/assets/document_request.png',
    recordIdKey: 'Srq_ID_N',
    deviceFormId: '2',
    attachments: { folder: 'ServiceRequestDocAttachment', code: '17' },
    endpoint: '/api/QelMobDocumentRequest',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  '30': {
    id: '30',
    forms: { v2: 'LoanRequestScreenVersion2', v1: { form: 'LoanRequestScreen' } },
    name: 'Loan Request',
    historyTitle: 'Loan Request History',
    menuId: '25',
    menuIcon: '/assets/loan_request.png',
    recordIdKey: 'Elh_ID_N',
    deviceFormId: '2',
    attachments: { folder: 'EmployeeLoanDocAttachment', code: '11' },
    endpoint: '/api/QelMobLoanRequest',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  '10': {
    id: '10',
    forms: { v2: 'ReimbursementRequestScreenVersion2', v1: { form: 'ReimbursementRequest' } },
    name: 'Reimbursement Request',
    historyTitle: 'Reimbursement History',
    menuId: '121',
    menuIcon: '/assets/reimbursement_request.png',
    recordIdKey: 'ReimbursementID',
    deviceFormId: '2',
    attachments: { folder: 'ReimbursementAttachment', code: '32' },
    endpoint: '/api/QELMobReimbursementRequest',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  '18': {
    id: '18',
    forms: { v2: 'AirticketRequestScreenVersion2', v1: { form: 'AirTicketRequest' } },
    name: 'Air Ticket Request',
    historyTitle: 'Air Ticket Request History',
    menuId: '198',
    menuIcon: '/assets/airticket_request.png',
    recordIdKey: 'Aqh_ID_N',
    attachments: { folder: 'AirticketDocAttachment', code: '28' },
    endpoint: '/api/QelMobAirticketRequest',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  // Saved timesheets never go through approval: they can only be edited or deleted, and carry no status.
  '-1': {
    id: '-1',
    forms: { v2: 'DailyTimesheetScreenVersion2', v1: { form: 'TimeSheetScreen' } },
    name: 'Daily Timesheet',
    historyTitle: 'Daily Timesheet History',
    menuId: '215',
    menuIcon: '/assets/daily_timesheet.png',
    recordIdKey: 'Eth_ID_N',
    deviceFormId: '1',
    formDeviceFormId: '2',
    endpoint: '/api/QelMobTimeSheetDailyPost',
    historyActions: { sendForApproval: false, cancel: false, delete: true, open: 'edit' },
    historyRow: { dateLabel: 'Timesheet Date: ', listsFiles: false, hasStatus: false },
  },
  '92': {
    id: '92',
    forms: { v2: 'TrainingRequestScreenVersion2', v1: { form: 'TrainingRequestScreen' } },
    name: 'Training Request',
    historyTitle: 'Training Request History',
    menuId: '614',
    menuIcon: '/assets/training_request.png',
    recordIdKey: 'Trq_ID_N',
    deviceFormId: '2',
    endpoint: '/api/QelMobTrainingRequest',
    historyActions: approvalFlow,
    historyRow: { ...requestRow, listsFiles: false },
  },
  '21': {
    id: '21',
    forms: { v2: 'CampServiceRequestScreenVersion2', v1: { plain: 'CampServiceRequestScreen' } },
    name: 'Service Request',
    historyTitle: 'Service Request History',
    menuId: '194',
    menuIcon: '/assets/camp_service_request.png',
    recordIdKey: 'Srh_ID_N',
    deviceFormId: '2',
    attachments: { folder: 'CampRequestDocAttachment', code: '303' },
    endpoint: '/api/QelMobV2CampRequest',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  '131': {
    id: '131',
    forms: { v2: 'LeaveRequestF2ScreenVersion2', v1: { plain: 'LeaveRequestF2Screen' } },
    name: 'Leave Application - F2',
    historyTitle: 'Leave Application - F2 History',
    menuId: '996',
    menuIcon: '/assets/leave_request_f2.png',
    recordIdKey: 'Ela_ID_N',
    deviceFormId: '2',
    formDeviceFormId: '1',
    attachments: { folder: 'LeaveApplicationDocAttachment', code: '10' },
    endpoint: '/api/QelMobLeaveApplicationF2Request',
    historyActions: approvalFlow,
    historyRow: requestRow,
  },
  '132': {
    id: '132',
    forms: { v2: 'RejoinRequestF2ScreenVersion2', v1: { plain: 'RejoinRequestF2Screen' } },
    name: 'Rejoin - F2',
    historyTitle: 'Rejoin - F2 History',
    menuId: '997',
    menuIcon: '/assets/rejoin_request_f2.png',
    recordIdKey: 'RejoinPrimaryID',
    deviceFormId: '1',
    endpoint: '/api/QelMobRejoinF2Request',
    historyActions: rejoinFlow,
    historyRow: { dateLabel: 'Rejoin Date: ', listsFiles: false, hasStatus: true },
  },
} as const satisfies { [K in KindId]: KindRow<K> };

type KindRows = typeof kindRows;

/** A kind with its own literal values, and what follows from them. */
export type KindOf<K extends KindId> = KindRows[K] & {
  readonly route: `/${KindRows[K]['menuId']}`;
  readonly refusal: `${KindRows[K]['name']} is not allocated`;
};

export const requestKinds = Object.fromEntries(
  Object.entries(kindRows).map(([id, row]) => [
    id,
    { ...row, route: `/${row.menuId}`, refusal: `${row.name} is not allocated` },
  ]),
) as { [K in KindId]: RequestKind<K> & KindOf<K> };

/**
 * The kind ids in the order the history's kind filter lists them. Taken from `RequestKindId`,
 * whose keys are names: the table's keys are mostly integer-like, which objects enumerate in
 * numeric order, so the table itself has no usable order.
 */
export const kindIds: readonly KindId[] = Object.values(RequestKindId);

export const requestKindList: readonly RequestKind[] = kindIds.map((id) => requestKinds[id]);

export function isKindId(text: string | undefined): text is KindId {
  return text !== undefined && Object.hasOwn(requestKinds, text);
}

/** The kind of a "RequestTypeID"; undefined for one the app does not know, or none. */
export function knownKind(requestTypeId: string | undefined): RequestKind | undefined {
  return isKindId(requestTypeId) ? requestKinds[requestTypeId] : undefined;
}

/** The kind's row, with its literal values where the id is known. */
export function requestKind<K extends KindId>(id: K): RequestKind<K> & KindOf<K> {
  return requestKinds[id];
}

/** The kind whose form a REQUEST menu entry opens; undefined for any other menu id. */
export function kindByMenuId(menuId: string | undefined): RequestKind | undefined {
  return requestKindList.find((kind) => kind.menuId === menuId);
}

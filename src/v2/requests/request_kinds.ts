import type { PlainScreenName, V1FormScreenName, V2FormScreenName } from '../../screen_props';

/**
 * The v2 request kinds of the request history, by the "RequestTypeID" the server gives them.
 * Shared code reads what differs between kinds from here; a feature that needs more per kind
 * adds a field to `RequestKind` and fills it in below.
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

/** What a history row of the kind can ask the server for. */
export interface HistoryActions {
  readonly sendForApproval: boolean;
  readonly cancel: boolean;
  readonly delete: boolean;
  /** A saved request opens editable, or read-only behind "View". */
  readonly open: 'edit' | 'view';
}

export interface RequestKind<K extends KindId = KindId> {
  readonly id: K;
  readonly name: string;
  readonly historyTitle: string;
  /** The kind's entry in the REQUEST menu. */
  readonly menuId: string;
  /** The icon of the kind's tile on the request menu. */
  readonly menuIcon: `/assets/${string}.png`;
  /** The route of the kind's form: "/" and the menu id. */
  readonly route: `/${string}`;
  /** The key of a saved request's id in the kind's bodies. */
  readonly recordIdKey: string;
  /** Sent as "DeviceFormID"; the air ticket request sends none. */
  readonly deviceFormId?: '1' | '2';
  /** The attachment type code of the kind's uploads, where the server has named one. */
  readonly attachmentKind?: string;
  /** Shown when the employee's REQUEST menu lacks the kind. */
  readonly refusal: string;
  readonly endpoint: `/api/${string}`;
  readonly historyActions: HistoryActions;
  /** The kind's form in each screen generation; the v1 forms that open a saved request take its arguments. */
  readonly forms: {
    readonly v2: V2FormScreenName;
    readonly v1: { readonly form: V1FormScreenName } | { readonly plain: PlainScreenName };
  };
}

type KindTable = { [K in KindId]: RequestKind<K> };

const approvalFlow: HistoryActions = { sendForApproval: true, cancel: true, delete: true, open: 'edit' };

export const requestKinds = {
  '1': {
    id: '1',
    forms: { v2: 'LeaveRequestScreenVersion2', v1: { form: 'LeaveRequest' } },
    name: 'Leave Application',
    historyTitle: 'Leave Application History',
    menuId: '20',
    menuIcon: '/assets/leave_request.png',
    route: '/20',
    recordIdKey: 'Ela_ID_N',
    deviceFormId: '1',
    attachmentKind: '10',
    refusal: 'Leave Application is not allocated',
    endpoint: '/api/QELMobLeaveApplicationRequest',
    historyActions: approvalFlow,
  },
  '6': {
    id: '6',
    forms: { v2: 'RejoinRequestScreenVersion2', v1: { form: 'RejoinRequest' } },
    name: 'Rejoin Request',
    historyTitle: 'Rejoin History',
    menuId: '23',
    menuIcon: '/assets/rejoin_request.png',
    route: '/23',
    recordIdKey: 'RejoinPrimaryID',
    deviceFormId: '1',
    refusal: 'Rejoin Request is not allocated',
    endpoint: '/api/QELMobRejoinRequest',
    historyActions: { ...approvalFlow, open: 'view' },
  },
  '9': {
    id: '9',
    forms: { v2: 'DocumentRequestScreenVersion2', v1: { form: 'DocumentRequest' } },
    name: 'Document Request',
    historyTitle: 'Document Request History',
    menuId: '149',
    menuIcon: '/assets/document_request.png',
    route: '/149',
    recordIdKey: 'Srq_ID_N',
    deviceFormId: '2',
    refusal: 'Document Request is not allocated',
    endpoint: '/api/QelMobDocumentRequest',
    historyActions: approvalFlow,
  },
  '30': {
    id: '30',
    forms: { v2: 'LoanRequestScreenVersion2', v1: { form: 'LoanRequestScreen' } },
    name: 'Loan Request',
    historyTitle: 'Loan Request History',
    menuId: '25',
    menuIcon: '/assets/loan_request.png',
    route: '/25',
    recordIdKey: 'Elh_ID_N',
    deviceFormId: '2',
    refusal: 'Loan Request is not allocated',
    endpoint: '/api/QelMobLoanRequest',
    historyActions: approvalFlow,
  },
  '10': {
    id: '10',
    forms: { v2: 'ReimbursementRequestScreenVersion2', v1: { form: 'ReimbursementRequest' } },
    name: 'Reimbursement Request',
    historyTitle: 'Reimbursement History',
    menuId: '121',
    menuIcon: '/assets/reimbursement_request.png',
    route: '/121',
    recordIdKey: 'ReimbursementID',
    deviceFormId: '2',
    refusal: 'Reimbursement Request is not allocated',
    endpoint: '/api/QELMobReimbursementRequest',
    historyActions: approvalFlow,
  },
  '18': {
    id: '18',
    forms: { v2: 'AirticketRequestScreenVersion2', v1: { form: 'AirTicketRequest' } },
    name: 'Air Ticket Request',
    historyTitle: 'Air Ticket Request History',
    menuId: '198',
    menuIcon: '/assets/airticket_request.png',
    route: '/198',
    recordIdKey: 'Aqh_ID_N',
    refusal: 'Air Ticket Request is not allocated',
    endpoint: '/api/QelMobAirticketRequest',
    historyActions: approvalFlow,
  },
  // Saved timesheets never go through approval: they can only be edited or deleted.
  '-1': {
    id: '-1',
    forms: { v2: 'DailyTimesheetScreenVersion2', v1: { form: 'TimeSheetScreen' } },
    name: 'Daily Timesheet',
    historyTitle: 'Daily Timesheet History',
    menuId: '215',
    menuIcon: '/assets/daily_timesheet.png',
    route: '/215',
    recordIdKey: 'Eth_ID_N',
    deviceFormId: '1',
    refusal: 'Daily Timesheet is not allocated',
    endpoint: '/api/QelMobTimeSheetDailyPost',
    historyActions: { sendForApproval: false, cancel: false, delete: true, open: 'edit' },
  },
  '92': {
    id: '92',
    forms: { v2: 'TrainingRequestScreenVersion2', v1: { form: 'TrainingRequestScreen' } },
    name: 'Training Request',
    historyTitle: 'Training Request History',
    menuId: '614',
    menuIcon: '/assets/training_request.png',
    route: '/614',
    recordIdKey: 'Trq_ID_N',
    deviceFormId: '2',
    refusal: 'Training Request is not allocated',
    endpoint: '/api/QelMobTrainingRequest',
    historyActions: approvalFlow,
  },
  '21': {
    id: '21',
    forms: { v2: 'CampServiceRequestScreenVersion2', v1: { plain: 'CampServiceRequestScreen' } },
    name: 'Service Request',
    historyTitle: 'Service Request History',
    menuId: '194',
    menuIcon: '/assets/camp_service_request.png',
    route: '/194',
    recordIdKey: 'Srh_ID_N',
    deviceFormId: '2',
    refusal: 'Service Request is not allocated',
    endpoint: '/api/QelMobV2CampRequest',
    historyActions: approvalFlow,
  },
  '131': {
    id: '131',
    forms: { v2: 'LeaveRequestF2ScreenVersion2', v1: { plain: 'LeaveRequestF2Screen' } },
    name: 'Leave Application - F2',
    historyTitle: 'Leave Application - F2 History',
    menuId: '996',
    menuIcon: '/assets/leave_request_f2.png',
    route: '/996',
    recordIdKey: 'Ela_ID_N',
    deviceFormId: '2',
    refusal: 'Leave Application - F2 is not allocated',
    endpoint: '/api/QelMobLeaveApplicationF2Request',
    historyActions: approvalFlow,
  },
  '132': {
    id: '132',
    forms: { v2: 'RejoinRequestF2ScreenVersion2', v1: { plain: 'RejoinRequestF2Screen' } },
    name: 'Rejoin - F2',
    historyTitle: 'Rejoin - F2 History',
    menuId: '997',
    menuIcon: '/assets/rejoin_request_f2.png',
    route: '/997',
    recordIdKey: 'RejoinPrimaryID',
    deviceFormId: '1',
    refusal: 'Rejoin - F2 is not allocated',
    endpoint: '/api/QelMobRejoinF2Request',
    historyActions: { ...approvalFlow, open: 'view' },
  },
} as const satisfies KindTable;

const kindTable: KindTable = requestKinds;

/**
 * The kind ids in the order the history's kind filter lists them. Taken from `RequestKindId`,
 * whose keys are names: the table's keys are mostly integer-like, which objects enumerate in
 * numeric order, so the table itself has no usable order.
 */
export const kindIds: readonly KindId[] = Object.values(RequestKindId);

export const requestKindList: readonly RequestKind[] = kindIds.map((id) => kindTable[id]);

export function isKindId(text: string | undefined): text is KindId {
  return text !== undefined && Object.hasOwn(requestKinds, text);
}

export function requestKind<K extends KindId>(id: K): RequestKind<K> {
  return kindTable[id];
}

/** The kind whose form a REQUEST menu entry opens; undefined for any other menu id. */
export function kindByMenuId(menuId: string | undefined): RequestKind | undefined {
  return requestKindList.find((kind) => kind.menuId === menuId);
}

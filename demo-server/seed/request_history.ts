import type { KindId } from '../../src/v2/requests/request_kinds.ts';
import type { CompanyName } from './companies.ts';

// The employees' own requests. The kinds' ids and names come from the app's registry; only what
// the demo makes up for itself is kept here.

/** The demo's own columns per kind: the reference number prefix and the attachment type. */
export const requestKindSeed: { [K in KindId]: { refPrefix: string; amdType: string } } = {
  '1': { refPrefix: 'LV', amdType: '1' },
  '6': { refPrefix: 'RJ', amdType: '6' },
  '9': { refPrefix: 'DR', amdType: '9' },
  '30': { refPrefix: 'LN', amdType: '30' },
  '10': { refPrefix: 'RB', amdType: '10' },
  '18': { refPrefix: 'AT', amdType: '18' },
  '-1': { refPrefix: 'TS', amdType: '-1' },
  '92': { refPrefix: 'TR', amdType: '92' },
  '21': { refPrefix: 'SR', amdType: '21' },
  '131': { refPrefix: 'LF', amdType: '131' },
  '132': { refPrefix: 'RF', amdType: '132' },
};

export type RequestStatusName = 'Not Approved' | 'Approved' | 'Processing' | 'Rejected' | 'Hold';

/** The history's status ids, as its filter sends them. */
export const requestStatusIds: Record<RequestStatusName, string> = {
  'Not Approved': '1',
  Approved: '2',
  Processing: '3',
  Rejected: '6',
  Hold: '5',
};

export interface SeedRequest {
  referId: string;
  empId: string;
  kind: KindId;
  status: RequestStatusName;
  daysAgo: number;
  details: string;
  remarks: string;
  /** Whose approval list holds the request once it has been sent for approval. */
  approverEmpId?: string;
  isStaticApproval: '0' | '1';
  /** "1" lets the request be edited and deleted after it left "Not Approved". */
  editOrDelete: '0' | '1';
}

type RequestLine = [
  referId: string,
  empId: string,
  kind: KindId,
  status: RequestStatusName,
  daysAgo: number,
  details: string,
  approverEmpId?: string,
  more?: Partial<Pick<SeedRequest, 'remarks' | 'isStaticApproval' | 'editOrDelete'>>,
];

function requestsFrom(lines: RequestLine[]): SeedRequest[] {
  return lines.map(([referId, empId, kind, status, daysAgo, details, approverEmpId, more]) => ({
    referId,
    empId,
    kind,
    status,
    daysAgo,
    details,
    remarks: '',
    ...(approverEmpId === undefined ? {} : { approverEmpId }),
    isStaticApproval: '1',
    editOrDelete: '0',
    ...more,
  }));
}

const LONG_HISTORY: [KindId, RequestStatusName, string][] = [
  ['9', 'Not Approved', 'Salary certificate for the embassy'],
  ['1', 'Not Approved', 'Annual leave, 4 days'],
  ['1', 'Processing', 'Annual leave, 12 days'],
  ['9', 'Processing', 'Experience letter'],
  ['6', 'Not Approved', 'Rejoined after annual leave'],
  ['132', 'Processing', 'Duty resumption after sick leave'],
  ['30', 'Not Approved', 'Car loan, QAR 40,000.00'],
  ['10', 'Processing', 'Visa renewal fee, QAR 500.00'],
  ['18', 'Not Approved', 'Doha - Manila, 1 seat'],
  ['-1', 'Not Approved', 'Timesheet, 9.0 hours'],
  ['92', 'Processing', 'First aid course'],
  ['21', 'Not Approved', 'Air conditioner repair, room 12'],
  ['131', 'Processing', 'Emergency leave, 3 days'],
  ['1', 'Approved', 'Annual leave, 2 days'],
  ['9', 'Not Approved', 'Bank letter with a salary break-up'],
  ['30', 'Hold', 'Salary advance, QAR 3,000.00'],
  ['10', 'Approved', 'Taxi fares, QAR 80.00'],
  ['18', 'Processing', 'Doha - Cairo return, 2 passengers'],
  ['92', 'Not Approved', 'Forklift licence'],
  ['21', 'Approved', 'Extra mattress'],
  ['131', 'Not Approved', 'Annual leave, 10 days'],
  ['6', 'Approved', 'Rejoined after business trip'],
  ['132', 'Rejected', 'Duty resumption, wrong date'],
  ['-1', 'Approved', 'Timesheet, 8.5 hours'],
  ['9', 'Hold', 'No objection certificate for a driving licence'],
  ['1', 'Rejected', 'Annual leave, 30 days'],
];

/** One request a day going back, each kind and status at least once, numbered from 5101. */
function longHistory(empId: string): RequestLine[] {
  return LONG_HISTORY.map(([kind, status, details], n) => [
    String(5101 + n),
    empId,
    kind,
    status,
    n,
    details,
    undefined,
    {
      isStaticApproval: n % 4 === 0 ? '1' : '0',
      ...(n % 3 === 0 ? { remarks: `Please attach the supporting papers for request ${n + 1}.` } : {}),
    },
  ]);
}

/** Each company's requests; called once per server instance, whose copy later requests change. */
export const requestSeed: Record<CompanyName, () => SeedRequest[]> = {
  main: () =>
    requestsFrom([
      ['4101', '101', '1', 'Processing', 1, 'Annual leave, 5 days', undefined, { remarks: 'Family visit' }],
      ['4102', '101', '9', 'Approved', 3, 'Salary certificate for the bank'],
      ['4103', '101', '10', 'Not Approved', 0, 'Medical expenses, QAR 350.00'],
      ['4104', '101', '-1', 'Approved', 4, 'Timesheet, 8.0 hours'],
      ['4105', '101', '18', 'Rejected', 6, 'Doha - London, 1 seat', undefined, { remarks: 'Not due yet' }],
      ['4106', '101', '30', 'Hold', 8, 'Personal loan, QAR 15,000.00'],
      ['4107', '101', '6', 'Approved', 25, 'Rejoined after annual leave'],
      ['4108', '101', '92', 'Processing', 40, 'Labour law update workshop'],
      ['4201', '102', '1', 'Processing', 1, 'Sick leave, 2 days', '101', { editOrDelete: '1' }],
      ['4202', '102', '30', 'Processing', 2, 'Salary advance, QAR 4,000.00', '104'],
      ['4203', '102', '9', 'Approved', 5, 'Experience letter', '101'],
      ['4204', '102', '10', 'Not Approved', 0, 'Training course fee, QAR 1,200.00'],
      ['4205', '102', '-1', 'Not Approved', 3, 'Timesheet, 7.5 hours'],
      ['4206', '102', '1', 'Not Approved', 0, 'Annual leave, 6 days'],
      ['4301', '103', '18', 'Processing', 0, 'Doha - Lahore return, 3 passengers', '101'],
      ['4302', '103', '131', 'Processing', 4, 'Annual leave, 21 days', '101', { isStaticApproval: '0' }],
      ['4303', '103', '10', 'Rejected', 7, 'Site fuel, QAR 220.00', '104', { remarks: 'Receipt missing' }],
      ['4304', '103', '6', 'Approved', 9, 'Rejoined after emergency leave', '101'],
      ['4305', '103', '21', 'Hold', 2, 'Accommodation change request', '101'],
      ['4306', '103', '-1', 'Approved', 1, 'Timesheet, 10.0 hours'],
      // EMP1003's timesheet view: days in and out of its opening week, the week's first day too.
      ['4310', '103', '-1', 'Not Approved', 0, 'Timesheet, 8.0 hours, site office'],
      ['4311', '103', '-1', 'Not Approved', 2, 'Timesheet, 9.5 hours, Lusail tower'],
      ['4312', '103', '-1', 'Rejected', 3, 'Timesheet, 11.0 hours, night shift'],
      ['4313', '103', '-1', 'Processing', 5, 'Timesheet, 8.0 hours, Lusail tower'],
      ['4314', '103', '-1', 'Not Approved', 7, 'Timesheet, 7.0 hours, training day'],
      ['4315', '103', '-1', 'Approved', 12, 'Timesheet, 8.0 hours, main office'],
      // Older than the home's ten days: in the approver's list, not on his home.
      ['4307', '103', '9', 'Rejected', 12, 'Bank letter, wrong bank name', '101', { remarks: 'Wrong bank' }],
      ['4308', '103', '10', 'Not Approved', 13, 'Mobile bill, QAR 150.00', '101'],
      [
        '4309',
        '103',
        '9',
        'Processing',
        11,
        '<img src=x onerror="fetch(\'/__demo/evil/approval\')">Embassy letter',
        '101',
      ],
      ['4401', '104', '1', 'Approved', 6, 'Annual leave, 3 days', '101'],
      ['4402', '104', '9', 'Processing', 1, 'No objection certificate', '101'],
      ['4403', '104', '92', 'Not Approved', 3, 'IFRS 17 certification'],
      ['4404', '104', '-1', 'Processing', 2, 'Timesheet, 8.0 hours'],
      ['4405', '104', '1', 'Not Approved', 1, 'Casual leave, 2 days'],
      ['4406', '104', '1', 'Approved', 3, 'Annual leave, 4 days', '101', { editOrDelete: '1' }],
      ['4407', '104', '131', 'Not Approved', 1, 'Casual leave, 2 days'],
      // Decided by no approver of the demo, so that EMP1001's list keeps its first page as it was.
      ['4408', '104', '131', 'Approved', 2, 'Annual leave, 3 days', undefined, { editOrDelete: '1' }],
      ['4409', '104', '131', 'Not Approved', 2, 'Compensatory leave, 1 day'],
      // EMP1005 keeps three pages of requests of every kind and status within the last 30 days.
      ...longHistory('105'),
    ]),
  classic: () =>
    requestsFrom([
      ['7101', '201', '1', 'Approved', 5, 'Annual leave, 10 days'],
      ['7102', '201', '9', 'Not Approved', 0, 'Salary certificate'],
      ['7201', '202', '1', 'Processing', 1, 'Annual leave, 30 days', '201'],
      ['7202', '202', '30', 'Rejected', 4, 'Personal loan, QAR 8,000.00', '201'],
      ['7203', '202', '-1', 'Approved', 2, 'Timesheet, 9.0 hours'],
      ['7301', '203', '10', 'Processing', 2, 'Stationery, QAR 95.00', '201'],
      ['7302', '203', '9', 'Approved', 8, 'Embassy letter', '201'],
    ]),
};

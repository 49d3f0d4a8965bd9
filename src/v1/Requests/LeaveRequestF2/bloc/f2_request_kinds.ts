import { formatDate, formatDayCount } from '../../../../platform/formats';
import { failedVerdict, validationVerdict } from '../../../../v2/global/bloc/verdict';
import {
  DEFAULT_GROUP_ID,
  FIXED_APPROVAL_F2_IDS,
  FIXED_REJOIN_F2_GROUP_ID,
} from '../../../resources/fixed_identities';
import type { ApprovalRequestKey } from '../../../resources/model/approval_request_model';
import { queryDay, queryDecimal, queryId, sql } from '../../../resources/query/master_query';
import type { DeleteRule } from '../../RequestCommon/v1_request_kinds';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import { isoShown, type DetailKind } from '../utilsF2/detail_view_f2_texts';
import { F2Mode, type F2ModeValue } from './state_bloc_f2';

// What differs between the two kinds of the v1 second-form request list: leave applications
// (mode 5, page status "2") and rejoin requests (mode 6, status "3").

/** The list's date texts, "dd-MMM-yyyy". */
export interface F2Range {
  readonly from: string;
  readonly to: string;
}

/** Who is signed in, as the list, the deletes and the approval request send it. */
export interface F2Session {
  readonly empId: string | undefined;
  readonly empCode: string | undefined;
  readonly cgmId: string | undefined;
  readonly userId: string;
  readonly today: Date;
}

export interface F2DeleteTarget {
  readonly id: string | undefined;
  readonly balanceDays: string | undefined;
  /** The list's From text: the server takes it as the modification date. */
  readonly fromText: string;
  readonly userId: string;
}

type MailColumn = readonly [title: string, value: (row: DetailViewF2Model, session: F2Session) => string];

export interface F2Kind {
  readonly mode: F2ModeValue;
  readonly status: '2' | '3';
  readonly approvalTypeId: '131' | '132';
  readonly mailKind: '131' | '132';
  readonly mailTemplate: '167' | '168';
  readonly labels: { readonly date: string; readonly range: string; readonly type: string };
  readonly detailKind: DetailKind;
  /** The list query; built when the call is made, so a value the builder refuses sends nothing. */
  listPath(range: F2Range, session: F2Session): string;
  readonly delete: Pick<DeleteRule, 'deleted' | 'message' | 'refusals'> & {
    path(target: F2DeleteTarget): string;
  };
  /** The approval request's values, by key. */
  approval(row: DetailViewF2Model, session: F2Session): Partial<Record<ApprovalRequestKey, string>>;
  /** The id the e-mail is sent about. */
  mailRecordId(row: DetailViewF2Model): string;
  readonly mailColumns: readonly MailColumn[];
}

const between = ({ from, to }: F2Range) => ({ from: queryDay(from), to: queryDay(to) });

/** "3.0": a real number's text form always has a decimal part. */
export const totalDaysText = (row: DetailViewF2Model): string =>
  row.fields.totalDays === undefined ? '' : formatDayCount(row.fields.totalDays);

const text = (value: string | undefined) => value ?? '';
const employee = (row: DetailViewF2Model, { empCode }: F2Session) =>
  `${text(empCode)} - ${text(row.fields.employeeName)}`;

/** The values every approval request of the second forms carries. */
function approvalBase(row: DetailViewF2Model, session: F2Session, typeId: string) {
  return {
    Cgm_ID_N: FIXED_APPROVAL_F2_IDS.group,
    Cmp_ID_N: FIXED_APPROVAL_F2_IDS.company,
    Art_BuID_N: FIXED_APPROVAL_F2_IDS.businessUnit,
    Emp_ID_N: text(session.empId),
    Atm_TypeID_N: typeId,
    Art_ReferID_N: text(row.fields.headerId),
    Art_ColumnValue1_V: text(row.fields.refNo),
    Art_RequestByEmpID_N: text(session.empId),
    Art_Amount_N: totalDaysText(row),
    Usr_ID_N: session.userId,
  };
}

const leaveKind: F2Kind = {
  mode: F2Mode.leave,
  status: '2',
  approvalTypeId: '131',
  mailKind: '131',
  mailTemplate: '167',
  labels: { date: 'Req Date', range: 'Date', type: 'Type' },
  detailKind: 'leave request',
  listPath(range, { cgmId, empId }) {
    const { from, to } = between(range);
    return sql`/api/LeaveApplicationApi?StrFilter=A.Cgm_ID_N=${queryId(cgmId ?? DEFAULT_GROUP_ID)} AND A.Ela_ID_N<>0 AND A.Emp_ID_N=${queryId(empId)} AND Ela_AppDate_D BETWEEN '${from}' AND '${to}' AND Ela_status_n<>0 ORDER BY Ela_RefferNo_V ASC`
      .text;
  },
  delete: {
    path: ({ id, fromText, userId }) =>
      sql`/api/LeaveApplicationApi/'?Ela_ID_N=${queryId(id)}&strUsr_ID_N=${queryId(userId)}&strEla_ModiDate_D=${queryDay(fromText)}`
        .text,
    deleted: { is: '4' },
    message: 'Leave Application Successfully deleted ',
    // "6" is tested before "9": a reply holding both cannot be deleted.
    refusals: [
      { when: { contains: '6' }, verdict: failedVerdict('Request cannot be deleted') },
      { when: { contains: '9' }, verdict: validationVerdict('Request reference exists') },
    ],
  },
  approval: (row, session) => {
    const f = row.fields;
    return {
      ...approvalBase(row, session, '131'),
      Art_ColumnValue2_V: formatDate(session.today),
      Art_ColumnValue3_V: `${text(f.leaveType)},Paid-${text(f.paidDays)},Unpaid-${text(f.unPaidDays)}`,
      Art_ColumnValue4_V: `,Paid weekend ${text(f.paidWeekends)}`,
    };
  },
  mailRecordId: (row) => String(row.fields.elaId ?? ''),
  mailColumns: [
    ['Reference Number', (row) => text(row.fields.refNo)],
    ['Employee', employee],
    ['Leave From Date', (row) => isoShown(row.fields.fromDate)],
    ['Leave To Date', (row) => isoShown(row.fields.toDate)],
    ['Paid Days', (row) => text(row.fields.paidDays)],
    ['Paid Weekends/ Holidays', (row) => text(row.fields.paidWeekends)],
    ['Unpaid Days', (row) => text(row.fields.unPaidDays)],
    ['Total Days', totalDaysText],
    ['Requested By', (row) => text(row.fields.employeeName)],
  ],
};

const rejoinKind: F2Kind = {
  mode: F2Mode.rejoin,
  status: '3',
  approvalTypeId: '132',
  mailKind: '132',
  mailTemplate: '168',
  labels: { date: 'Rejoin Date', range: 'Date', type: 'Type' },
  detailKind: 'rejoin request',
  listPath(range, { empId }) {
    const { from, to } = between(range);
    return sql`/api/DutyResumeApi?Strfilter=A.Cgm_ID_N=${queryId(FIXED_REJOIN_F2_GROUP_ID)} AND A.emp_ID_N=${queryId(empId)} AND G.Ela_RejoinDate_D BETWEEN '${from}' AND '${to}' ORDER BY G.Ela_DutyResReferNo_V ASC`
      .text;
  },
  delete: {
    path: ({ id, balanceDays, fromText, userId }) =>
      sql`/api/DutyResumeApi/?Dre_ID_N=${queryId(id)}&BalanceLeaves=${queryDecimal(balanceDays)}&strUsr_ID_N=${queryId(userId)}&strEla_ModiDate_D=${queryDay(fromText)}`
        .text,
    // "3" is tested before "4": a reply holding both counts as deleted.
    deleted: { contains: '3' },
    message: ' Rejoin Request Successfully deleted',
    refusals: [{ when: { contains: '4' }, verdict: failedVerdict('Rejoin Request Cannot be deleted') }],
  },
  approval: (row, session) => ({
    ...approvalBase(row, session, '132'),
    Art_ColumnValue2_V: text(row.fields.rejoinDate),
    Art_ColumnValue3_V: text(row.fields.leaveType),
    Art_ColumnValue4_V: `- ${totalDaysText(row)}`,
  }),
  mailRecordId: (row) => text(row.fields.dreId),
  mailColumns: [
    ['Company Name', (row) => text(row.fields.companyName)],
    ['Reference Number', (row) => text(row.fields.refNo)],
    ['Employee', employee],
    ['Scheduled Arrival Date', (row) => text(row.fields.toDate)],
    ['Resume Date', (row) => text(row.fields.rejoinDate)],
    ['Requested By', (row) => text(row.fields.employeeName)],
  ],
};

export const f2Kinds = { [F2Mode.leave]: leaveKind, [F2Mode.rejoin]: rejoinKind } as const satisfies Record<
  F2ModeValue,
  F2Kind
>;

/** The kind of the second form that opened last; none before either did. */
export const f2KindOf = (mode: F2ModeValue | undefined): F2Kind | undefined =>
  mode === undefined ? undefined : f2Kinds[mode];

/** The kind of a list page's status: "2" leave, any other rejoin. */
export const f2KindOfStatus = (status: string): F2Kind => (status === '2' ? leaveKind : rejoinKind);

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, minusDays, today } from '../src/platform/formats';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { ApprovalSummaryBlocVersion2 } from '../src/v2/approvals/bloc/approval_summary_bloc_version2';
import { ApprovalSummaryParamsModelVersion2 } from '../src/v2/approvals/bloc/approval_summary_params_model_version2';
import { onAccessEnded } from '../src/v2/global/methods/access_ended';
import { startEpoch } from '../src/v2/global/methods/user_scope';
import { RequesetHistoryRequestParamsModelVersion2 } from '../src/v2/requests/history-requests/bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from '../src/v2/requests/history-requests/bloc/request_history_bloc_version2';
import { ProfileBlocVersion2 } from '../src/v2/user/profile/bloc/profile_bloc_version2';
import { serverImageAddress } from '../src/v2/user/profile/bloc/profile_model_version2';
import { paySlipTotal } from '../src/v2/user/profile/widget/profile_rules';
import { useDemoServer } from './testing';

// The three home loads of the v2 home batch, run by the app's own blocs against the demo server.
const demo = useDemoServer();

// The blocs in these tests are built without arguments, so the server address, employee and device
// reach them through LoginPreferences, whose stores must be installed first.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
  startEpoch();
});

/**
 * The date a number of days ago in the app's own format; day(0) is today.
 */
const day = (daysBack: number) => formatDate(minusDays(today(), daysBack));
/**
 * The body of the newest logged call. Read it straight after the load in question, since a further
 * logged call would take its place.
 */
const lastBody = () => demo.state.log.entries().at(-1)?.body;

/**
 * By default the first page of ten rows over the last ten days. The changes are spread last and so
 * win, and the employee is read at call time, so a test can switch employee before calling.
 */
function historyFilter(
  changes: Partial<ConstructorParameters<typeof RequesetHistoryRequestParamsModelVersion2>[0]> = {},
) {
  return new RequesetHistoryRequestParamsModelVersion2({
    empId: LoginPreferences.getEmpId(),
    fromDate: day(10),
    toDate: day(0),
    page: 1,
    rows: 10,
    ...changes,
  });
}

/**
 * Each call builds a new bloc, so rows holds the result of that one load and can be compared with
 * the result of another.
 */
async function history(changes: Parameters<typeof historyFilter>[0] = {}) {
  const bloc = new RequestHistoryBlocVersion2();
  const reply = await bloc.fetchRequestHistoryHome(historyFilter(changes));
  return { reply, rows: bloc.requestHistoryHome };
}

/**
 * The defaults narrow neither status nor type: with '-1' the test below gets rows in three
 * statuses. The arguments are positional, so their order must follow the constructor.
 */
const approvalFilter = (statusId = '-1', typeId = '', page = 1, rows = 10) =>
  new ApprovalSummaryParamsModelVersion2(
    LoginPreferences.getEmpId(),
    day(10),
    day(0),
    statusId,
    '',
    typeId,
    page,
    rows,
  );

describe('the home request history', () => {
  it('lists the last ten days newest first, in every status colour and with a timesheet row', async () => {
    const { reply, rows } = await history();

    // The body the server logged must equal the filter's own map, so a field lost or renamed on
    // the way would show.
    expect(lastBody()).toEqual(historyFilter().toFilterMap());
    expect(reply.status).toBe('1');
    expect(rows.length).toBeGreaterThan(3);
    // Eleven dates, because both day(0) and day(10) belong to the range. A row's index is its age
    // in days, so one from three days ago gives 3, and a date outside the range gives -1.
    const window = Array.from({ length: 11 }, (_, i) => day(i));
    const daysBack = rows.map((r) => window.indexOf(r.RequestDate ?? ''));
    expect(daysBack.every((d) => d >= 0)).toBe(true);
    // Ages in ascending order mean newest first; rows of the same day may stand in any order among
    // themselves.
    expect(daysBack).toEqual([...daysBack].sort((a, b) => a - b));
    // Sets ignore order and repeats but must match exactly, so a missing status fails and so does
    // an extra one.
    expect(new Set(rows.map((r) => r.ReqStatusDesc))).toEqual(
      new Set(['Not Approved', 'Approved', 'Processing', 'Rejected', 'Hold']),
    );
    // Type '-1' is the daily timesheet, as the kind filter in the next test shows.
    expect(rows.some((r) => r.RequestTypeID === '-1')).toBe(true);
    expect(rows.every((r) => r.Emp_ID_N === '101' && r.RefNumber && r.RequestType)).toBe(true);
  });

  it('filters by kind, status and search, and pages without overlap', async () => {
    // The ids of the longer list serve as the reference: two pages of three must join up to its
    // first six, so a repeated, skipped or reordered row fails.
    const all = (await history({ fromDate: day(30) })).rows.map((r) => r.ReferID);
    const first = (await history({ fromDate: day(30), rows: 3 })).rows.map((r) => r.ReferID);
    const second = (await history({ fromDate: day(30), rows: 3, page: 2 })).rows.map((r) => r.ReferID);
    expect([...first, ...second]).toEqual(all.slice(0, 6));

    expect((await history({ requestStatusId: '2' })).rows.every((r) => r.ReqStatusDesc === 'Approved')).toBe(
      true,
    );
    expect((await history({ requestTypeId: '-1' })).rows.map((r) => r.RequestType)).toEqual([
      'Daily Timesheet',
    ]);
    expect((await history({ searchQuery: 'salary' })).rows.map((r) => r.Details)).toEqual([
      'Salary certificate for the bank',
    ]);
  });

  // Each row gives a change to the usual filter and the status expected. 2025-04-05 is not in the
  // day-month-year form the app sends and gives '-2'; an unknown employee gives '0'.
  it.each([
    ['a date the server cannot read', { fromDate: '2025-04-05' }, '-2'],
    ['an unknown employee', { empId: '999' }, '0'],
  ])('answers %s without rows', async (_name, changes, status) => {
    const { reply, rows } = await history(changes);
    expect([reply.status, rows]).toEqual([status, []]);
  });

  it('honours the fault switches', async () => {
    // The reply cannot be parsed as JSON, and the bloc must turn that into status '-100' with no
    // rows instead of throwing.
    demo.state.setFault('POST /api/QELMobRequestHistory', { notJson: true });
    const { reply, rows } = await history();
    expect([reply.status, rows]).toEqual(['-100', []]);
  });
});

describe('the home approvals', () => {
  it("lists the requests sent to the approver with each requester's name, code and photo", async () => {
    const bloc = new ApprovalSummaryBlocVersion2();
    await bloc.fetchApprovalSummaryHome(approvalFilter());
    const rows = bloc.approvalSummaryHomeList;

    expect(lastBody()).toEqual(approvalFilter().toFilterMap());
    expect(new Set(rows.map((r) => r.ApprovalStatusDesc))).toEqual(
      new Set(['Requested', 'Approved', 'On Hold']),
    );
    // The approver is employee 101, whose own requests must not be in the list.
    expect(rows.every((r) => r.Emp_ID_N !== '101')).toBe(true);
    // The stored picture path is relative, beginning with "../", and serverImageAddress turns it
    // into one that can be fetched; the request then proves that the server has the picture.
    const photo = serverImageAddress(rows[0]?.EmployeeDetails.Emp_Image_V);
    expect(rows[0]?.EmployeeDetails.Emp_Image_V).toMatch(/^\.\.\/Uploads\/EmployeeImages\/EMP\d+\.svg$/);
    expect((await fetch(String(photo))).headers.get('content-type')).toMatch(/^image\/svg\+xml/);

    await bloc.fetchApprovalSummaryHome(approvalFilter('1', '1'));
    // The second load adds its rows after the first ones, so the slice leaves just the new ones.
    // This relies on the bloc putting a new array in place: if it pushed into the old one, rows
    // would grow too and the slice would be empty.
    expect(
      bloc.approvalSummaryHomeList.slice(rows.length).map((r) => [r.ApprovalStatusDesc, r.ApprovalType]),
    ).toEqual([['Requested', 'Leave Application']]);
  });

  it('gives the approval authorities of the approver, and none to others', async () => {
    const bloc = new ApprovalSummaryBlocVersion2();
    await bloc.fetchApprovalAuthorityDetails();
    expect(bloc.approvalAuthorityList.map((a) => a.TypeDescription)).toContain('Leave Application');

    // The same bloc is kept for the second employee, so the empty list shows that the new answer
    // replaced the authorities loaded before.
    LoginPreferences.setEmpId('103');
    await bloc.fetchApprovalAuthorityDetails();
    expect(bloc.approvalAuthorityList).toEqual([]);
  });

  it('signs out on a "-4" switched on for the summary', async () => {
    const signOut = vi.fn<() => void>();
    const unregister = onAccessEnded(signOut);
    // The listener is registered outside this test's own objects, so it is removed in finally,
    // even when an expectation fails.
    try {
      demo.state.setFault('POST /api/QELMobApprovalSummary', { status: '-4', message: 'Access ended' });
      const reply = await new ApprovalSummaryBlocVersion2().fetchApprovalSummaryHome(approvalFilter());
      // Besides the status passed back to the caller, the sign-out must run exactly once for one
      // refused call.
      expect([reply.status, signOut.mock.calls.length]).toEqual(['-4', 1]);
    } finally {
      unregister();
    }
  });
});

describe('the profile', () => {
  it("gives the employee's row with pictures the server serves", async () => {
    const bloc = new ProfileBlocVersion2();
    await bloc.fetchProfileDetails();
    const [row] = bloc.profileList;

    // The package id is only checked to be a string, while the device id must be the one set in
    // beforeEach.
    expect(lastBody()).toEqual({ Emp_ID_N: '101', PackageID: expect.any(String), DeviceID: 'device-7' });
    expect(row).toMatchObject({
      Emp_Code_V: 'EMP1001',
      EmpDisplayName: 'Mohammed Al-Sulaiti',
      Designation: 'HR Manager',
      Usr_ID_N: '501',
      EmployeeImagePath: '../Uploads/EmployeeImages/EMP1001.svg',
    });
    expect(row?.Documents.length).toBeGreaterThan(0);
    // Balances are strings, and a balance of zero must be listed and not left out.
    expect(row?.LeaveBalances.map((b) => b.LeaveBal)).toContain('0');
    expect(row?.PaySlip).toHaveLength(3);
    for (const path of [row?.EmployeeImagePath, row?.CompanyLogoPath]) {
      expect((await fetch(String(serverImageAddress(path)))).status).toBe(200);
    }
  });

  it("answers a summary row's payslip with lines whose totals match the row", async () => {
    const bloc = new ProfileBlocVersion2();
    await bloc.fetchProfileDetails();
    // Without a profile this would be an empty list and the loop would check nothing; the
    // expectation on 15-Jan-2024 after the loop then fails the test.
    const rows = bloc.profileList[0]?.PaySlip ?? [];
    for (const row of rows) {
      const date = String(row.date);
      // slice(3) cuts the day off: 15-Jan-2024 becomes Jan-2024. The month is selected before the
      // payslip is loaded, while the load itself takes the full date.
      bloc.updatePaySlipMonth(date.slice(3));
      await bloc.fetchPaySlip(date);
      const { earnings = [], deductions = [], netSalary } = bloc.paySlipDetails;
      // The lines are added up and compared with the totals of the summary row, so both must
      // describe the same payslip. The date is given as the message, which names the month that
      // failed.
      expect([paySlipTotal(earnings), paySlipTotal(deductions), netSalary], date).toEqual([
        row.totalEarnings,
        row.totalDeductions,
        row.netSalary,
      ]);
    }
    expect(rows.map((row) => row.date)).toContain('15-Jan-2024');
  });

  it('answers the gratuity as on a date, and none before the joining date', async () => {
    const bloc = new ProfileBlocVersion2();
    bloc.updateAsOnDate('31-Mar-2024');
    await bloc.fetchGratuity('31-Mar-2024');
    expect(bloc.gratuityList[0]).toMatchObject({ Emp_Basic_N: '12345.5', Emp_Doj_D: '03-Feb-2014' });
    // The joining date is 03-Feb-2014, so this date is before it. The bloc still holds the earlier
    // row, and the empty answer must replace it.
    bloc.updateAsOnDate('01-Jan-2014');
    await bloc.fetchGratuity('01-Jan-2014');
    expect(bloc.gratuityList).toEqual([]);
  });

  it('keeps the profile when a "-4" signs out, and on a dropped connection', async () => {
    const bloc = new ProfileBlocVersion2();
    await bloc.fetchProfileDetails();
    const signOut = vi.fn<() => void>();
    const unregister = onAccessEnded(signOut);
    try {
      // One use only, so the reload below meets its own fault and not this one.
      demo.state.setFault('POST /api/QELMobGetEmployeeProfile', { status: '-4', times: 1 });
      await bloc.fetchProfileDetails();
      // One sign-out and one profile row: unlike the menus, which are emptied on "-4", the profile
      // loaded earlier stays.
      expect([signOut.mock.calls.length, bloc.profileList.length]).toEqual([1, 1]);

      demo.state.setFault('POST /api/QELMobGetEmployeeProfile', { drop: true, times: 1 });
      // A dropped connection gives no HTTP reply at all; the bloc reports it as '-100', the same
      // status as a reply that is not JSON.
      expect((await bloc.fetchProfileDetails()).status).toBe('-100');
      // A failure is no answer: the header keeps the employee.
      expect(bloc.profileList).toHaveLength(1);
    } finally {
      unregister();
    }
  });
});

describe('the classic company', () => {
  it('has its own requests under its base', async () => {
    // Address and employee change together and before history() runs, because the filter and the
    // load pick them up at that moment.
    LoginPreferences.setBaseUrl(`${demo.url}/classic`);
    LoginPreferences.setEmpId('202');
    const { rows } = await history();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.Emp_ID_N === '202')).toBe(true);
  });
});

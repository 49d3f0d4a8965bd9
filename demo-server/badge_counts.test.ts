// @vitest-environment node
import { expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults';
import { daysBeforeToday, formatSeedDate } from './seed/dates';
import { JSON_HEADERS, V2_HEADERS, useDemoServer } from './testing';

// Each badge is the length of the list behind it: the approvals waiting in the approver's list,
// the HR alerts and the notifications; a decision takes a request off, a send or a handing-on
// puts one on.
const demo = useDemoServer({ perTest: true });

/**
 * The counts arrive as texts, so list lengths are turned into strings before they are compared.
 */
interface Counts {
  Emp_Alert_N: string;
  Emp_ApprovalHome_N: string;
  Emp_Approval_N: string;
  Emp_Notification_N: string;
}

/**
 * The base picks the company and the headers with it: an empty base asks the v2 way, /classic the
 * v1 way. The result is undefined when the reply has no row.
 */
const countsOf = async (base: string, empId: string) => {
  const reply = await demo.postJson<{ Data: Counts[] }>(
    `${base}/api/CommonControllerMobApi/?MenuMst&Count`,
    { Var_Mode_V: 'Count', Emp_ID_N: empId, Emp_KeyValue_V: settingsDefaults.empKeyValueMenu },
    base === '' ? V2_HEADERS : JSON_HEADERS,
  );
  return reply.Data[0];
};

/** An employee's approval badges, the tile's and the home's. */
const badges = async (base: string, empId: string) => {
  const counts = await countsOf(base, empId);
  return [counts?.Emp_Approval_N, counts?.Emp_ApprovalHome_N];
};

/**
 * A reply whose Data is null counts as an empty list, so it matches a badge of 0.
 */
const lengthOf = async (path: string, body: unknown, headers = JSON_HEADERS) =>
  (await demo.postJson<{ Data: unknown[] | null }>(path, body, headers)).Data?.length ?? 0;

/**
 * For replies that give one row per type with a count in it: rows of 3 and 4 make 7. A row without
 * the key makes the sum NaN, which matches no badge.
 */
const sumOf = async (path: string, body: unknown, key: string) => {
  const reply = await demo.postJson<{ Data: Record<string, string>[] }>(path, body);
  return reply.Data.reduce((total, row) => total + Number(row[key]), 0);
};

/** The lengths of the lists each generation's badges open, as its screens ask for them. */
const listsOf: Record<string, (empId: string) => Promise<Record<keyof Counts, number>>> = {
  // Asks for status 1 over the last 365 days up to the end of today, in one page of 500. Seed data
  // that is older, or longer than a page, would make the length fall short of the badge.
  async ''(empId) {
    const waiting = await lengthOf(
      '/api/QELMobApprovalSummary',
      {
        FromDate: `${formatSeedDate(daysBeforeToday(365))} 00:00:00`,
        ToDate: `${formatSeedDate(daysBeforeToday(0))} 23:59:59`,
        Page: 1,
        Rows: 500,
        Emp_ID_N: empId,
        RequestType: '',
        ApprovalStatusID: '1',
        SearchQuery: '',
      },
      V2_HEADERS,
    );
    // The tile's and the home's approval badge must both equal the one waiting list.
    return {
      Emp_Alert_N: await lengthOf(
        '/api/QELMobFetchHrmsAlerts',
        { Emp_ID_N: empId, Emp_Rows_N: '500' },
        V2_HEADERS,
      ),
      Emp_ApprovalHome_N: waiting,
      Emp_Approval_N: waiting,
      Emp_Notification_N: await lengthOf(
        '/api/NotificationMobApi?AllPushnotification&Search=1',
        { Emp_ID_N: empId, Mob_PageNo_N: 1, Mob_Rows_N: 500 },
        V2_HEADERS,
      ),
    };
  },
  // Here approvals and alerts come as headings by type, so their counts are summed, while
  // notifications come as a plain list and are counted by length.
  async '/classic'(empId) {
    const waiting = await sumOf(
      '/classic/api/ApprovalRequestMobApi?EmployeeDetails&ApprovalHeading',
      { Emp_ID_N: empId, Art_KeyValue_V: Number(settingsDefaults.artKeyValue) },
      'Atm_TypeCount_N',
    );
    return {
      Emp_Alert_N: await sumOf(
        '/classic/api/AlertsMobApi?Alert_DetailsMob&AlertCount',
        {
          Emp_ID_N: empId,
          Emp_KeyValue_V: Number(settingsDefaults.empKeyValueAlertTypes),
          Emp_PageNo_N: 1,
          Emp_Rows_N: 500,
        },
        'Rpt_TypeCount_N',
      ),
      Emp_ApprovalHome_N: waiting,
      Emp_Approval_N: waiting,
      Emp_Notification_N: await lengthOf('/classic/api/NotificationMobApi?AllPushnotification&Search=1', {
        Emp_ID_N: empId,
        Mob_PageNo_N: 1,
        Mob_Rows_N: 500,
      }),
    };
  },
};

// The base is also the key into listsOf, so a new base needs an entry there.
it.each([
  ['', '101'],
  ['', '102'],
  ['', '103'],
  ['', '104'],
  ['', '105'],
  ['/classic', '201'],
  ['/classic', '202'],
  ['/classic', '203'],
])('every badge at start is the length of its list (%s %s)', async (base, empId) => {
  const lists = await listsOf[base]!(empId);
  expect(await countsOf(base, empId)).toEqual({
    Emp_Alert_N: String(lists.Emp_Alert_N),
    Emp_ApprovalHome_N: String(lists.Emp_ApprovalHome_N),
    Emp_Approval_N: String(lists.Emp_Approval_N),
    Emp_Notification_N: String(lists.Emp_Notification_N),
  });
});

// The test above would also pass if lists and badges were all 0; these fixed numbers rule that
// out. They follow the seed data and must change with it.
it('the demo’s approvers and alerts have badges to show', async () => {
  expect(await countsOf('', '101')).toEqual({
    Emp_Alert_N: '7',
    Emp_ApprovalHome_N: '5',
    Emp_Approval_N: '5',
    Emp_Notification_N: '10',
  });
  expect(await countsOf('/classic', '202')).toEqual({
    Emp_Alert_N: '32',
    Emp_ApprovalHome_N: '107',
    Emp_Approval_N: '107',
    Emp_Notification_N: '14',
  });
});

/**
 * Approves as 101 unless told otherwise. The record id is 9 before the request id, so 4302 gives
 * 94302. The extra fields are spread last and can override the ones above them.
 */
const decideV2 = (referId: string, kind: string, more: Record<string, unknown> = {}) =>
  demo.postJson(
    '/api/QELMobApprovalSubmit',
    {
      Emp_ID_N: '101',
      Art_ID_N: `9${referId}`,
      Art_ReferID_N: referId,
      Atm_TypeId_N: kind,
      Adt_ActionType_N: '1',
      Adt_Remarks_V: '',
      ...more,
    },
    V2_HEADERS,
  );

// Approving 4302 takes 101 from 5 to 4 and touches nobody else checked here. Handing 4402 on takes
// 101 from 4 to 3 and 104 from 1 to 2, so the request moves and isn't counted twice.
it('a v2 decision takes the request off its approver’s badges and a handing-on puts it on the next one’s', async () => {
  expect([await badges('', '101'), await badges('', '104')]).toEqual([
    ['5', '5'],
    ['1', '1'],
  ]);
  expect(await decideV2('4302', '131')).toMatchObject({ Status: '1' });
  expect(await badges('', '101')).toEqual(['4', '4']);
  // Zero for fully approved, together with a next employee, makes the approval a handing-on
  // instead of a final one.
  expect(await decideV2('4402', '9', { Adt_FullyApproved_N: 0, Art_NextEmpID_N: '104' })).toMatchObject({
    Status: '1',
  });
  expect([await badges('', '101'), await badges('', '104')]).toEqual([
    ['3', '3'],
    ['2', '2'],
  ]);
});

// Employee 201 sends request 9102, which takes 202 from 107 to 108; the decision brings the count
// back to 107.
it('a v1 send puts the request on its approver’s badges, and his decision takes it off', async () => {
  expect(await badges('/classic', '202')).toEqual(['107', '107']);
  await demo.post('/classic/api/ApprovalRequestApi?ObjApprovalRequest=x', {
    Emp_ID_N: '201',
    Atm_TypeID_N: '1',
    Art_ReferID_N: '9102',
  });
  expect(await badges('/classic', '202')).toEqual(['108', '108']);
  // The decision needs the id of the approval row, which the test reads from the server's state.
  // Rows are kept by employee code, not by id, and the test relies on the row just sent being the
  // first.
  const row = demo.state.company('classic')?.v1Approvals.rowsOf['EMP2002']?.[0];
  await demo.post(
    '/classic/api/ApprovalRequestMobApi/ComAddApprovalStatus?ObjApprovalRequest=ApprovalStatus',
    {
      Emp_ID_N: '202',
      Art_ID_N: String(row?.id),
      Art_ReferID_N: '9102',
      Adt_ActionType_N: '1',
    },
  );
  expect(await badges('/classic', '202')).toEqual(['107', '107']);
});

// @vitest-environment node
import { expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults';
import { formatSeedDate } from './seed/dates';
import { useDemoServer } from './testing';

// A v1 request on its way: the requester's send, the approver's list and decision, and the
// requester's list again.
const demo = useDemoServer({ perTest: true });
const APPROVALS = '/classic/api/ApprovalRequestMobApi';
const today = formatSeedDate(new Date());

interface ApprovalRow {
  Art_ID_N: string;
  Art_ReferID_N: string;
  Emp_Code_V: string;
  Art_ColumnValue1_V: string;
}

/**
 * The approver's waiting rows, cut down to request 9102 so that other seeded requests do not
 * matter. The range is today alone, which suffices because each test sends the request just before
 * asking.
 */
const waiting = async (approver: string) =>
  (
    await demo.postJson<{ Data: ApprovalRow[] }>(`${APPROVALS}?Approval_Details&ApprovalList=1`, {
      Art_KeyValue_V: Number(settingsDefaults.artKeyValue),
      Emp_ID_N: approver,
      Art_PageNo_N: 1,
      Art_Rows_N: 200,
      FromDate: today,
      ToDate: today,
      Adt_ActionType_N: 1,
      Var_Mode_V: 'APPROVALREQUESTDTL',
      Atm_TypeID_N: 1,
    })
  ).Data.filter((row) => row.Art_ReferID_N === '9102');

/**
 * The requester's view of the same request. The range from 2000 to 2099 is wide enough that the
 * leave's dates do not matter, and a request missing from the reply gives undefined.
 */
const leaveStatus = async () => {
  const reply = await demo.postJson<{ Data: { Ela_ID_N: string; Ela_StatusDesc_V: string }[] }>(
    '/classic/api/LeaveApplicationMobApi/?LeaveSearch&Search',
    { Emp_ID_N: '201', Ela_FromDate_D: '01-Jan-2000', Ela_ToDate_D: '31-Dec-2099', Ela_Rows_N: '50' },
  );
  return reply.Data.find((row) => row.Ela_ID_N === '9102')?.Ela_StatusDesc_V;
};

const send = () =>
  demo.post('/classic/api/ApprovalRequestApi?ObjApprovalRequest=x', {
    Emp_ID_N: '201',
    Atm_TypeID_N: '1',
    Art_ReferID_N: '9102',
    Art_ColumnValue1_V: 'LV-2401',
  });

// Each row is an action code and the status it must lead to. Every case gets a fresh server, so
// 9102 can be sent again each time. Action '5' ends in 'Not Approved', the status a cancelled
// request also gets.
it.each([
  ['1', 'Approved'],
  ['3', 'Rejected'],
  ['5', 'Not Approved'],
])(
  'takes a sent request to its approver, whose decision %s the requester then sees',
  async (action, shown) => {
    await send();
    expect(await leaveStatus()).toBe('Processing');
    const [row] = await waiting('202');
    expect(row).toMatchObject({ Emp_Code_V: 'EMP2001', Art_ColumnValue1_V: 'LV-2401' });

    // The decision names the approval row by the Art_ID_N just read from the approver's list, as
    // well as the request by its own id, so the list has to be fetched first.
    const decision = await demo.postJson(
      `${APPROVALS}/ComAddApprovalStatus?ObjApprovalRequest=ApprovalStatus`,
      {
        Emp_ID_N: '202',
        Art_ID_N: row?.Art_ID_N,
        Art_ReferID_N: '9102',
        Adt_ActionType_N: action,
        Adt_Remarks_V: 'Checked',
      },
    );
    expect(decision).toMatchObject({ Status: '1' });
    expect(await leaveStatus()).toBe(shown);
    // Whichever decision was taken, the request no longer waits for this approver.
    expect(await waiting('202')).toEqual([]);
  },
);

// Here the requester's side ends the approval instead of a decision, and both views must follow:
// the status goes back and the approver's row disappears.
it('takes a cancelled request off its approver’s list', async () => {
  await send();
  await fetch(`${demo.url}/classic/api/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=1&Art_ReferID_N=9102`, {
    method: 'DELETE',
  });
  expect(await leaveStatus()).toBe('Not Approved');
  expect(await waiting('202')).toEqual([]);
});

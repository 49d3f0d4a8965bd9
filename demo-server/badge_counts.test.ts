// @vitest-environment node
import { expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults';
import { JSON_HEADERS, V2_HEADERS, useDemoServer } from './testing';

// The approval badges move with the approvers' lists: a decision takes a request off, a send or
// a handing-on puts one on.
const demo = useDemoServer({ perTest: true });

/** An employee's approval badges, the tile's and the home's. */
const badges = async (base: string, empId: string) => {
  const reply = await demo.postJson<{ Data: { Emp_Approval_N: string; Emp_ApprovalHome_N: string }[] }>(
    `${base}/api/CommonControllerMobApi/?MenuMst&Count`,
    { Var_Mode_V: 'Count', Emp_ID_N: empId, Emp_KeyValue_V: settingsDefaults.empKeyValueMenu },
    base === '' ? V2_HEADERS : JSON_HEADERS,
  );
  return [reply.Data[0]?.Emp_Approval_N, reply.Data[0]?.Emp_ApprovalHome_N];
};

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

it('a v2 decision takes the request off its approver’s badges and a handing-on puts it on the next one’s', async () => {
  expect([await badges('', '101'), await badges('', '104')]).toEqual([
    ['3', '6'],
    ['2', '2'],
  ]);
  expect(await decideV2('4302', '131')).toMatchObject({ Status: '1' });
  expect(await badges('', '101')).toEqual(['2', '5']);
  expect(await decideV2('4402', '9', { Adt_FullyApproved_N: 0, Art_NextEmpID_N: '104' })).toMatchObject({
    Status: '1',
  });
  expect([await badges('', '101'), await badges('', '104')]).toEqual([
    ['1', '4'],
    ['3', '3'],
  ]);
});

it('a v1 send puts the request on its approver’s badges, and his decision takes it off', async () => {
  expect(await badges('/classic', '202')).toEqual(['0', '0']);
  await demo.post('/classic/api/ApprovalRequestApi?ObjApprovalRequest=x', {
    Emp_ID_N: '201',
    Atm_TypeID_N: '1',
    Art_ReferID_N: '9102',
  });
  expect(await badges('/classic', '202')).toEqual(['1', '1']);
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
  expect(await badges('/classic', '202')).toEqual(['0', '0']);
});

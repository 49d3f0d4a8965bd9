/*
 * Pins the exact query text that the leave and rejoin kinds build for their list pages, and which
 * values they refuse. Paths are decoded before comparing, so the expectations read as plain SQL
 * while the code under test still does the encoding.
 */
import { describe, expect, it } from 'vitest';
import { QueryValueRefused } from '../../../resources/query/master_query';
import { f2Kinds, type F2Session } from './f2_request_kinds';
import { F2Mode } from './state_bloc_f2';

const session: F2Session = {
  empId: '201',
  empCode: 'EMP201',
  cgmId: '3',
  userId: '601',
  today: new Date(2026, 2, 5),
};
const range = { from: '01-Mar-2026', to: '05-Mar-2026' };
const leave = f2Kinds[F2Mode.leave];
const rejoin = f2Kinds[F2Mode.rejoin];

describe('the second-form list queries', () => {
  it('ask for the leave applications of the signed-in group, employee and dates', () => {
    const path = leave.listPath(range, session);
    expect(decodeURIComponent(path)).toBe(
      "/api/LeaveApplicationApi?StrFilter=A.Cgm_ID_N=3 AND A.Ela_ID_N<>0 AND A.Emp_ID_N=201 AND Ela_AppDate_D BETWEEN '01-Mar-2026' AND '05-Mar-2026' AND Ela_status_n<>0 ORDER BY Ela_RefferNo_V ASC",
    );
  });

  // The space after the 1 in the expected text keeps a group such as 10 from matching.
  it('fall back to group 1 only while no group is known', () => {
    expect(decodeURIComponent(leave.listPath(range, { ...session, cgmId: undefined }))).toContain(
      'A.Cgm_ID_N=1 ',
    );
  });

  // The session carries group 3, so the 1 in this path shows that the session's group is not used.
  it('ask for the rejoin requests of the fixed group 1', () => {
    expect(decodeURIComponent(rejoin.listPath(range, session))).toBe(
      "/api/DutyResumeApi?Strfilter=A.Cgm_ID_N=1 AND A.emp_ID_N=201 AND G.Ela_RejoinDate_D BETWEEN '01-Mar-2026' AND '05-Mar-2026' ORDER BY G.Ela_DutyResReferNo_V ASC",
    );
  });

  // Each row spoils one value of an otherwise valid call, so a refusal can only come from that
  // value.
  it.each([
    ['an employee id that is not digits', { ...session, empId: '1 OR 1=1' }, range],
    ['no employee id', { ...session, empId: undefined }, range],
    ['a group id that is not digits', { ...session, cgmId: "3'" }, range],
    ['a date not in our format', session, { ...range, to: "05-Mar-2026' OR ''='" }],
  ])('refuse %s', (_name, who, dates) => {
    expect(() => leave.listPath(dates, who)).toThrow(QueryValueRefused);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { employeeBloc } from '../src/v1/Common/bloc/employee_bloc';
import { ProfileFunctions } from '../src/v1/Common/functions/profile_functions';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { documentBloc, gratuityBloc, leaveBloc, paySlipBloc } from '../src/v1/Profile/bloc/profile_blocs';
import { useDemoServer } from './testing';

// The v1 profile's loads against a real demo server: what is sent, and what the pages get.
const demo = useDemoServer({ server: { testHooks: true }, perTest: true });

beforeEach(() => {
  // Only Date is faked. Timers stay real, since the requests to the server run in real time and
  // could hang on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March. The date sent with the leave balances and the end of the payslip range below
  // both follow from this day.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, empId: '201', empCode: 'EMP2001' });
  // The user id is a value of its own beside the employee id. The payslip call sends both, 601 and
  // 201, so different numbers show up a mix-up.
  LoginPreferences.setUserId('601');
});
// The clock is put back after each test, so the faked day does not leak into code that runs later.
afterEach(() => vi.useRealTimers());

/**
 * The query is decoded so the expected calls can be written as readable text. The question mark is
 * added in any case, so a call without a query ends in a bare one.
 */
const calls = () =>
  demo.state.log.entries().map((entry) => `${entry.method} ${entry.path}?${decodeURIComponent(entry.query)}`);

describe('the v1 profile against the demo server', () => {
  it('loads the employee with a bodiless POST naming his id', async () => {
    await ProfileFunctions.getProfileInfo();
    // The load returns nothing that is used here. Its result is read from the shared bloc, as the
    // pages do.
    const [employee] = employeeBloc().list;
    expect(employee).toMatchObject({
      name: 'Rashid Al-Marri',
      designation: 'Operations Manager',
      grade: 'M1',
    });
    expect(employee?.image).toMatch(/^\.\.\/Uploads\/EmployeeImages\/EMP2001\.svg$/);
    expect(calls()).toEqual(['POST /classic/api/EmployeeMasterApi/HrmGetEmployeeDetails?strEmp_ID_N=201']);
    // The id is in the query only, and the request carries no body, not even an empty object.
    expect(demo.state.log.entries()[0]?.body).toBeUndefined();
  });

  it('lists documents of several types and the leave balances as on today', async () => {
    await ProfileFunctions.getDocumentData();
    await ProfileFunctions.getLeaveData();
    const docs = documentBloc().list;
    expect(docs.map((d) => [d.docType, d.showsSubType])).toEqual([
      ['Passport', false],
      ['Visa', true],
      ['Family Visa', false],
      ['Health Card', false],
    ]);
    // Balances are shown as they come: whole ones without decimals, and 2.5 with its fraction.
    expect(leaveBloc().list.map((l) => `${l.leaveType} ${l.leaveBalance}`)).toEqual([
      'Annual Leave 30',
      'Sick Leave 14',
      'Compensatory Leave 2.5',
    ]);
    // The whole list is compared, so an extra call or a changed order fails too. In the second
    // call the value of Emp_ID_N itself contains an equals sign.
    expect(calls()).toEqual([
      'GET /classic/api/EmployeeDocumentsApi?strfilter=WHERE E.Emp_ID_N=201',
      'GET /classic/api/LayoutSelfServiceApi/Com_Self_leaveDetails?Emp_ID_N=A.Emp_ID_N=201&FromDate=05-Mar-2026&initmode=1',
    ]);
  });

  it("loads this month's payslip with earnings and deductions, the user id beside the filter", async () => {
    // The range ends in the faked current month and starts two years before it.
    const restriction = await paySlipBloc().fetchPayslipRestrictedMonths();
    expect(restriction.data).toEqual([{ fromDate: 'Mar-2024', toDate: 'Mar-2026' }]);
    // The month text is split at the dash: "3-2026" becomes the month 3 and the year 2026 in the
    // filter sent.
    await ProfileFunctions.getPaySlipData('3-2026');
    const lines = paySlipBloc().list;
    // Comparing sets ignores order and repeats: both line types must occur, and no third one may.
    expect(new Set(lines.map((line) => line.lineType))).toEqual(new Set(['1', '2']));
    expect(paySlipBloc().isEmpty).toBe(false);
    expect(calls()).toEqual([
      'POST /classic/API/PayslipRestrictionSearch?',
      'POST /classic/api/TamroIServiceApi/HrmGetPayslipDetofLogEmplyee?strFilter=A.Emp_ID_N=201 AND A.Msh_Status_N<>0 AND MONTH(A.Msh_Month_D)=3 AND YEAR(A.Msh_Month_D)=2026&strUserId=601',
    ]);
  });

  it('sends nothing for an employee id that is not digits, and the payslip says it found none', async () => {
    // Overwrites the id set before the test. The loader accepts digits only, so it stops before
    // building a filter from this text.
    legacyValues.empId = '201 OR 1=1';
    await ProfileFunctions.getPaySlipData('3-2026');
    expect(calls()).toEqual([]);
    // The empty flag is set although no request was made, so the page can show its no-data state
    // instead of waiting.
    expect(paySlipBloc().isEmpty).toBe(true);
  });

  it('asks the gratuity with only the employee and the date, without the token', async () => {
    await ProfileFunctions.getGratuityData('31-Mar-2024');
    expect(gratuityBloc().list[0]?.Emp_ESBDate_D).toBe('31-Mar-2024');
    const [entry] = demo.state.log.entries();
    // The comparison is exact, so a further key in the body, such as a token, would fail it.
    expect(entry?.body).toEqual({ Emp_ID_N: '201', Emp_FromDate_D: '31-Mar-2024' });
  });

  it('a gratuity before the joining date sets the no-data flag', async () => {
    await ProfileFunctions.getGratuityData('01-Jan-2000');
    // The list and the flag are checked together, because an empty list by itself would look the
    // same as a load that was never made.
    expect([gratuityBloc().list, gratuityBloc().isEmpty]).toEqual([[], true]);
  });
});

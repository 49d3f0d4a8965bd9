/*
 * Pins the exact requests the second leave form's provider sends and how it reads the replies,
 * with an HTTP double that records requests and gives a prepared answer. The first group compares
 * whole parameter lists, character by character, and shows that ids other than digits send
 * nothing. The later groups feed well-formed and broken replies and expect an empty list or null
 * instead of an exception. The base address and employee id live in shared legacy values, so they
 * are set afresh before each test.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { LeaveRequestF2Model } from '../model/leave_request_f2_model';
import { LeaveRequestF2Bloc } from './leave_request_f2_bloc';
import { LeaveRequestF2Provider } from './leave_request_f2_provider';

const BASE = 'https://hr.example.com/classic';
/**
 * Months count from 0, so 4 is May and `may(5)` is sent as 05-May-2024.
 */
const may = (day: number) => new Date(2024, 4, day);

/** The value of one query parameter, decoded, and what follows the parameter in the address. */
function parameter(url: string, name: string): { value: string; rest: string } {
  // The value ends at the first bare "&". A list that was not percent-encoded would spill into
  // `rest` at such a character, and a missing parameter gives two empty strings.
  const match = new RegExp(`[?&]${name}=([^&]*)(.*)$`).exec(url);
  return { value: decodeURIComponent(match?.[1] ?? ''), rest: match?.[2] ?? '' };
}

// One test below overwrites the employee id; without this reset its value would reach the tests
// after it.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '5';
});

describe('the parameter lists the server runs', () => {
  it('asks for the balance with the ids and dates as data of the list', async () => {
    const server = new HttpDouble().always([]);
    await new LeaveRequestF2Provider(server).fetchAccDays('5', '11', may(5), may(14), 0);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });
    // The whole list travels in the address, even though the method is POST.
    expect(request?.body).toBeUndefined();
    expect(request?.url.startsWith(`${BASE}/api/LeaveApplicationApi/FillBalanceDetails?StrSql=`)).toBe(true);
    // The last 0 is the request id passed in. The "0, 0, 5" before it is fixed text, so that 5 is
    // not the employee id.
    expect(parameter(request?.url ?? '', 'StrSql')).toEqual({
      value: "5, 11, '05-May-2024','14-May-2024',0, 0, 5,0",
      rest: '',
    });
  });

  it('counts the weekends of a span with the mode outside the list', async () => {
    const server = new HttpDouble().always([]);
    await new LeaveRequestF2Provider(server).fetchAutoFillDataData('5', may(5), may(12), '11');
    const url = server.requests[0]?.url ?? '';
    expect(url.startsWith(`${BASE}/api/LeaveApplicationApi/FillPaidWeekends?StrSql=`)).toBe(true);
    expect(parameter(url, 'StrSql')).toEqual({
      value: "5, 11, '05-May-2024','12-May-2024'",
      rest: '&strMode=1',
    });
  });

  it("asks for the last leave day of the signed-in employee's leave", async () => {
    const server = new HttpDouble().always([{ Ela_ToDate_D: '14-May-2024' }]);
    // No employee id is passed here: the 5 in the expected text comes from `legacyValues.empId`.
    const toDate = await new LeaveRequestF2Provider(server).getToDate(may(5), may(14), may(15));
    const request = server.requests[0];
    expect(request?.method).toBe('GET');
    expect(request?.url.startsWith(`${BASE}/api/Common/CommonController/?strSql=`)).toBe(true);
    expect(parameter(request?.url ?? '', 'strSql')).toEqual({
      value:
        "procHrmsLeaveApplication @VAR_MODE_V='GETREJOINDATE',@Emp_ID_N=5,@Ela_FromDate_D='05-May-2024', @Ela_ToDate_D='14-May-2024',@Ela_LeaveResumeDate_D='15-May-2024'",
      rest: '&inttype=1&strTableName=leaveapplication',
    });
    expect(toDate).toBe('14-May-2024');
  });

  it('sends nothing for an employee id that is not digits', async () => {
    // `getToDate` reads the id from here, while the other two calls take it as an argument, so
    // both places get the bad value.
    legacyValues.empId = '5 OR 1=1';
    const server = new HttpDouble().always([{ Ela_ToDate_D: '14-May-2024' }]);
    const provider = new LeaveRequestF2Provider(server);
    expect(await provider.fetchAccDays('5 OR 1=1', '11', may(5), may(14), 0)).toEqual([]);
    expect(await provider.fetchAutoFillDataData('5 OR 1=1', may(5), may(14), '11')).toEqual([]);
    expect(await provider.getToDate(may(5), may(14), may(15))).toBeNull();
    // A proper employee id is not enough; the leave type id has to be digits as well.
    expect(await provider.fetchAccDays('5', "11','x", may(5), may(14), 0)).toEqual([]);
    // An empty list or null is also what a failed call gives, so only the empty request record
    // proves that nothing went out.
    expect(server.requests).toEqual([]);
  });
});

/**
 * Mixes numbers, texts, null and an empty text on purpose, since the balance reader meets all of
 * these. `Holiday` is a text because a number there empties the reply, as a case below shows.
 */
const row = {
  Eligible: 6,
  leaveDays: '10',
  Paid: '6',
  UnPaid: 4,
  Lpd_AllowHalfDay_N: '1',
  Balance: '0',
  Holiday: '0',
  Weekends: null,
  TotalEligibleDays: '6',
  PaidWeekends: '',
};

describe('the balance reply', () => {
  it('reads numbers and texts alike, an absent count as "null"', async () => {
    const { Paid: _, ...withoutPaid } = row;
    const server = new HttpDouble().always([withoutPaid]);
    const [balance] = await new LeaveRequestF2Provider(server).fetchAccDays('5', '11', may(5), may(14), 0);
    // Three kinds of nothing stay apart: the missing `Paid` becomes the text "null", the null
    // `Weekends` becomes undefined and the empty `PaidWeekends` stays empty. The single
    // `leaveDays` of 10 fills both `totalDays` and `leaveDays`.
    expect(balance?.fields).toEqual({
      eligibleDays: '6',
      totalDays: '10',
      paidDays: 'null',
      unPaidDays: '4',
      allowHalfDay: '1',
      balanceDays: '0',
      holidays: '0',
      weekendDys: undefined,
      leaveDays: '10',
      totalEligibleDays: '6',
      paidWeekends: '',
    });
  });

  // In the first case a good row comes before the bad one and is lost too: one unreadable row
  // costs the whole list.
  it.each([
    ['a "Holiday" sent as a number', [row, { ...row, Holiday: 2 }]],
    ['an error object', { Message: 'An error has occurred.' }],
    ['a body that is not JSON', new RawReply('<html>500</html>', 500)],
  ])('%s empties the whole reply, published all the same', async (_, reply) => {
    const bloc = new LeaveRequestF2Bloc(new LeaveRequestF2Provider(new HttpDouble().always(reply)));
    const published: LeaveRequestF2Model[][] = [];
    // Subscribed before the call, so that the publication made during it is heard.
    bloc.accData.subscribe((rows) => published.push(rows));
    expect(await bloc.fetchAccDays('5', '11', may(5), may(14), 0)).toEqual([]);
    // One publication holding an empty list, not silence: listeners learn that there are no
    // figures.
    expect(published).toEqual([[]]);
  });
});

describe('the other replies', () => {
  // An empty list, a row without the date, and a row not wrapped in a list all count as no date.
  it.each([
    [[], null],
    [[{ Other: 1 }], null],
    [{ Ela_ToDate_D: '14-May-2024' }, null],
  ])('GETREJOINDATE answering %j gives %s', async (reply, toDate) => {
    const provider = new LeaveRequestF2Provider(new HttpDouble().always(reply));
    expect(await provider.getToDate(may(5), may(14), may(15))).toBe(toDate);
  });

  // JSON null and a body that is not JSON end in the same null, so a caller cannot tell them
  // apart.
  it.each([
    ['a JSON text', 'LA/0001', 'LA/0001'],
    ['JSON null', null, null],
    ['no JSON', new RawReply('Saved'), null],
  ])('a save answered by %s gives %j', async (_, reply, result) => {
    const server = new HttpDouble().always(reply);
    const saved = await new LeaveRequestF2Provider(server).sendLeaveRequestData(new LeaveRequestF2Model());
    expect(saved).toBe(result);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/api/LeaveApplicationApi/Hrm_Ela_Save`,
    });
  });

  it('reads the validation rows, the code and message as text', async () => {
    // The code arrives as the number 0 and must come out as the text "0", the form in which
    // `validationRefusal` gets it.
    const server = new HttpDouble().always([{ ValidationID: 0, Validation_Msg: 'Valid' }]);
    const model = new LeaveRequestF2Model({ empId: '5', lpdId: 11 });
    const [verdict] = await new LeaveRequestF2Provider(server).checkValidity(model);
    expect(verdict).toMatchObject({ validationID: '0', validationMessage: 'Valid' });
    expect(server.requests[0]?.url).toBe(
      `${BASE}/api/LeaveApplicationApi/HrmValidateLeaveApplicationF2?LeaveApplication=LeaveApplication&strValidateF2=1`,
    );
    expect(JSON.parse(String(server.requests[0]?.body))).toEqual(model.toMap());
  });
});

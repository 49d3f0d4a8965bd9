/*
 * Checks how the leave form's values become a verdict, a validation body and a save body, and how
 * the server's validation rows become a refusal. Nearly all cases start from one ten-day leave,
 * which `submission` wraps with ids, texts and a type, so a case states only what differs. The
 * expected figures follow from that leave: 10 days, 6 paid and 4 unpaid, with 2 paid weekend days.
 * Half-day and stored-request cases then show where the two bodies part.
 */
import { DetailViewF2Model } from '../model/detail_view_f2_model';
import { DropDownF2Model } from '../model/drop_down_f2_model';
import { ValidationModel } from '../model/leave_request_f2_model';
import { clearedDays, HALF_DAY, type LeaveDaysF2State } from '../utilsF2/leave_split_f2';
import {
  balanceOf,
  f2Bodies,
  f2Check,
  validationRefusal,
  type F2FieldTexts,
  type F2Submission,
} from './leave_request_f2_submit';

const day = (d: number) => new Date(2024, 4, d);

// Ten days from 5 May, six paid (5-10 May), four unpaid (11-14 May); two paid weekends.
const leave: LeaveDaysF2State = {
  ...clearedDays,
  fromDate: day(5),
  toDate: day(14),
  rejoinDate: day(15),
  paidSpan: { from: day(5), to: day(10) },
  unpaidSpan: { from: day(11), to: day(14) },
  totalDays: 10,
  paidDays: 6,
  unPaidDays: 4,
  paidWeekends: 2,
  unPaidWeekends: 1,
  weekendDays: 3,
  eligibleDays: 6,
  totalEligibleDays: 6,
  allowHalfDay: 1,
  halfDayTotalDays: 10,
  halfDayPaidDays: 6,
  halfDayUnPaidDays: 4,
};

/**
 * The same dates as in `leave`, written as the fields show them. An override of one side leaves
 * the other as it was, so a case has to change the side that the tested code reads.
 */
const texts: F2FieldTexts = {
  requestDate: '01-May-2024',
  travelDate: '',
  contactNumber: '5550100',
  fromDate: '05-May-2024',
  toDate: '14-May-2024',
  rejoinDate: '15-May-2024',
  paidFrom: '05-May-2024',
  paidTo: '10-May-2024',
  unpaidFrom: '11-May-2024',
  unpaidTo: '14-May-2024',
  notes: 'Family visit',
};

/**
 * `textOverrides` is merged into the texts, while `overrides` replaces whole members. A changed
 * `state` must therefore spread `leave` itself. With no `record` given, the submission is a new
 * request.
 */
function submission(overrides: Partial<F2Submission> = {}, textOverrides: Partial<F2FieldTexts> = {}) {
  return {
    state: leave,
    selectedType: new DropDownF2Model({ displayText: 'Annual Leave', valueText: '31', attachRequired: '0' }),
    lpdId: 31,
    lphId: 5,
    texts: { ...texts, ...textOverrides },
    attachments: { randomNumber: '', list: '' },
    ids: { cgmId: '2', cmpId: '2', empId: '201', userId: '601' },
    today: day(1),
    ...overrides,
  } satisfies F2Submission;
}

/**
 * Takes the half day off the paid or the unpaid days: 6 becomes 5.5, or 4 becomes 3.5, and the
 * total 10 becomes 9.5. `asPaid` is not derived from the date, so the caller must pass a date in
 * the matching span. The full-day `paidDays` and `totalDays` stay at 6 and 10.
 */
const halfDayOn = (date: Date, asPaid: boolean): LeaveDaysF2State => ({
  ...leave,
  dayType: HALF_DAY,
  halfDayDate: date,
  halfDayDeduction: 0.5,
  halfDayTotalDays: 9.5,
  halfDayPaidDays: asPaid ? 5.5 : 6,
  halfDayUnPaidDays: asPaid ? 4 : 3.5,
});

describe('the checks of a submission', () => {
  it.each<[string, Partial<F2Submission>, Partial<F2FieldTexts>, string | undefined]>([
    [
      '"Half day" without its date',
      { state: { ...leave, dayType: HALF_DAY } },
      {},
      'Validation Please Provide half day date',
    ],
    [
      'a rejoin date on the last leave day',
      {},
      { rejoinDate: '14-May-2024' },
      'Validation Half day date not provided, So rejoin date cannot be same as leave to date',
    ],
    [
      'a type that needs a file, without an upload',
      { selectedType: new DropDownF2Model({ attachRequired: '1' }) },
      {},
      'Validation Please Attach file',
    ],
    ['no notes', {}, { notes: '' }, 'Validation Please add notes'],
    [
      'no From date',
      { state: { ...leave, fromDate: undefined } },
      {},
      'Failed Please Provide from date and to date',
    ],
    ['everything given', {}, {}, undefined],
  ])('%s', (_name, overrides, textOverrides, told) => {
    // The rejoin case changes only the text and the From date case only the state, which shows
    // where the check reads each of them.
    const verdict = f2Check(submission(overrides, textOverrides));
    expect(verdict && `${verdict.title} ${verdict.message}`).toBe(told);
  });

  it('takes the first failed check in order', () => {
    // Three faults at once: no half-day date, no From date and no notes. The half-day message has
    // to win.
    const verdict = f2Check(
      submission({ state: { ...leave, dayType: HALF_DAY, fromDate: undefined } }, { notes: '' }),
    );
    expect(verdict?.message).toBe('Please Provide half day date');
  });
});

describe('the bodies of a new request', () => {
  it('validates the leave with the save-only keys null, then saves it as a new request', () => {
    const { validation, save } = f2Bodies(submission());
    const v = validation.toMap();
    // All 38 keys are present, but only the 15 listed next carry a value; the other 23 are sent as
    // null.
    expect(Object.keys(v)).toHaveLength(38);
    expect(Object.entries(v).filter(([, value]) => value !== null)).toEqual([
      ['Emp_ID_N', '201'],
      ['Lpd_ID_N', 31],
      ['Ela_HalfDay_N', '0'],
      ['Ela_FromDate_D', '05-May-2024'],
      ['Ela_ToDate_D', '14-May-2024'],
      ['Ela_PaidDays_N', '6.0'],
      ['Ela_UnpaidDays_N', '4.0'],
      ['Ela_PaidWeekends_N', '2.0'],
      ['Ela_PaidBalance_N', '2.0'],
      ['Ela_Holidays_N', '0.0'],
      ['Ela_PaidHolidays_N', '0.0'],
      ['Ela_ID_N', '0'],
      ['Ela_LeaveResumeDate_D', '15-May-2024'],
      ['Ela_UnPaidWeekends_N', '1.0'],
      ['Ela_TotalPaidHolidays_N', '0.0'],
    ]);
    // The empty travel date goes out as 01-May-2024, which is both the request date and `today`
    // here. `Ela_TotalPaidHolidays_N` is the reverse of the save-only keys: "0.0" for validation,
    // null in the save.
    expect(save.toMap()).toMatchObject({
      Cgm_ID_N: '2',
      Lph_ID_N: 5,
      Mode: 'INSERT',
      Ela_ID_N: '0',
      Ela_RefferNo_V: 'Auto',
      Ela_FormTypeID_N: 2,
      Ela_TravelDate_D: '01-May-2024',
      Ela_TotalDays_N: '10.0',
      Ela_BalanceDays_N: '2.0',
      Usr_ID_N: '601',
      Ela_HalfDayDate_D: '',
      Ela_TotalPaidHolidays_N: null,
    });
  });

  it('leaves the empty spans out of the save body and sends them null to validation', () => {
    const { validation, save } = f2Bodies(submission({}, { unpaidFrom: '', unpaidTo: '' }));
    // Looks at the keys because the save body must lack the entry altogether, whereas validation
    // expects it with null.
    expect(Object.keys(save.toMap())).not.toContain('Ela_UnPaidFromDate_D');
    expect(validation.toMap()).toMatchObject({ Ela_UnPaidFromDate_D: null, Ela_UnPaidToDate_D: null });
  });

  it('saves a half day on the first paid day half a day below the full day the server validates', () => {
    const { validation, save } = f2Bodies(submission({ state: halfDayOn(day(5), true) }));
    // Validation sees a full-day leave, flag "0" and 6.0 paid days, although the state holds a
    // half day; the 5.5 and 9.5 appear only in the save.
    expect([validation.toMap()['Ela_HalfDay_N'], validation.toMap()['Ela_PaidDays_N']]).toEqual(['0', '6.0']);
    expect(save.toMap()).toMatchObject({
      Ela_HalfDay_N: '1',
      Ela_PaidDays_N: '5.5',
      Ela_TotalDays_N: '9.5',
      Ela_HalfDayDate_D: '05-May-2024',
    });
  });

  it.each([
    ['a half day off the paid days gives half a day back', halfDayOn(day(5), true), 2.5],
    ['a half day in the unpaid span gives nothing back', halfDayOn(day(14), false), 2],
    ['more paid days than eligible leave no balance', { ...leave, eligibleDays: 1 }, 0],
  ])('%s', (_name, state, balance) => {
    // The figures agree with eligible days less paid days plus paid weekends: 6 - 5.5 + 2 = 2.5,
    // and 6 - 6 + 2 = 2 when the half day is unpaid. With 1 eligible day the sum would be -3, and
    // the balance stays at 0.
    expect(balanceOf(submission({ state }))).toBe(balance);
  });
});

it('updates a stored request with its own ids and figures', () => {
  // Differs from the form's own values on purpose: policy id 33 against 31, 8 eligible days
  // against 6, 1 paid weekend day against 2. The bodies thus reveal which source each value came
  // from.
  const record = new DetailViewF2Model({
    elaId: 77,
    lpdId: 33,
    lphId: 6,
    refNo: 'LA/0042',
    totalEligibleDays: '8',
    eligibleDays: '8.0',
    paidWeekends: '1',
    holidays: '0',
    paidHolidays: '0',
    weekendDays: '2',
  });
  const { validation, save } = f2Bodies(submission({ record, lphId: 6 }));
  // The balance of 4.0 fits the record's 8 eligible days with the form's 6 paid days and 2 paid
  // weekend days: 8 - 6 + 2.
  expect(save.toMap()).toMatchObject({
    Mode: 'UPDATE',
    Ela_ID_N: '77',
    Lpd_ID_N: 33,
    Lph_ID_N: 6,
    Ela_RefferNo_V: 'LA/0042',
    Ela_EligibleDays_N: '8.0',
    Ela_BalanceDays_N: '4.0',
  });
  // The stored "1" is passed on as it stands, without the decimal that a new request's "2.0" has.
  expect(validation.toMap()).toMatchObject({ Ela_ID_N: '77', Lpd_ID_N: 33, Ela_PaidWeekends_N: '1' });
});

it.each([
  ['no row', [], 'Failed Validation error'],
  [
    'a refusal',
    [new ValidationModel('1', 'Overlaps an earlier leave')],
    'Validation Overlaps an earlier leave',
  ],
  ['"0"', [new ValidationModel('0', '')], undefined],
])('the validation reply with %s', (_name, rows, told) => {
  // An empty list is also what a failed validation call gives, so it must refuse; only then does a
  // lost reply not count as consent.
  const verdict = validationRefusal(rows);
  expect(verdict && `${verdict.title} ${verdict.message}`).toBe(told);
});

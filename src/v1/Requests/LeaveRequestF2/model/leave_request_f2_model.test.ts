/*
 * Pins the shape of the body that toMap builds: the number of keys, their order at both ends, and
 * how unset, empty and filled fields are written.
 */
import { formatDayCount } from '../../../../platform/formats';
import { LeaveRequestF2Model } from './leave_request_f2_model';

describe('the leave record as a body', () => {
  it('writes all 38 keys in order, unset ones as null', () => {
    const map = new LeaveRequestF2Model().toMap();
    expect(Object.keys(map)).toHaveLength(38);
    expect(Object.keys(map).slice(0, 5)).toEqual([
      'Cgm_ID_N',
      'Cmp_ID_N',
      'Emp_ID_N',
      'Lph_ID_N',
      'Lpd_ID_N',
    ]);
    expect(Object.keys(map).slice(-3)).toEqual([
      'Ela_LeaveResumeDate_D',
      'Ela_UnPaidWeekends_N',
      'Ela_TotalPaidHolidays_N',
    ]);
    // Unset fields still appear in the body, so a key is dropped only for an empty span date.
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it('leaves out a span date that is "", and writes ids as numbers and counts as texts', () => {
    const map = new LeaveRequestF2Model({
      lphId: 3,
      lpdId: 11,
      formTypeId: 2,
      paidFromDate: '',
      paidToDate: '',
      unPaidFromDate: '13-May-2024',
      totalDays: formatDayCount(12),
      paidDays: formatDayCount(0.5),
    }).toMap();
    expect(map).not.toHaveProperty('Ela_PaidFromDate_D');
    expect(map).not.toHaveProperty('Ela_PaidToDate_D');
    expect(map).toMatchObject({
      Lph_ID_N: 3,
      Lpd_ID_N: 11,
      Ela_FormTypeID_N: 2,
      Ela_UnPaidFromDate_D: '13-May-2024',
      Ela_UnPaidToDate_D: null,
      Ela_TotalDays_N: '12.0',
      Ela_PaidDays_N: '0.5',
    });
    // Two of the 38 keys are gone, for the two span dates given as "". The unset unPaidToDate
    // keeps its key with null, so it does not lower the count.
    expect(Object.keys(map)).toHaveLength(36);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leaveF2Summary, leaveSummary } from './api/leave';

// Thursday 1 to Sunday 4 January 2026: Friday and Saturday are the weekend.
const day = (d: number) => new Date(2026, 0, d);
/**
 * With two eligible days the paid part ends on Friday 2 January and the unpaid part starts on
 * Saturday 3, so the split falls inside the weekend and each side gets one weekend day.
 */
const policy = { eligibleDays: 2, policyDays: 10, ticketPercentage: '0' };

describe('the demo leave day counts', () => {
  it.each([
    [
      'full days past the eligible days',
      false,
      4,
      {
        TotalDays: '4.0',
        PaidDays: '2.0',
        UnpaidDays: '2.0',
        PaidToDate: '02-Jan-2026',
        UnpaidFromDate: '03-Jan-2026',
        PaidWeekends: '1.0',
        TotalWeekends: '2.0',
      },
    ],
    [
      'half days, all within the eligible days',
      true,
      4,
      {
        TotalDays: '2.0',
        PaidDays: '2.0',
        UnpaidDays: '0.0',
        UnpaidFromDate: null,
        PaidToDate: '04-Jan-2026',
      },
    ],
    [
      'a single day',
      false,
      1,
      { TotalDays: '1.0', PaidFromDate: '01-Jan-2026', PaidToDate: '01-Jan-2026', UnpaidToDate: null },
    ],
  ])('%s', (_name, halfDay, to, expected) => {
    // The half-day flag halves every day here: 4 days count as 4 × 0.5 = 2.0, which fits the two
    // eligible days, so the paid span reaches 4 January.
    expect(leaveSummary(policy, day(1), day(to), halfDay)).toMatchObject(expected);
  });
});

describe('the demo second-form leave split', () => {
  it.each([
    [
      'a leave past the eligible days, ending the day before the Rejoin date',
      false,
      {
        ToDate: '04-Jan-2026',
        RejoinDate: '05-Jan-2026',
        TotalDays: '4.0',
        PaidDays: '2.0',
        UnpaidDays: '2.0',
      },
    ],
    ['a half day off the unpaid span', true, { TotalDays: '3.5', PaidDays: '2.0', UnpaidDays: '1.5' }],
  ])('%s', (_name, halfDay, expected) => {
    // The second date is the day of return, so day 5 means a leave of 1 to 4 January. A half day
    // is taken off once, from the unpaid part: 2.0 - 0.5 = 1.5, and 3.5 in total.
    expect(leaveF2Summary(policy, day(1), day(5), halfDay)).toMatchObject({
      PaidWeekendUnpaid: '1.0',
      TotalWeekend: '2.0',
      ...expected,
    });
  });

  it('takes a half day off the paid span when nothing is unpaid', () => {
    // Returning on day 2 leaves a single day of leave, within the eligible two, so the half comes
    // off the paid part: 1.0 - 0.5 = 0.5.
    expect(leaveF2Summary(policy, day(1), day(2), true)).toMatchObject({
      TotalDays: '0.5',
      PaidDays: '0.5',
      UnpaidDays: '0.0',
      UnpaidFromDate: null,
    });
  });
});

/*
 * Checks what the day-type and half-day lists offer for a given state. Both functions are run on
 * the same state, since the first depends on the allowance and the two dates, the second on the
 * chosen day type and the date items.
 */
import {
  clearedDays,
  dayTypeChoices,
  FULL_DAY,
  HALF_DAY,
  halfDayChoices,
  type LeaveDaysF2State,
} from './leave_split_f2';

const from = new Date(2024, 4, 5);
/**
 * The same shape as the stored choices: the "none" entry, the From date, the To date.
 */
const items = ['Select half day date', '05-May-2024', '09-May-2024'];

describe('the day-type and half-day choices', () => {
  it.each<[string, Partial<LeaveDaysF2State>, readonly string[], string[], string[]]>([
    [
      'no half days for the type',
      { allowHalfDay: 0, fromDate: from, rejoinDate: from },
      items,
      [FULL_DAY],
      ['Select half day date'],
    ],
    ['no Rejoin date yet', { allowHalfDay: 1, fromDate: from }, items, [FULL_DAY], ['Select half day date']],
    [
      'a half day on a two-date leave',
      { allowHalfDay: 1, fromDate: from, rejoinDate: from, dayType: HALF_DAY },
      items,
      [FULL_DAY, HALF_DAY],
      items,
    ],
    [
      'a one-day leave',
      { allowHalfDay: 1, fromDate: from, rejoinDate: from, dayType: HALF_DAY },
      ['Select half day date', '05-May-2024', '05-May-2024'],
      [FULL_DAY, HALF_DAY],
      ['Select half day date', '05-May-2024'],
    ],
    [
      '"Half day" before any date was offered',
      { allowHalfDay: 1, fromDate: from, rejoinDate: from, dayType: HALF_DAY },
      [],
      [FULL_DAY, HALF_DAY],
      ['Select half day date'],
    ],
  ])('%s', (_, values, dateItems, dayTypes, halfDays) => {
    // Fields a case leaves out come from clearedDays, so the first two cases are "Full day" and
    // offer no dates although the items hold some.
    const state = { ...clearedDays, ...values };
    expect(dayTypeChoices(state)).toEqual(dayTypes);
    expect(halfDayChoices(state, dateItems)).toEqual(halfDays);
  });
});

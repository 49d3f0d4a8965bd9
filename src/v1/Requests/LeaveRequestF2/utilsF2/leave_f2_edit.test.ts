/*
 * Checks how storedDays turns a saved request into form state, and that the state then works with
 * the summary card and the day-type choice. The shared record is a ten-day leave with half a day
 * taken off, and each case overrides only the fields it needs.
 */
import { DetailViewF2Model } from '../model/detail_view_f2_model';
import { bottomCardFigures, dayTypeChosen, FULL_DAY } from './leave_split_f2';
import { storedDays } from './leave_f2_edit';

// A stored half-day request keeps the half day's figures; its full day comes back by the rule
// that took the half day off.
const stored = (fields: Partial<DetailViewF2Model['fields']>) =>
  new DetailViewF2Model({
    fromDate: '2024-05-05T00:00:00',
    toDate: '2024-05-14T00:00:00',
    rejoinDate: '15-May-2024',
    paidFromDate: '2024-05-05T00:00:00',
    paidToDate: '2024-05-10T00:00:00',
    unPaidFromDate: '2024-05-11T00:00:00',
    unPaidToDate: '2024-05-14T00:00:00',
    totalDays: 9.5,
    paidDays: '5.5',
    unPaidDays: '4',
    paidWeekends: '2',
    allowHalfDay: '1',
    halfDay: '1',
    ...fields,
  });

describe('a stored request in the form', () => {
  // In the first case 10 May ends the paid span, so the half day returns to the paid days: 5.5
  // becomes 6. In the second, 14 May lies outside it, so 3.5 unpaid becomes 4.
  it.each([
    ["on the paid span's last day", { halfDayDate: '10-May-2024' }, { total: 10, paid: 6, unpaid: 4 }],
    [
      "on the unpaid span's last day",
      { halfDayDate: '14-May-2024', paidDays: '6', unPaidDays: '3.5' },
      { total: 10, paid: 6, unpaid: 4 },
    ],
    [
      'on the first day of an all-unpaid leave',
      {
        halfDayDate: '05-May-2024',
        paidDays: '0',
        unPaidDays: '9.5',
        paidFromDate: undefined,
        paidToDate: undefined,
      },
      { total: 10, paid: 0, unpaid: 10 },
    ],
  ])(
    'a half day %s shows the record as it is, and its full day once "Full day" is chosen',
    (_name, fields, full) => {
      const { state, dateItems } = storedDays(stored(fields));
      const record = stored(fields).fields;
      // With a half-day date the state is in "Half day", so the card reads the stored figures
      // unchanged.
      expect(bottomCardFigures(state)).toMatchObject({
        total: record.totalDays,
        paid: Number(record.paidDays),
        unpaid: Number(record.unPaidDays),
      });
      // Choosing "Full day" switches the card to the restored figures, such as 10 in place of 9.5.
      expect(bottomCardFigures(dayTypeChosen(state, FULL_DAY))).toMatchObject(full);
      expect(dateItems).toEqual(['Select half day date', '05-May-2024', '14-May-2024']);
    },
  );

  it('reads the dates by their components and a full-day record as it is', () => {
    // No half-day date is given here, which is what makes the record a full-day one. The actual
    // paid days are 6 less 2 paid weekends, so 4.
    const { state } = storedDays(stored({ totalDays: 10, paidDays: '6', halfDay: '0' }));
    expect([state.fromDate, state.rejoinDate, state.paidSpan?.to]).toEqual([
      new Date(2024, 4, 5),
      new Date(2024, 4, 15),
      new Date(2024, 4, 10),
    ]);
    expect([state.dayType, state.totalDays, state.paidDays, state.actualPaid]).toEqual([FULL_DAY, 10, 6, 4]);
  });
});

/*
 * Checks the display texts for both request kinds, mainly how dates and the no-date text are
 * treated, and then the paid-days subtraction with whole, fractional, empty and missing input.
 */
import { DetailViewF2Model } from '../model/detail_view_f2_model';
import { detailFigures, detailTexts } from './detail_view_f2_texts';

describe('what the detail page shows', () => {
  it('shows a leave row\'s ISO dates as their days, "01-Jan-1900" as nothing', () => {
    const row = new DetailViewF2Model({
      fromDate: '2024-03-01T00:00:00',
      toDate: '2024-03-05T00:00:00',
      paidFromDate: '1900-01-01T00:00:00',
      travelDate: '',
      rejoinDate: '01-Jan-1900',
    });
    expect(detailTexts(row, 'leave request')).toMatchObject({
      fromDate: '01-Mar-2024',
      toDate: '05-Mar-2024',
      paidFromDate: '',
      paidToDate: '',
      travelDate: '',
      rejoinDate: '',
    });
  });

  it("shows a rejoin row's dates as sent, its first rejoin date even when it stands for none", () => {
    const row = new DetailViewF2Model({
      fromDate: '01-Mar-2024',
      rejoinDate: '01-Jan-1900',
      emergencyLeaveDays: '',
    });
    // The one rejoinDate value feeds two outputs: firstRejoinDate keeps the text as sent, while
    // rejoinDate would blank it. An empty emergencyLeaveDays turns into "0", not "".
    expect(detailTexts(row, 'rejoin request')).toMatchObject({
      fromDate: '01-Mar-2024',
      firstRejoinDate: '01-Jan-1900',
      emergencyLeaveDays: '0',
    });
  });

  // The third row guards against reading "" as 0, which would show "5.0" instead of nothing.
  it.each([
    ['5', '2', '3.0'],
    ['5.5', '2', '3.5'],
    ['5', '', ''],
    [undefined, '2', ''],
  ])('shows paid days %s less paid weekends %s as "%s"', (paidDays, paidWeekends, actualPaid) => {
    expect(detailFigures(new DetailViewF2Model({ paidDays, paidWeekends, totalDays: 5 }))).toMatchObject({
      actualPaid,
      totalDays: '5.0',
    });
  });
});

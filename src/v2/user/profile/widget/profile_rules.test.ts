/*
 * Pins down the rules behind the profile pages: document expiry, tiles and captions, payslip
 * opening dates, month picker limits, exact totals and gratuity rows. Rules that depend on today
 * are given NOW, so their results do not move with the real clock.
 */
import { Parameters } from '../../../global/configurations/configurations_model_version2';
import { MenuModelVersion2 } from '../../../home/bloc/menu_model_version2';
import { GratuityData } from '../bloc/gratuity_data';
import { EarningsDeductionsModel } from '../bloc/pay_slip_model_version2';
import {
  documentStatus,
  getDateFormat,
  gratuityRows,
  paySlipMonthLimits,
  paySlipOpening,
  paySlipTotal,
  profileTiles,
  tileLabel,
} from './profile_rules';

// Late on 20 Dec 2026: a calendar-date rule must not care about the hour.
const NOW = new Date(2026, 11, 20, 23, 30);

describe('a document', () => {
  // The edge is the expiry day itself: on 20 December a document of that day is already Expired,
  // and one of the 21st is still Active at 23:30.
  it.each([
    ['19-Dec-2026', 'Expired'],
    ['20-Dec-2026', 'Expired'],
    ['21-Dec-2026', 'Active'],
    [undefined, 'Active'],
    ['', 'Active'],
  ])('expiring %j is %s', (expiry, status) => {
    expect(documentStatus(expiry, NOW)).toBe(status);
  });
});

describe('the profile tiles', () => {
  const menu = (id: string, description = `Menu ${id}`) =>
    MenuModelVersion2.fromJson({ Mnu_ID_N: id, Mnu_Desc_V: description });

  // The ids come out of numeric order, so a sort would show, and the four without an icon must
  // drop out.
  it('are the gratuity, timesheet view and handbook entries, in the server order, with their icons', () => {
    const menus = ['200007', '200001', '200002', '200003', '200004', '200006', '200005'].map((id) =>
      menu(id),
    );
    expect(profileTiles(menus).map(({ menu, icon }) => [menu.Mnu_ID_N, icon])).toEqual([
      ['200007', '/assets/Profile_menu.png'],
      ['200006', '/assets/document_request.png'],
      ['200005', '/assets/rejoin_request.png'],
    ]);
    // "toString" is a name plain objects inherit, so a lookup without Object.hasOwn would find a
    // function and make a tile of it.
    expect(profileTiles([menu('200004'), menu('toString')])).toEqual([]);
  });

  it('break their caption at the first space only', () => {
    expect([tileLabel('HR Hand Book'), tileLabel('Gratuity'), tileLabel(undefined)]).toEqual([
      'HR\nHand Book',
      'Gratuity',
      '',
    ]);
  });
});

describe('opening the payslip', () => {
  // "31-Feb-2024" has a known form but is no real day, so its format is recognised and the opening
  // still falls back to today. A month alone asks for its first day.
  it.each([
    ['15-Jan-2024', 'dd-MMM-yyyy', 'Jan-2024', '15-Jan-2024'],
    ['Jan-2024', 'MMM-yyyy', 'Jan-2024', '01-Jan-2024'],
    ['2024-01-15', 'Invalid format', 'Dec-2026', '20-Dec-2026'],
    ['31-Feb-2024', 'dd-MMM-yyyy', 'Dec-2026', '20-Dec-2026'],
    ['', 'Invalid format', 'Dec-2026', '20-Dec-2026'],
    [undefined, undefined, 'Dec-2026', '20-Dec-2026'],
  ])('with %j (%s) shows %s and asks for %s', (date, format, month, requestDate) => {
    if (date !== undefined) expect(getDateFormat(date)).toBe(format);
    expect(paySlipOpening(date, NOW)).toEqual({ month, requestDate });
  });

  it('bounds the month picker by the server parameters and opens it on the last month', () => {
    expect(paySlipMonthLimits(new Parameters('01-Mar-2022', '01-Aug-2024'), NOW)).toEqual({
      firstDate: new Date(2022, 2, 1),
      lastDate: new Date(2024, 7, 1),
      initialDate: new Date(2024, 7, 1),
    });
    // Without parameters the range is 2016 to 2030, yet the picker opens on NOW and not on the
    // last month.
    expect(paySlipMonthLimits(undefined, NOW)).toEqual({
      firstDate: new Date(2016, 0, 1),
      lastDate: new Date(2030, 0, 1),
      initialDate: NOW,
    });
    expect(paySlipMonthLimits(new Parameters('', undefined), NOW).lastDate).toEqual(new Date(2030, 0, 1));
  });
});

describe('payslip totals', () => {
  const lines = (...amounts: (string | undefined)[]) =>
    amounts.map((amount) => new EarningsDeductionsModel('Line', amount));

  // The comma makes "1,250.00" no plain decimal, and one such line empties the whole total. An
  // absent amount counts as 0, and 12.345 is rounded up to 12.35.
  it.each([
    [lines('1500.5', undefined), '1500.50'],
    [lines(), '0.00'],
    // Binary floats would give 0.30000000000000004 and 1e16 would lose its cents.
    [lines('0.1', '0.2'), '0.30'],
    [lines('9999999999999999.99', '0.01'), '10000000000000000.00'],
    [lines('12.345'), '12.35'],
    [lines('-5', '2.5'), '-2.50'],
    [lines('1,250.00'), ''],
  ])('of %j are %j', (given, total) => {
    expect(paySlipTotal(given)).toBe(total);
  });
});

describe('the gratuity rows', () => {
  it('format the amounts, keep the dates and months as sent, and show 0.0 for no amount', () => {
    // The constructor's arguments go by position. An empty and an undefined amount both end as
    // "0.0", and "30" becomes "30.00" as salary days but stays "30" as months.
    const row = new GratuityData('101', '', '12345.5', '30', '30', '31-Mar-2024', '03-Feb-2014', undefined);
    expect(gratuityRows(row, '31-Mar-2024')).toEqual([
      ['Gratuity as on', '31-Mar-2024'],
      ['Joining Date', '03-Feb-2014'],
      ['ESB Date', '31-Mar-2024'],
      ['Salary days', '30.00'],
      ['Experience (Months)', '30'],
      ['Basic Salary', '12,345.50'],
      ['Gratuity Amount', '0.0'],
      ['Advance Taken', '0.0'],
    ]);
  });
});

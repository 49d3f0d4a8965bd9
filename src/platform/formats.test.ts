/*
 * Pins the written forms of dates, day counts and amounts with tables of input and expected text.
 * Dates are built from local components, as the formatters read them. Amounts are checked as
 * lenient text that comes back unchanged when it is no number, as numbers compared with
 * Intl.NumberFormat, and as strict decimal text where undefined marks a refusal.
 */
import {
  convertToAmountFormat,
  formatDate,
  formatAmount,
  formatDayCount,
  formatMonth,
  minusDays,
  parseIsoDay,
  plusDays,
  roundedDecimal,
  withTwoDecimals,
} from './formats';

describe('formats', () => {
  it('counts calendar days, not 24-hour steps', () => {
    // 31 March back 30 days is 1 March; across month and year ends too.
    expect(formatDate(minusDays(new Date(2025, 2, 31), 30))).toBe('01-Mar-2025');
    expect(formatDate(minusDays(new Date(2025, 0, 1), 2))).toBe('30-Dec-2024');
    // Months count from 0 in the Date constructor: this is 28 February of a leap year.
    expect(formatDate(plusDays(new Date(2024, 1, 28), 1))).toBe('29-Feb-2024');
  });

  it.each([
    [new Date(2025, 0, 5), '05-Jan-2025', 'Jan-2025'],
    [new Date(2024, 1, 29), '29-Feb-2024', 'Feb-2024'],
    [new Date(2025, 5, 30), '30-Jun-2025', 'Jun-2025'],
    [new Date(2026, 8, 1), '01-Sep-2026', 'Sep-2026'],
    [new Date(2025, 11, 31, 23, 59), '31-Dec-2025', 'Dec-2025'],
  ])('writes %s as %s, its month as %s', (date, day, month) => {
    expect(formatDate(date)).toBe(day);
    expect(formatMonth(date)).toBe(month);
  });
});

it.each([
  [12, '12.0'],
  [0, '0.0'],
  [0.5, '0.5'],
  [-2, '-2.0'],
  [9.5, '9.5'],
])('writes the day count %s as %s', (days, text) => {
  expect(formatDayCount(days)).toBe(text);
});

describe('amounts', () => {
  it.each([
    ['12345.5', '12,345.50'],
    ['1,234.5', '1,234.50'],
    ['30', '30.00'],
    ['', ''],
    ['abc', 'abc'],
    ['0x10', '0x10'],
    ['12abc', '12abc'],
    ['12500.50', '12,500.50'],
  ])('convertToAmountFormat(%j) is %j', (amount, shown) => {
    expect(convertToAmountFormat(amount)).toBe(shown);
  });

  // 1.005 is rounded on its written digits: 100 hundredths and a dropped 5 make 101, "1.01". 1e-7
  // prints with an exponent and is under 1, so it is "0.00" directly; 1e21 also has an exponent
  // and goes to Intl.NumberFormat.
  it.each([
    [1250, '1,250.00'],
    [1.005, '1.01'],
    [-1234.5, '-1,234.50'],
    [-0.004, '-0.00'],
    [1e-7, '0.00'],
    [999.995, '1,000.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('formatAmount(%d) is %j', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  it('formatAmount writes what the browser’s number format writes, over every size of number', () => {
    const browser = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // The fixed seed makes every run test the same values, so a failure can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 5000; i++) {
      const value = (next() - 0.3) * 10 ** Math.floor(next() * 24 - 8);
      // Three decimals often leave a final 5, the tie that random values would rarely hit.
      const rounded = Math.round(value * 1000) / 1000;
      for (const v of [value, rounded]) expect(formatAmount(v), String(v)).toBe(browser.format(v));
    }
  });

  // Unlike formatAmount, a negative that rounds to nothing loses its sign here: "-0.004" leaves 0
  // units, so "0.00".
  it.each([
    ['1500.5', '1500.50'],
    ['0', '0.00'],
    ['2.345', '2.35'],
    ['2.344', '2.34'],
    ['-0.004', '0.00'],
    ['-1.005', '-1.01'],
    ['1e3', undefined],
  ])('withTwoDecimals(%j) is %j', (text, written) => {
    expect(withTwoDecimals(text)).toBe(written);
  });

  it.each([
    ['12500.50', '12501'],
    ['12500.49', '12500'],
    ['-2.5', '-3'],
    ['-0.4', '0'],
    ['7', '7'],
    ['0.5', '1'],
    ['1,000', undefined],
  ])('rounds %j to a whole %j, halves away from zero', (text, whole) => {
    expect(roundedDecimal(text, 0)).toBe(whole);
  });
});

// The Z is ignored, so 23:30 UTC stays on 1 March in every zone. 30 February rolls over to 1 March
// in Date, and the changed month gives it away.
it.each([
  ['2024-03-01T00:00:00', '01-Mar-2024'],
  ['2024-03-01T23:30:00Z', '01-Mar-2024'],
  ['1900-01-01T00:00:00', '01-Jan-1900'],
  ['2024-02-30T00:00:00', undefined],
  ['01-Mar-2024', undefined],
])('reads the day of the ISO date-time %s as %s', (text, day) => {
  const date = parseIsoDay(text);
  expect(date === undefined ? undefined : formatDate(date)).toBe(day);
});

/*
 * Pins the date arithmetic of the timesheet view and the query built from it. The range tests feed
 * fixed clocks through the opening range, the two pick handlers and the two picker limits, so
 * nothing depends on the day of the run. The last test puts employee and device ids into in-memory
 * preferences and checks the complete map the query sends.
 */
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import {
  openingTimeSheetRange,
  timeSheetFromLimits,
  timeSheetFromPicked,
  timeSheetParams,
  timeSheetToLimits,
  timeSheetToPicked,
} from './time_sheet_query';

describe('the timesheet range', () => {
  // Each row is label, clock, expected From, expected To; %s prints the label alone. Months count
  // from 0, so (2026, 11, 20) is 20 December. The clock-change rows only bite in a time zone that
  // shifts on those dates.
  it.each([
    ['a plain week', new Date(2026, 11, 20, 9, 30), '13-Dec-2026', '20-Dec-2026'],
    ['across a new year', new Date(2027, 0, 3, 0, 5), '27-Dec-2026', '03-Jan-2027'],
    // Seven times 24 hours from a midnight after the clocks went forward lands on the day before.
    ['across the spring clock change', new Date(2025, 2, 31, 0, 30), '24-Mar-2025', '31-Mar-2025'],
    ['across the autumn clock change', new Date(2025, 9, 27, 23, 59), '20-Oct-2025', '27-Oct-2025'],
    ['late on a leap day', new Date(2028, 1, 29, 23, 59), '22-Feb-2028', '29-Feb-2028'],
  ])('opens on today and the seven calendar days before: %s', (_case, now, from, to) => {
    expect(openingTimeSheetRange(now)).toEqual({ from, to });
  });

  it('becomes the picked day when From is picked, and keeps From when To is', () => {
    const picked = timeSheetFromPicked(new Date(2026, 11, 1));
    expect(picked).toEqual({ from: '01-Dec-2026', to: '01-Dec-2026' });
    // Picking To builds on the collapsed one-day range: From stays 01-Dec while To moves to
    // 09-Dec.
    expect(timeSheetToPicked(picked, new Date(2026, 11, 9))).toEqual({
      from: '01-Dec-2026',
      to: '09-Dec-2026',
    });
  });

  // The afternoon time matters: lastDate must come back as midnight of the 20th, while a fallback
  // initialDate keeps 15:45.
  const now = new Date(2026, 11, 20, 15, 45);
  it('offers From up to today only, starting on its own date', () => {
    expect(timeSheetFromLimits({ from: '13-Dec-2026', to: '20-Dec-2026' }, now)).toEqual({
      initialDate: new Date(2026, 11, 13),
      lastDate: new Date(2026, 11, 20),
    });
  });

  it('offers To from the From date on, starting on its own date', () => {
    expect(timeSheetToLimits({ from: '13-Dec-2026', to: '15-Dec-2026' }, now)).toEqual({
      initialDate: new Date(2026, 11, 15),
      firstDate: new Date(2026, 11, 13),
    });
  });

  it('starts both pickers today, and To on its own first day, when the fields hold no date', () => {
    const empty = { from: '', to: '' };
    // toBe demands the very same Date object, so the fallback may not be a copy or be cut to
    // midnight.
    expect(timeSheetFromLimits(empty, now).initialDate).toBe(now);
    expect(timeSheetToLimits(empty, now)).toEqual({ initialDate: now });
  });
});

describe('the timesheet query', () => {
  it("asks for the signed-in employee's daily timesheets of the whole range, page 1 of 100 rows", () => {
    // The stores must be in place before the ids are set, and the ids before timeSheetParams runs,
    // since its default argument reads the employee id at call time.
    installMemoryStores();
    LoginPreferences.setEmpId('103');
    LoginPreferences.setDeviceId('device-7');
    // The plain dates gain 00:00:00 and 23:59:59, so both end days count in full.
    expect(timeSheetParams({ from: '13-Dec-2026', to: '20-Dec-2026' }).toFilterMap()).toEqual({
      FromDate: '13-Dec-2026 00:00:00',
      ToDate: '20-Dec-2026 23:59:59',
      Page: 1,
      Emp_ID_N: '103',
      Rows: 100,
      RequestType: '-1',
      RequestStatusID: '',
      SearchQuery: '',
      PackageID: 'qa.tamro.qel',
      DeviceID: 'device-7',
    });
  });
});

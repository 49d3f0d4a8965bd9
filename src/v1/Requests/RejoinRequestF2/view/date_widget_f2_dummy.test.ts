/*
 * Checks the day range that rejoinF2PickerDays derives from a leave's start date, without
 * rendering the field.
 */
import { rejoinF2PickerDays } from './date_widget_f2_dummy';

describe('the rejoin date picker of the second rejoin form', () => {
  it('opens on the day after the leave starts and offers nothing earlier', () => {
    expect(rejoinF2PickerDays(new Date(2024, 2, 10))).toEqual({
      firstDate: new Date(2024, 2, 11),
      initialDate: new Date(2024, 2, 11),
      lastDate: new Date(2030, 0, 1),
    });
  });

  it('counts the day after in calendar days, across a clock change', () => {
    // Where clocks go back that night, 27 October lasts 25 hours, so adding 24 hours would still
    // give the 27th.
    expect(rejoinF2PickerDays(new Date(2024, 9, 27))?.firstDate).toEqual(new Date(2024, 9, 28));
  });

  it.each([
    ['no leave loaded', undefined],
    ['a leave starting on the last day', new Date(2030, 0, 1)],
  ])('opens nothing with %s', (_, base) => {
    // From 1 January 2030 the next day is already past the last one.
    expect(rejoinF2PickerDays(base)).toBeUndefined();
  });
});

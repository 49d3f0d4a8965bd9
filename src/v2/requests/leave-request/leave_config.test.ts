/*
 * Checks how the configured offset becomes a number of days, including the fallback to 1 when no
 * usable value is set.
 */
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { ConfigurationsModelVersion2 } from '../../global/configurations/configurations_model_version2';
import { fromDateOffsetDays } from './leave_config';

describe('the From date offset of the leave forms', () => {
  it.each([
    ['"3"', [{ ConfigID: '140', ConfigValue: '3' }], 3],
    ['no row', [], 1],
    ['a row without a value, then "5"', [{ ConfigID: '140' }, { ConfigID: '140', ConfigValue: '5' }], 5],
    ['a value that is no whole number', [{ ConfigID: '140', ConfigValue: 'x' }], 1],
  ])('with %s lets the From date go back %d days', (_name, rows, days) => {
    const config = new ConfigurationsBlocVersion2();
    // A row without a value does not hide a later one with the same id, hence 5; 'x' fails to
    // parse and gives 1.
    config.configuration = ConfigurationsModelVersion2.fromJson({ Configurations: rows });
    expect(fromDateOffsetDays(config)).toBe(days);
  });
});

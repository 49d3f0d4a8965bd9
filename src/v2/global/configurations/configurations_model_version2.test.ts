/*
 * Checks how a configuration is read from "Data" and what its switch, day count and text lookups
 * give, with no HTTP call or bloc involved. Each reply goes through `ResponseModel.fromJson` with
 * the provider's own reader table, so those readers are tested along with the model.
 */
import { ResponseModel, ResponseTag } from '../bloc/response_model';
import { ConfigId, ConfigurationsModelVersion2 } from './configurations_model_version2';
import { configurationsReaders } from './configurations_provider_version2';

/**
 * Reads and takes back under the same tag, since `record` gives undefined for any other tag of
 * this kind.
 */
const read = (data: unknown) =>
  ResponseModel.fromJson(
    { Status: '1', Data: data },
    ResponseTag.configurations,
    configurationsReaders,
  ).record(ResponseTag.configurations);

const withRows = (rows: unknown[]) => read({ Configurations: rows, Parameters: [] });

describe('a switch', () => {
  // Repeated ids are treated differently from the "140" value below: a "1" in any row turns the
  // switch on, so "0" followed by "1" is on, although the first row says off.
  it.each<[string, unknown[], boolean]>([
    ['"1" is on', [{ ConfigID: '383', ConfigValue: '1' }], true],
    ['"0" is off', [{ ConfigID: '383', ConfigValue: '0' }], false],
    ['no row is off', [{ ConfigID: '200', ConfigValue: '1' }], false],
    ['"1 " is not "1"', [{ ConfigID: '383', ConfigValue: '1 ' }], false],
    ['a row without a value is off', [{ ConfigID: '383', ConfigValue: null }], false],
    [
      'any row with "1" counts',
      [
        { ConfigID: '383', ConfigValue: '0' },
        { ConfigID: '383', ConfigValue: '1' },
      ],
      true,
    ],
  ])('%s', (_name, rows, on) => {
    // `toBe(false)` does not accept undefined, so a record that went missing cannot pass as a
    // switch that is off.
    expect(withRows(rows)?.isSwitchOn(ConfigId.biometricTimeLog)).toBe(on);
  });

  it('is off in an empty configuration', () => {
    expect(new ConfigurationsModelVersion2().isSwitchOn('383')).toBe(false);
  });
});

describe('the "140" value', () => {
  // An unusable value falls back to 1, not 0, because "0" is a valid setting of its own. With rows
  // holding no value, "7" and "9", the first is passed over and the result is 7.
  it.each<[string, unknown[], number]>([
    ['no row: one day back', [], 1],
    ['"30": thirty days back', [{ ConfigID: '140', ConfigValue: '30' }], 30],
    ['"0": today only', [{ ConfigID: '140', ConfigValue: '0' }], 0],
    ['a fraction counts as absent', [{ ConfigID: '140', ConfigValue: '1.5' }], 1],
    ['a text counts as absent', [{ ConfigID: '140', ConfigValue: 'thirty' }], 1],
    ['an empty text counts as absent', [{ ConfigID: '140', ConfigValue: '' }], 1],
    ['a negative number counts as absent', [{ ConfigID: '140', ConfigValue: '-5' }], 1],
    [
      'the first row that has a value gives it',
      [{ ConfigID: '140' }, { ConfigID: '140', ConfigValue: '7' }, { ConfigID: '140', ConfigValue: '9' }],
      7,
    ],
  ])('%s', (_name, rows, days) => {
    expect(withRows(rows)?.leaveDaysBack).toBe(days);
  });

  it('reads the value as text for callers with their own default', () => {
    const configuration = withRows([{ ConfigID: '140', ConfigValue: '30' }]);
    expect(configuration?.configValue('140')).toBe('30');
    expect(configuration?.configValue('557')).toBeUndefined();
  });
});

describe('reading the reply', () => {
  it('keeps the rows and the payslip month range', () => {
    const configuration = read({
      Configurations: [{ ConfigID: '383', ConfigValue: '1', ConfigDescription: 'Biometric card' }],
      Parameters: [{ PayslipFromMonth: '01-Jan-2024', PayslipToMonth: '01-Mar-2026' }],
    });
    // The description is missing from the result because the model does not keep it, yet its type
    // still matters: a number there fails the reply, as a case below shows.
    expect(configuration?.configurations).toEqual([{ configID: '383', configValue: '1' }]);
    expect(configuration?.payslipParameters).toEqual({
      payslipFromMonth: '01-Jan-2024',
      payslipToMonth: '01-Mar-2026',
    });
  });

  it.each([
    ['absent', {}],
    ['null', { Configurations: null, Parameters: null }],
  ])('gives empty lists when they are %s', (_name, data) => {
    const configuration = read(data);
    expect(configuration?.configurations).toEqual([]);
    expect(configuration?.parameters).toEqual([]);
    expect(configuration?.payslipParameters).toBeUndefined();
  });

  // There is no partial result: one wrong field loses the whole configuration. In the last case
  // the throw comes from `readData`, before the configuration reader is called at all.
  it.each<[string, unknown]>([
    ['a number as "ConfigValue"', { Configurations: [{ ConfigID: '383', ConfigValue: 1 }] }],
    ['a number as "ConfigID"', { Configurations: [{ ConfigID: 383, ConfigValue: '1' }] }],
    ['a number as "ConfigDescription"', { Configurations: [{ ConfigID: '383', ConfigDescription: 2 }] }],
    ['a number as a payslip month', { Parameters: [{ PayslipFromMonth: 202401 }] }],
    ['"Configurations" that is no list', { Configurations: { ConfigID: '383' } }],
    ['"Data" that is a list', []],
    ['no "Data"', undefined],
  ])('fails the whole reply on %s', (_name, data) => {
    // The read is wrapped in a function so that the error is thrown inside `expect`, where
    // `toThrow` can catch it.
    expect(() => read(data)).toThrow(TypeError);
  });
});

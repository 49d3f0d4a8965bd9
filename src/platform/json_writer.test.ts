/*
 * Checks how form texts become numbers and how those numbers are written into a JSON body.
 * Conversions give either a plain number or a JsonDecimal, and writeJson turns the latter into
 * digits with a point, so several tests compare the written text, not the number. The sums are
 * tested apart, since they work on the texts' digits and never add doubles.
 */
import {
  bodyOfShape,
  decimalOf,
  decimalSum,
  decimalText,
  integerOf,
  JsonDecimal,
  readDecimal,
  roundedOf,
  writeJson,
} from './json_writer';

describe('writeJson', () => {
  it.each([
    ['an object in key order', { b: 1, a: 'x', ' c': null }],
    ['nested lists and objects', { list: [1, 'two', { three: [true, false] }], empty: {}, none: [] }],
    ['texts that need escaping', { 'quote"key': 'line\nbreak "quoted" \\ back', unicode: 'é😀' }],
    ['undefined members left out, undefined items as null', { gone: undefined, items: [undefined, 1] }],
    ['numbers as they stand', { whole: 12, fraction: 0.5, negative: -3, big: 1e21 }],
    ['a date by its own writer', { at: new Date(Date.UTC(2024, 2, 1)) }],
    ['a plain text', 'text'],
  ])('writes %s as JSON.stringify does', (_, value) => {
    // JSON.stringify itself supplies the expected text, so any difference for values without a
    // JsonDecimal fails here.
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  // "1e+21" gets no ".0" because its exponent already marks it; adding one would break the JSON
  // number.
  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [4.5, '4.5'],
    [-2, '-2.0'],
    [12, '12.0'],
    [1e21, '1e+21'],
  ])('writes the decimal %s as %s', (value, text) => {
    expect(writeJson({ days: new JsonDecimal(value), list: [new JsonDecimal(value)] })).toBe(
      `{"days":${text},"list":[${text}]}`,
    );
  });

  it('refuses a decimal that is no finite number', () => {
    expect(() => new JsonDecimal(Number.NaN)).toThrow(TypeError);
  });
});

describe('the body conversions', () => {
  it.each([
    ['3', '3.0'],
    ['0.5', '0.5'],
    ['4.50', '4.5'],
    [undefined, '0.0'],
    [' 2 ', '2.0'],
  ])('reads the decimal text %j as %s', (text, written) => {
    expect(decimalOf(text).text).toBe(written);
  });

  // The empty text is refused although undefined counts as 0: a field left blank is not the same
  // as one never set.
  it.each(['', 'abc', '3abc', 'null', '1,5'])('refuses %j as a decimal', (text) => {
    expect(() => decimalOf(text)).toThrow(TypeError);
  });

  it.each([
    ['1000', 1000],
    ['12.5', 12.5],
    ['1.', 1],
    ['.5', 0.5],
    [' 7 ', 7],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['1,000', undefined],
    ['Infinity', undefined],
  ])('reads %j strictly as %s', (text, number) => {
    expect(readDecimal(text)).toBe(number);
  });

  // The binary error of 0.1 + 0.2 stays visible, as decimalText does not round; decimalSum is the
  // one that gives "0.3".
  it.each([
    [1000 / 4, '250.0'],
    [1000 / 3, '333.3333333333333'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as the shortest decimal text %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    [undefined, 0],
  ])('reads the whole number text %j as %s', (text, number) => {
    expect(integerOf(text)).toBe(number);
  });

  // "12.0" and "1e3" are whole in value and pass as decimals, but an integer text may hold only
  // digits and a sign.
  it.each(['', '12.0', 'null', '1e3', 'x12'])('refuses %j as a whole number', (text) => {
    expect(() => integerOf(text)).toThrow(TypeError);
  });
});

describe('the rounded conversion', () => {
  // Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
  // gives -3.
  it.each([
    ['2.5', 3],
    ['-2.5', -3],
    ['2.49', 2],
    ['6.8493150684931505', 7],
    ['1234.5', 1235],
    ['0.5', 1],
    [undefined, 0],
  ])('sends %j as the whole number %d, halves away from zero', (text, whole) => {
    expect(roundedOf(text)).toBe(whole);
  });

  it.each(['', '1,234.5', 'null'])('refuses %j', (text) => {
    expect(() => roundedOf(text)).toThrow(TypeError);
  });
});

describe('a body by its shape', () => {
  // With omitEmpty, "" drops the key while undefined still writes null, so "From" is gone and "To"
  // remains. "Visa" is a plain number after rounding and has no point, unlike "Days".
  it('writes the keys in order, converting each value as its shape says', () => {
    const body = bodyOfShape({ id: '12', days: '3', visa: '2.5', note: undefined, from: '', to: undefined }, [
      ['Id', 'id', 'integer'],
      ['Days', 'days', 'decimal'],
      ['Visa', 'visa', 'rounded'],
      ['Note', 'note', 'text'],
      ['From', 'from', 'omitEmpty'],
      ['To', 'to', 'omitEmpty'],
    ]);
    expect(writeJson(body)).toBe('{"Id":12,"Days":3.0,"Visa":3,"Note":null,"To":null}');
  });

  it('throws for a value that does not convert', () => {
    expect(() => bodyOfShape({ id: 'null' }, [['Id', 'id', 'integer']])).toThrow(TypeError);
  });
});

describe('decimalSum', () => {
  // Terms are brought to one scale and added as BigInt: "1.5e2" is 150 and "2.5E-1" is 25 at scale
  // 2, so 15000 + 25 = 15025 is written "150.25". Unreadable texts and "1e400", which overflows a
  // double, add nothing. The last case has more digits than a double can hold.
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['100', '50.5'], '150.5'],
    [['150'], '150.0'],
    [[], '0.0'],
    [['1500.00', '250.50'], '1750.5'],
    [['100', 'abc', ''], '100.0'],
    [[' 5 ', '-20'], '-15.0'],
    [['20', '-20'], '0.0'],
    [['1,250', '2'], '2.0'],
    [['1.5e2', '2.5E-1'], '150.25'],
    [['1e400', '3'], '3.0'],
    [['0.07', '0.01', '0.02'], '0.1'],
    [['9007199254740993', '0.01'], '9007199254740993.01'],
  ])('adds %j exactly as %s', (texts, sum) => {
    expect(decimalSum(texts)).toBe(sum);
  });
});

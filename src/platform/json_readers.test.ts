/*
 * Checks that parsed JSON is either read into typed values or refused with an error, from single
 * keys up to a whole list reply. The list-reply tests build their row reader out of the
 * single-value readers, so a bad value inside one row has to surface through the entire call.
 * Failures are mostly matched by message, because the text names the key or reply at fault.
 */
import {
  anyAsText,
  failedListReply,
  isWholeNumber,
  listOf,
  listReplyOf,
  objectOf,
  optionalText,
  optionalWholeNumber,
  requiredText,
  rowsOf,
  wholeNumberIn,
  wholeNumberText,
} from './json_readers';

describe('json readers', () => {
  const row = { a: 'x', n: 1, z: null, list: [{ a: 'y' }], notList: 'q' };

  it('reads text strictly', () => {
    expect([optionalText(row, 'a'), optionalText(row, 'z'), optionalText(row, 'missing')]).toEqual([
      'x',
      undefined,
      undefined,
    ]);
    expect(() => optionalText(row, 'n')).toThrow(TypeError);
    expect(() => optionalText(row, 'n', 'a payslip')).toThrow('"n" of a payslip must be text');
    expect(requiredText(row, 'a')).toBe('x');
    expect(() => requiredText(row, 'z')).toThrow(TypeError);
  });

  // A text comes back without the quotes JSON.stringify would add, and null stays undefined
  // instead of becoming "null".
  it('turns any value into text where the server mixes types', () => {
    expect([anyAsText(row, 'n'), anyAsText(row, 'a'), anyAsText(row, 'z')]).toEqual(['1', 'x', undefined]);
  });

  it('reads lists and objects', () => {
    expect(listOf(row, 'list', (r) => optionalText(objectOf(r), 'a'))).toEqual(['y']);
    // A null list returns before the reader is called, so String never sees a row here.
    expect(listOf(row, 'z', String)).toEqual([]);
    expect(() => listOf(row, 'notList', String)).toThrow(TypeError);
    // An array is an object to typeof, so this pins that a list is still refused where an object
    // is expected.
    expect(() => objectOf([], 'reply')).toThrow('reply must be an object');
  });

  it("reads a bare list and refuses anything else with the caller's message", () => {
    expect(rowsOf([1, 2], String)).toEqual(['1', '2']);
    expect(() => rowsOf({ Data: [] }, String, 'The reply is not a JSON list')).toThrow(
      'The reply is not a JSON list',
    );
  });
});

describe('the list reply', () => {
  const text = (row: unknown) => requiredText(objectOf(row), 'a');

  it("reads the status, the message and the rows, flagged as the server's", () => {
    expect(listReplyOf({ Status: '1', Message: 'ok', Data: [{ a: 'x' }] }, text, 'The reply')).toEqual({
      status: '1',
      message: 'ok',
      data: ['x'],
      isAppFailure: false,
    });
  });

  // The last case holds both spellings with different values: reading "Status" by mistake would
  // give "x" instead of "0".
  it.each([
    ['no "Data"', { Status: '1' }, {}, []],
    ['a null "Data"', { Status: '1', Data: null }, {}, []],
    [
      'lower-case keys',
      { status: '0', message: 'm', Status: 'x', Message: 'y' },
      { status: 'status', message: 'message' },
      [],
    ],
  ] as const)('reads a reply with %s', (_, json, keys, rows) => {
    const reply = listReplyOf(json, text, 'The reply', keys);
    expect(reply.data).toEqual(rows);
    // Only the case that names its keys checks status and message; the others are about the rows
    // alone.
    if ('status' in keys) expect([reply.status, reply.message]).toEqual(['0', 'm']);
  });

  // One bad row fails the reply as a whole; no shorter list comes back. The last case differs from
  // an accepted one only by dataRequired, without which the same reply reads as having no rows.
  it.each([
    ['a reply that is not an object', [], {}, 'The memo reply must be an object'],
    ['a status that is not text', { Status: 1, Data: [] }, {}, '"Status" must be text'],
    ['a "Data" that is not a list', { Data: {} }, {}, '"Data" must be a list'],
    ['a row the reader refuses', { Data: [{ a: 1 }] }, {}, '"a" must be text'],
    [
      'a missing "Data" where it is required',
      { Status: '1' },
      { dataRequired: true },
      '"Data" must be a list',
    ],
  ] as const)('fails the whole reply for %s', (_, json, keys, error) => {
    expect(() => listReplyOf(json, text, 'The memo reply', keys)).toThrow(error);
  });

  it('gives a failure with the status and message its operation names', () => {
    expect(failedListReply('0', '')).toEqual({ status: '0', message: '', data: [], isAppFailure: true });
  });
});

describe('whole numbers', () => {
  // Number alone would accept " 12" and read "" as 0; the digit pattern is tested first, so both
  // give undefined.
  it.each([
    ['12', false, 12],
    ['007', false, 7],
    ['0', false, 0],
    ['-3', false, undefined],
    ['-3', true, -3],
    [' 12', false, undefined],
    ['12.5', false, undefined],
    ['2x', false, undefined],
    ['', false, undefined],
    [undefined, false, undefined],
  ] as const)('reads %j (signed: %s) as %s', (text, signed, number) => {
    expect(wholeNumberIn(text, signed)).toBe(number);
  });

  it('reads a JSON whole number strictly and a text holding one', () => {
    expect([isWholeNumber(3), isWholeNumber(3.5), isWholeNumber('3')]).toEqual([true, false, false]);
    expect([optionalWholeNumber({ n: 4 }, 'n'), optionalWholeNumber({ n: null }, 'n')]).toEqual([
      4,
      undefined,
    ]);
    expect(() => optionalWholeNumber({ n: '4' }, 'n')).toThrow('"n" must be a whole number');
    expect(wholeNumberText({ n: '-2' }, 'n')).toBe(-2);
    // Two checks run in turn: "2a" passes as text and fails on its digits, while a missing key
    // already fails as text, hence the different messages.
    expect(() => wholeNumberText({ n: '2a' }, 'n')).toThrow('"n" must hold a whole number');
    expect(() => wholeNumberText({}, 'n')).toThrow('"n" must be text');
  });
});

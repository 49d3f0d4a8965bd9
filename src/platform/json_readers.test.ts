import { anyAsText, listOf, objectOf, optionalText, requiredText } from './json_readers';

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

  it('turns any value into text where the server mixes types', () => {
    expect([anyAsText(row, 'n'), anyAsText(row, 'a'), anyAsText(row, 'z')]).toEqual(['1', 'x', undefined]);
  });

  it('reads lists and objects', () => {
    expect(listOf(row, 'list', (r) => optionalText(objectOf(r), 'a'))).toEqual(['y']);
    expect(listOf(row, 'z', String)).toEqual([]);
    expect(() => listOf(row, 'notList', String)).toThrow(TypeError);
    expect(() => objectOf([], 'reply')).toThrow('reply must be an object');
  });
});

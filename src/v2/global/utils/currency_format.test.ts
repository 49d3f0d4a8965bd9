/*
 * Checks the plain v1 amounts and the v2 amounts with their currency prefix against the same
 * inputs, the reverse step to plain number text, and two date patterns.
 */
import { currrencyFormat, GlobalVariable } from '../../../v1/Common/utils/global_variable';
import { currencyFormat, formatCurrencyToPlainString } from './currency_format';

describe('amount and date formats of both generations', () => {
  it.each([
    [1250, '1,250.00', 'QAR 1,250.00'],
    [0.5, '0.50', 'QAR 0.50'],
    [-1234567.891, '-1,234,567.89', 'QAR -1,234,567.89'],
  ])('amount %s', (value, plain, qar) => {
    expect(currrencyFormat.format(value)).toBe(plain);
    expect(currencyFormat.format(value)).toBe(qar);
  });

  it('turns a shown amount back into a plain number text', () => {
    expect(formatCurrencyToPlainString(' 1,250.00 ')).toBe('1250.00');
  });

  it('writes dates with English month abbreviations', () => {
    // Date counts months from zero, so 0 is January here and 2 is March below.
    expect(GlobalVariable.dateFormat.format(new Date(2025, 0, 5))).toBe('05-Jan-2025');
    expect(GlobalVariable.dateMonthFormat.format(new Date(2026, 2, 31))).toBe('Mar-2026');
  });
});

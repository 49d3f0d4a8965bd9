import { formatQar } from '../../../platform/formats';

/** v2 amounts with the "QAR " symbol: 1250 → "QAR 1,250.00". */
export const currencyFormat = { format: formatQar };

/** A shown amount back to a plain number text: "1,250.00 " → "1250.00". */
export function formatCurrencyToPlainString(text: string): string {
  return text.replaceAll(',', '').trim();
}

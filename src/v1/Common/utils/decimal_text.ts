// Day counts and amounts travel as decimal texts; they are added digit for digit, never as binary
// floats, so "0.1" and "0.2" make "0.3".

const DECIMAL = /^(-?)([0-9]+)(?:\.([0-9]+))?$/;

interface Scaled {
  units: bigint;
  places: number;
}

function scaled(text: string): Scaled | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  return { units: BigInt(`${sign}${whole}${fraction}`), places: fraction.length };
}

/**
 * The sum of two decimal texts, written with at least one digit after the point ("2" and "1"
 * give "3.0", "1.5" and "1" give "2.5"); undefined when either is missing or not a number.
 */
export function sumDecimalTexts(a: string | undefined, b: string | undefined): string | undefined {
  const left = a === undefined ? undefined : scaled(a);
  const right = b === undefined ? undefined : scaled(b);
  if (left === undefined || right === undefined) return undefined;
  const places = Math.max(left.places, right.places, 1);
  const total =
    left.units * 10n ** BigInt(places - left.places) + right.units * 10n ** BigInt(places - right.places);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(places + 1, '0');
  // As a number is written: no trailing zeros beyond the first place ("1.50" and "1" give "2.5").
  const text = `${digits.slice(0, -places)}.${digits.slice(-places).replace(/(?<=.)0+$/, '')}`;
  return negative ? `-${text}` : text;
}

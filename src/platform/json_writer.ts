// The v1 saves want day counts written as decimals ("3.0", "0.5") and ids as plain integers;
// JSON.stringify writes 3.0 as 3, so such values are marked and written here.

/** A number that goes out with at least one digit after the point. */
export class JsonDecimal {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new TypeError(`${value} is not a finite number`);
  }

  get text(): string {
    const plain = String(this.value);
    return /[.e]/.test(plain) ? plain : `${plain}.0`;
  }
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * A decimal text as a number ("3", "0.5", " 2 "); undefined for any other text: "", ".", "0x10",
 * "12abc", "1,5" (Number alone would read the first two as 0 and the third as 16).
 */
export function readDecimal(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/** The shortest text that reads back to the same number, with at least one digit after the point. */
export function decimalText(value: number): string {
  return new JsonDecimal(value).text;
}

/** A decimal text as an exact value: its digits and how many of them follow the point. */
function exactDecimal(text: string): { digits: bigint; scale: number } | undefined {
  const value = readDecimal(text);
  // Past the double range (or under it) a text is no amount: it cannot be written back either.
  if (value === undefined || !Number.isFinite(value) || value === 0) return undefined;
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  let digits = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/**
 * The exact sum of decimal texts, written as `decimalText` writes a number: "0.1" and "0.2" give
 * "0.3", "100" and "50" give "150.0". A text that `readDecimal` cannot read counts as 0, as does
 * one past the range of a double. Money is never added as binary fractions.
 */
export function decimalSum(texts: readonly string[]): string {
  const terms = texts.map(exactDecimal).filter((term) => term !== undefined);
  const scale = Math.max(0, ...terms.map((term) => term.scale));
  let total = 0n;
  for (const term of terms) total += term.digits * 10n ** BigInt(scale - term.scale);
  const negative = total < 0n;
  const plain = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const whole = plain.slice(0, plain.length - scale);
  const fraction = plain.slice(plain.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}

/** A text read as a decimal ("3" → 3.0); unset counts as "0"; "" or any other text throws. */
export function decimalOf(text: string | undefined): JsonDecimal {
  const value = readDecimal(text ?? '0');
  if (value === undefined) throw new TypeError(`"${text}" is not a number`);
  return new JsonDecimal(value);
}

/** A text read as a whole number ("12" → 12); unset counts as "0"; "12.0", "" or "null" throw. */
export function integerOf(text: string | undefined): number {
  const value = text ?? '0';
  if (!INTEGER_TEXT.test(value)) throw new TypeError(`"${value}" is not a whole number`);
  return Number(value);
}

/** The nearest whole number, halves away from zero: 2.5 → 3, -2.5 → -3. */
export const nearestWhole = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** A decimal text as its nearest whole number ("2.5" → 3); unset counts as "0"; "" or any other text throws. */
export function roundedOf(text: string | undefined): number {
  return nearestWhole(decimalOf(text).value);
}

/**
 * How a text goes into a body: as it stands (unset as null), as a whole number, as a decimal,
 * rounded to a whole number, or as it stands but left out while "".
 */
export type BodyConversion = 'text' | 'integer' | 'decimal' | 'rounded' | 'omitEmpty';

/** A body's keys in their order, each with the field it takes and how. */
export type BodyShape<F extends string> = readonly (readonly [
  key: string,
  field: F,
  conversion: BodyConversion,
])[];

/** A body of the fields by its shape; throws when a value does not convert. */
export function bodyOfShape<F extends string>(
  fields: Readonly<Partial<Record<F, string>>>,
  shape: BodyShape<F>,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, field, conversion] of shape) {
    const value = fields[field];
    if (conversion === 'integer') body[key] = integerOf(value);
    else if (conversion === 'decimal') body[key] = decimalOf(value);
    else if (conversion === 'rounded') body[key] = roundedOf(value);
    else if (conversion === 'text' || value !== '') body[key] = value ?? null;
  }
  return body;
}

/**
 * JSON text as JSON.stringify writes it, keys in their order, except that a `JsonDecimal` is
 * written with its point.
 */
export function writeJson(value: unknown): string | undefined {
  if (value instanceof JsonDecimal) return value.text;
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object' && !('toJSON' in value)) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const written = writeJson(member);
      if (written !== undefined) members.push(`${JSON.stringify(key)}:${written}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

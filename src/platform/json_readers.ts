import { isJsonObject } from './http';

// The small readers every model's fromJson is built from. They are strict where the server's
// replies are typed: a value of the wrong JSON type throws, and the caller's failure path runs.

export type JsonObject = Record<string, unknown>;

/** The value as a JSON object, or a TypeError naming what it should have been. */
export function objectOf(json: unknown, what = 'row'): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what} must be an object`);
  return json;
}

/**
 * Text or no value: a missing key and null read as undefined; any other type throws. `of` names
 * the object in the error ("a profile" gives `"DOB" of a profile must be text`), since failure
 * messages reach the screens.
 */
export function optionalText(json: JsonObject, key: string, of?: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(of === undefined ? `"${key}" must be text` : `"${key}" of ${of} must be text`);
  }
  return value;
}

/** Text that must be there: a missing key, null or another type throws. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/** Any JSON value written as text ("1" for 1, "true" for true); undefined when missing or null. */
export function anyAsText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A list read row by row; missing and null give an empty list; a value that is not a list throws. */
export function listOf<T>(json: JsonObject, key: string, read: (row: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(read);
}

/** A JSON list read row by row; anything else throws with `message`. */
export function rowsOf<T>(
  json: unknown,
  read: (row: unknown) => T,
  message = 'The reply must be a list',
): T[] {
  if (!Array.isArray(json)) throw new TypeError(message);
  return json.map(read);
}

/** A reply of a status, a message and its rows under "Data", as most plain JSON replies are. */
export interface ListReply<Row> {
  readonly status?: string;
  readonly message?: string;
  readonly data: readonly Row[];
  /** True only for what a failed call gives, never for a reply of the server; readers set it false. */
  readonly isAppFailure?: boolean;
}

/** No rows and no failure: what a reply gives that the operation counts as empty. */
export const emptyListReply = <Row>(): ListReply<Row> => ({ data: [], isAppFailure: false });

/** What a failed call gives: no rows, and the status and message its operation names. */
export const failedListReply = <Row>(status?: string, message?: string): ListReply<Row> => ({
  status,
  message,
  data: [],
  isAppFailure: true,
});

export interface ListReplyKeys {
  /** Some replies write "status" lower-case. */
  readonly status?: 'Status' | 'status';
  /** Some replies write "message" lower-case. */
  readonly message?: 'Message' | 'message';
  /** Whether a reply without "Data" (or a null one) throws instead of having no rows. */
  readonly dataRequired?: boolean;
}

/**
 * Reads a list reply: `what` names the reply in the error a value that is not an object gives;
 * a status or message that is not text, a "Data" that is not a list or a row that `read` refuses
 * throws as well, so the caller's failure path runs.
 */
export function listReplyOf<Row>(
  json: unknown,
  read: (row: unknown) => Row,
  what: string,
  keys: ListReplyKeys = {},
): ListReply<Row> {
  const reply = objectOf(json, what);
  const data = reply['Data'];
  if (keys.dataRequired === true && !Array.isArray(data)) throw new TypeError('"Data" must be a list');
  return {
    status: optionalText(reply, keys.status ?? 'Status'),
    message: optionalText(reply, keys.message ?? 'Message'),
    data: listOf(reply, 'Data', read),
    isAppFailure: false,
  };
}

/** Whether a JSON value is a whole number. */
export const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A whole number or no value: a missing key and null read as undefined; any other value throws. */
export function optionalWholeNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isWholeNumber(value)) throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/**
 * The whole number a text writes in plain digits ("12", and with `signed` "-3"), or undefined
 * for any other text, an empty one or none: the ids, counts and levels the server sends as text.
 */
export function wholeNumberIn(text: string | undefined, signed = false): number | undefined {
  if (text === undefined || !(signed ? /^-?[0-9]+$/ : /^[0-9]+$/).test(text)) return undefined;
  return Number(text);
}

/** Text holding a whole number, a minus sign allowed, which must be there; anything else throws. */
export function wholeNumberText(json: JsonObject, key: string): number {
  const number = wholeNumberIn(requiredText(json, key), true);
  if (number === undefined) throw new TypeError(`"${key}" must hold a whole number`);
  return number;
}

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

import { serverAddress } from '../../../platform/http';

/**
 * A server path with values in it: the literal parts stay exactly as written (the server's
 * operation keys, such as "?SelfServiceLogin&Login", are not a well-formed query), each value
 * is percent-encoded so it can never add a key or end the one it stands in.
 *
 * serverPath`/api/NotificationMobApi/?MobUserDevice&User=${userId}`
 */
export function serverPath(literals: TemplateStringsArray, ...values: readonly string[]): string {
  return String.raw({ raw: literals }, ...values.map((value) => encodeURIComponent(value)));
}

/**
 * The address of a call: the base address with the path appended as it stands. An empty base
 * is refused: the path alone would reach the app's own origin.
 */
export function serverUrl(base: string | null | undefined, path: string): string {
  // The same refusal the HTTP layer gives a relative address.
  if (!base) throw new TypeError(`Invalid address: ${path}`);
  return base + path;
}

/**
 * A file the server names by a path under its base address: the two appended as text, never
 * resolved (the base may carry a path of its own). Undefined when there is no path, or the result
 * is not an https (or loopback http) address on the base's own server, such as a path that
 * names another host.
 */
export function addressOnServer(base: string, path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  try {
    const address = serverAddress(base + path);
    return address.origin === serverAddress(base).origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

import {
  jsonObjectReply,
  jsonValueReply,
  sendCall,
  type ClientSource,
  type HttpMethod,
  type ReplyReader,
} from '../../platform/http';
import type { JsonPost } from '../../v2/global/utils/api_call';
import { apiServiceHeader } from '../../v2/global/utils/api_service_header';
import { serverUrl } from '../../v2/global/utils/server_url';
import { rowsOf } from '../../platform/json_readers';
import { legacyValues } from '../preferences/legacy_preferences';

// The call forms of the v1 calls and the sign-in calls: a JSON body with the content-type
// header only, a plain JSON object back, and the failure value the caller names.

/** `path` is appended to the process-wide legacy base address. */
export interface LegacyPost<T> extends JsonPost<T> {
  /** The memo call carries the v2 token as well. */
  withToken?: boolean;
}

/** A v1 call of any method whose reply the caller's reader reads. */
export interface LegacyCall<T> {
  client: ClientSource;
  method: HttpMethod;
  /**
   * Appended to the legacy base address. A function when building it may refuse a value (a
   * query with an id that is not digits): then nothing is sent and the failure value comes back.
   */
  path: string | (() => string);
  /** Sent as JSON; without it the call carries no body. */
  body?: object;
  /** No header at all: the v1 deletes and the air ticket edit load. */
  bare?: boolean;
  /** The v2 token as well, as the camp service calls carry it. */
  withToken?: boolean;
  reply: ReplyReader<T>;
}

export interface SignInPost<T> extends Omit<JsonPost<T>, 'failure'> {
  /** The address the employee typed, or the one the sign-in stored. */
  address: string | null | undefined;
  /** `'reject'`: the caller decides what the user sees. */
  failure: (() => T) | 'reject';
}

const contentTypeOnly = () => ({ 'content-type': 'application/json' });
const withToken = (address: URL) => apiServiceHeader._getCommonHeaders({ host: address.host });

/** The address of a v1 call: the legacy base address + the path; without a base it throws. */
export function legacyUrl(path: string | (() => string)): string {
  // The base is checked first, so a missing one is refused before any value is looked at.
  const base = legacyValues.baseUrl;
  return serverUrl(base, typeof path === 'string' ? path : path());
}

/** Sends a v1 call to the legacy base address; without one nothing is sent and the failure value comes back. */
export function sendLegacy<T>(call: LegacyCall<T>): Promise<T> {
  return sendCall({
    client: call.client,
    method: call.method,
    url: () => legacyUrl(call.path),
    headers: call.bare ? () => ({}) : call.withToken ? withToken : contentTypeOnly,
    body: call.body,
    reply: call.reply,
  });
}

/** POSTs to the legacy base address; without one nothing is sent and the failure value comes back. */
export function postLegacyJson<T>(call: LegacyPost<T>): Promise<T> {
  return sendCall({
    client: call.client,
    method: 'POST',
    url: () => legacyUrl(call.path),
    headers: call.withToken ? withToken : contentTypeOnly,
    body: call.body,
    reply: jsonObjectReply(call.read, call.failure),
  });
}

/** POSTs to the address the caller gives; without one nothing is sent. */
export function postSignIn<T>(call: SignInPost<T>): Promise<T> {
  return sendCall({
    client: call.client,
    method: 'POST',
    url: () => serverUrl(call.address, call.path),
    headers: contentTypeOnly,
    body: call.body,
    reply: jsonObjectReply(call.read, call.failure),
  });
}

/**
 * A v1 call answered by a bare JSON list, each element read by `read`; any failure (nothing
 * sent, no connection, another reply, a row `read` refuses) gives an empty list.
 */
export function fetchLegacyRows<Row>(
  call: Omit<LegacyCall<Row[]>, 'reply'> & { read: (row: unknown) => Row },
): Promise<Row[]> {
  const { read, ...rest } = call;
  return sendLegacy({
    ...rest,
    reply: jsonValueReply(
      (json) => rowsOf(json, read),
      () => [],
    ),
  });
}

import {
  decodeJsonObject,
  jsonObjectReply,
  sendCall,
  type ClientSource,
  type HttpMethod,
  type ReplyReader,
} from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel, type ResponseTagValue } from '../bloc/response_model';
import { noReaders, type NoReaders, type ResponseReaderTable } from '../bloc/response_readers';
import { apiServiceHeader } from './api_service_header';
import { serverUrl } from './server_url';

// The v2 call forms. Each owns the address (the box "base_url" + path), the headers, the
// encoding and the reading of its reply; the caller names the path, the body and how the reply
// is read, and every failure resolves to the value the caller named.

export interface EnvelopeReading<R extends ResponseReaderTable = NoReaders> {
  tag: ResponseTagValue;
  /** The readers of the tags the provider reads; a call that reads no "Data" needs none. */
  readers?: R;
  /** Operations that report the failure's own text put it after "Exception thrown" and this. */
  failureSuffix?: ': ' | ' ';
}

export interface EnvelopeCall<R extends ResponseReaderTable = NoReaders> extends EnvelopeReading<R> {
  client: ClientSource;
  /** Appended to the box "base_url", such as "/api/QelMobGetConfigurations". */
  path: string;
}

export interface EnvelopePost<R extends ResponseReaderTable = NoReaders> extends EnvelopeCall<R> {
  body: object;
}

/** A JSON POST whose reply is a plain JSON object, read by `read`; any failure gives `failure()`. */
export interface JsonPost<T> {
  client: ClientSource;
  path: string;
  body: object;
  read: (json: Record<string, unknown>) => T;
  failure: () => T;
}

export interface UploadFile {
  /** The form field, such as "file". */
  field: string;
  file: Blob;
  fileName: string;
}

export interface MultipartPost<T> {
  client: ClientSource;
  path: string;
  /** The base address the path is appended to; the box "base_url" when absent. */
  base?: () => string | null | undefined;
  /** Text fields, sent before the files in this order. */
  fields?: Readonly<Record<string, string>>;
  files: readonly UploadFile[];
  /** `envelopeReply(…)` or `jsonObjectReply(…)`. */
  reply: ReplyReader<T>;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const v2Url = (path: string) => () => serverUrl(LoginPreferences.getBaseUrl(), path);

const v2Headers = (address: URL) => apiServiceHeader._getCommonHeaders({ host: address.host });

/** Reads the reply as the envelope under its tag; any failure is the app's own "-100". */
export function envelopeReply<R extends ResponseReaderTable = NoReaders>(
  reading: EnvelopeReading<R>,
): ReplyReader<ResponseModel<R>> {
  const readers = reading.readers ?? (noReaders as R);
  return {
    read: (text) => ResponseModel.fromJson(decodeJsonObject(text), reading.tag, readers),
    failure: (error) =>
      ResponseModel.failure(
        reading.failureSuffix === undefined
          ? 'Exception thrown'
          : `Exception thrown${reading.failureSuffix}${failureText(error)}`,
        readers,
      ),
  };
}

function callEnvelope<R extends ResponseReaderTable>(
  method: HttpMethod,
  call: EnvelopeCall<R>,
  body?: object,
): Promise<ResponseModel<R>> {
  return sendCall({
    client: call.client,
    method,
    url: v2Url(call.path),
    headers: v2Headers,
    body,
    // The HTTP status is not looked at: any JSON object that comes back is the envelope.
    reply: envelopeReply(call),
  });
}

/** POSTs a JSON body with the v2 headers and reads the envelope; every failure resolves to "-100". */
export function postEnvelope<R extends ResponseReaderTable = NoReaders>(
  call: EnvelopePost<R>,
): Promise<ResponseModel<R>> {
  return callEnvelope('POST', call, call.body);
}

/** GETs with the v2 headers and reads the envelope; every failure resolves to "-100". */
export function getEnvelope<R extends ResponseReaderTable = NoReaders>(
  call: EnvelopeCall<R>,
): Promise<ResponseModel<R>> {
  return callEnvelope('GET', call);
}

/** POSTs a JSON body with the v2 headers; the reply is a plain JSON object, not the envelope. */
export function postV2Json<T>(call: JsonPost<T>): Promise<T> {
  return postV2({
    client: call.client,
    path: call.path,
    body: call.body,
    reply: jsonObjectReply(call.read, call.failure),
  });
}

/** A POST with the v2 headers whose reply `reply` reads, such as one that answers a JSON list. */
export interface V2Post<T> {
  client: ClientSource;
  path: string;
  /** Sent as JSON; without it the POST carries no body. */
  body?: object;
  reply: ReplyReader<T>;
}

/** POSTs with the v2 headers, a JSON body or none, and reads the reply with the caller's reader. */
export function postV2<T>(call: V2Post<T>): Promise<T> {
  return sendCall({
    client: call.client,
    method: 'POST',
    url: v2Url(call.path),
    headers: v2Headers,
    body: call.body,
    reply: call.reply,
  });
}

/** GETs with the v2 headers and reads the reply with the caller's reader, such as a bare JSON list. */
export function getV2<T>(call: Omit<V2Post<T>, 'body'>): Promise<T> {
  return sendCall({
    client: call.client,
    method: 'GET',
    url: v2Url(call.path),
    headers: v2Headers,
    reply: call.reply,
  });
}

/**
 * POSTs a multipart form to "base_url" + path with no header of its own: the upload carries none
 * of the v2 headers, and the browser writes the content type with the boundary of the parts.
 */
export function postMultipart<T>(call: MultipartPost<T>): Promise<T> {
  return sendCall({
    client: call.client,
    method: 'POST',
    url: call.base === undefined ? v2Url(call.path) : () => serverUrl(call.base?.(), call.path),
    headers: () => ({}),
    body: multipartForm(call),
    reply: call.reply,
  });
}

function multipartForm({ fields = {}, files }: MultipartPost<unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Each file goes as plain bytes, whatever the device says its type is.
  for (const { field, file, fileName } of files) {
    form.append(field, new Blob([file], { type: 'application/octet-stream' }), fileName);
  }
  return form;
}

import {
  decodeJsonObject,
  jsonRequest,
  serverAddress,
  type HttpMethod,
  type HttpTransport,
} from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel, type ResponseTagValue } from '../bloc/response_model';
import { responseReaders, type ResponseReaders, type ResponseReaderTable } from '../bloc/response_readers';
import { apiServiceHeader } from './api_service_header';

export interface EnvelopeCall<R extends ResponseReaderTable = ResponseReaders> {
  client: HttpTransport;
  /** Appended to the box "base_url", such as "/api/QelMobGetConfigurations". */
  path: string;
  tag: ResponseTagValue;
  /** Operations that report the failure's own text put it after "Exception thrown" and this. */
  failureSuffix?: ': ' | ' ';
  /** Tests read with readers of their own. */
  readers?: R;
}

export interface EnvelopePost<R extends ResponseReaderTable = ResponseReaders> extends EnvelopeCall<R> {
  body: object;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function callEnvelope<R extends ResponseReaderTable>(
  method: HttpMethod,
  call: EnvelopeCall<R>,
  body?: object,
): Promise<ResponseModel<R>> {
  const readers = call.readers ?? (responseReaders as R);
  try {
    const url = LoginPreferences.getBaseUrl() + call.path;
    const headers = apiServiceHeader._getCommonHeaders({ host: serverAddress(url).host });
    // The HTTP status is not looked at: any JSON object that comes back is the envelope.
    const reply = await call.client.request(jsonRequest(method, url, body, headers));
    return ResponseModel.fromJson(decodeJsonObject(reply.text), call.tag, readers);
  } catch (error) {
    const message =
      call.failureSuffix === undefined
        ? 'Exception thrown'
        : `Exception thrown${call.failureSuffix}${failureText(error)}`;
    return ResponseModel.failure(message, readers);
  }
}

/** POSTs a JSON body with the v2 headers and reads the envelope; every failure resolves to "-100". */
export function postEnvelope<R extends ResponseReaderTable = ResponseReaders>(
  call: EnvelopePost<R>,
): Promise<ResponseModel<R>> {
  return callEnvelope('POST', call, call.body);
}

/** GETs with the v2 headers and reads the envelope; every failure resolves to "-100". */
export function getEnvelope<R extends ResponseReaderTable = ResponseReaders>(
  call: EnvelopeCall<R>,
): Promise<ResponseModel<R>> {
  return callEnvelope('GET', call);
}

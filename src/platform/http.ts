import { settings } from '../settings';
import { writeJson } from './json_writer';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: BodyInit;
}

export interface HttpReply {
  status: number;
  /** The whole body as UTF-8 text, whatever the status. */
  text: string;
}

/** What providers need of a client; tests hand in a fake. */
export interface HttpTransport {
  request(request: HttpRequest): Promise<HttpReply>;
}

/** The client a call goes through, or how to open a new one for each call. */
export type ClientSource = HttpTransport | (() => HttpTransport);

export interface HttpDownload {
  status: number;
  blob: Blob;
  /** The reply's content-type header, "" when it has none. */
  contentType: string;
}

/** What document opening needs of a client; tests hand in a fake. */
export interface DownloadTransport {
  download(url: string): Promise<HttpDownload>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

const LOOPBACK_HOSTS = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * Parses a server address. Only absolute `https:` addresses pass, and `http:` for loopback
 * hosts (the demo server). A relative address is refused too: with an empty base address it
 * would otherwise reach the app's own origin.
 */
export function serverAddress(url: string): URL {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new TypeError(`Invalid address: ${url}`);
  }
  const isSecure = address.protocol === 'https:';
  const isLoopback = address.protocol === 'http:' && LOOPBACK_HOSTS.test(address.hostname);
  if (!isSecure && !isLoopback) throw new TypeError(`Address refused (https required): ${url}`);
  return address;
}

export function jsonRequest(
  method: HttpMethod,
  url: string,
  body: object | undefined,
  headers: Record<string, string> = { 'content-type': 'application/json' },
): HttpRequest {
  // fetch always sends a string body as UTF-8; decimals marked as such keep their point.
  return body === undefined ? { method, url, headers } : { method, url, headers, body: writeJson(body) };
}

/**
 * One HTTP client over `fetch`. Rejects only when the address is refused or the transport
 * fails; every HTTP status resolves with its body.
 */
export class HttpClient implements HttpTransport, DownloadTransport {
  // Looked up per call so a page (or a test) that replaces fetch is honoured, and never
  // called as a method of this object (browsers refuse fetch with a foreign `this`).
  constructor(
    private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init),
    private readonly timeoutMs: number = settings.callTimeoutMs,
  ) {}

  async request({ method, url, headers, body }: HttpRequest): Promise<HttpReply> {
    const address = serverAddress(url);
    return this.withinLimit(async (signal) => {
      const response = await this.fetchFunction(address.href, { method, headers, body, signal });
      return { status: response.status, text: await response.text() };
    });
  }

  /**
   * GETs a file whole, whatever the status. Documents are not kept in the HTTP cache, so a
   * document opened again is fetched again.
   */
  async download(url: string): Promise<HttpDownload> {
    const address = serverAddress(url);
    return this.withinLimit(async (signal) => {
      const response = await this.fetchFunction(address.href, { method: 'GET', cache: 'no-store', signal });
      return {
        status: response.status,
        blob: await response.blob(),
        contentType: response.headers.get('content-type') ?? '',
      };
    });
  }

  /**
   * A server that never answers must not hold a call, or the browser's few connections to it,
   * for ever: past the limit the fetch is aborted, which releases its connection, and the call
   * fails as a dropped connection does.
   */
  private async withinLimit<T>(call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new TypeError('The server did not answer in time')),
      this.timeoutMs,
    );
    try {
      return await call(controller.signal);
    } finally {
      clearTimeout(timer);
    }
  }

  sendJson(
    method: HttpMethod,
    url: string,
    body: object | undefined,
    headers?: Record<string, string>,
  ): Promise<HttpReply> {
    return this.request(jsonRequest(method, url, body, headers));
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a reply that must be a JSON object; throws on anything else. */
export function decodeJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('The reply is not a JSON object');
  return value;
}

/** How a call turns the reply's body into its value, and the value it gives when anything fails. */
export interface ReplyReader<T> {
  /** Throws when the body is not what the call expects. */
  read(text: string): T;
  failure(error: unknown): T;
}

export interface ServerCall<T> {
  client: ClientSource;
  method: HttpMethod;
  /** Throws when there is no address to send to. */
  url(): string;
  headers(address: URL): Record<string, string>;
  /** Sent as JSON; a FormData goes as multipart with the boundary the browser chooses. */
  body?: object;
  reply: ReplyReader<T>;
}

/**
 * Sends one call and reads its reply whatever the HTTP status. Anything that goes wrong on the
 * way (no address or a refused one, no connection, a body that cannot be encoded or read) ends
 * in the reader's failure value. Nothing is sent to a refused address, and a client opened per
 * call is opened only once the address is known.
 */
export async function sendCall<T>({ client, method, url, headers, body, reply }: ServerCall<T>): Promise<T> {
  try {
    const address = url();
    const callHeaders = headers(serverAddress(address));
    const request =
      body instanceof FormData
        ? { method, url: address, headers: callHeaders, body }
        : jsonRequest(method, address, body, callHeaders);
    const transport = typeof client === 'function' ? client() : client;
    return reply.read((await transport.request(request)).text);
  } catch (error) {
    return reply.failure(error);
  }
}

/** Reads a reply that must be a JSON object; `'reject'` leaves a failure to the caller. */
export function jsonObjectReply<T>(
  read: (json: Record<string, unknown>) => T,
  failure: (() => T) | 'reject',
): ReplyReader<T> {
  return {
    read: (text) => read(decodeJsonObject(text)),
    failure: (error) => {
      if (failure === 'reject') throw error;
      return failure();
    },
  };
}

/** Reads a reply that is any JSON value, handed to `read`, which throws when it is not what the call expects. */
export function jsonValueReply<T>(read: (json: unknown) => T, failure: () => T): ReplyReader<T> {
  return { read: (text) => read(JSON.parse(text)), failure: () => failure() };
}

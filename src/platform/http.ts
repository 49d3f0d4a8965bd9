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
  // fetch always sends a string body as UTF-8.
  return body === undefined ? { method, url, headers } : { method, url, headers, body: JSON.stringify(body) };
}

/**
 * One HTTP client over `fetch`. Rejects only when the address is refused or the transport
 * fails; every HTTP status resolves with its body.
 */
export class HttpClient implements HttpTransport, DownloadTransport {
  // Looked up per call so a page (or a test) that replaces fetch is honoured, and never
  // called as a method of this object (browsers refuse fetch with a foreign `this`).
  constructor(private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init)) {}

  async request({ method, url, headers, body }: HttpRequest): Promise<HttpReply> {
    const address = serverAddress(url);
    const response = await this.fetchFunction(address.href, { method, headers, body });
    return { status: response.status, text: await response.text() };
  }

  /**
   * GETs a file whole, whatever the status. Documents are not kept in the HTTP cache, so a
   * document opened again is fetched again.
   */
  async download(url: string): Promise<HttpDownload> {
    const address = serverAddress(url);
    const response = await this.fetchFunction(address.href, { method: 'GET', cache: 'no-store' });
    return {
      status: response.status,
      blob: await response.blob(),
      contentType: response.headers.get('content-type') ?? '',
    };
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

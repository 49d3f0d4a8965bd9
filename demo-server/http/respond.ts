import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { HandlerResult } from '../router.ts';

export interface CorsPolicy {
  /** Only `allowedOrigin` gets CORS headers; every other origin is blocked by the browser. */
  strictCors?: boolean;
  allowedOrigin?: string;
}

/**
 * Sent with every answer: no guessing of types, no page of this server inside another site's
 * frame, and nothing that is not the app (API replies, uploaded files) rendered with the power to
 * run or load anything, should a browser be sent to it directly. The app's own files replace
 * the policy with theirs.
 */
export const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
} as const;

/** Writes every answer of the server, with the CORS headers of its policy. */
export class Responder {
  constructor(private readonly policy: CorsPolicy) {}

  corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!this.policy.strictCors) return { 'Access-Control-Allow-Origin': '*' };
    if (origin !== undefined && origin === this.policy.allowedOrigin) {
      return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
    }
    return { Vary: 'Origin' };
  }

  /**
   * Sends an answer; a `compressible` one of a text type over `COMPRESS_FROM` bytes goes in the
   * encoding the request accepts, as a host sends its API's replies.
   */
  send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: string | Uint8Array,
    contentType: string,
    compressible = false,
  ): void {
    if (res.destroyed || res.writableEnded) return;
    const plain = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    const varies = compressible && plain.length >= COMPRESS_FROM;
    const encoding = varies ? contentEncodingFor(req, contentType) : undefined;
    const bytes = encoding === undefined ? plain : encodeBody(plain, encoding);
    const cors = this.corsHeaders(req);
    res.writeHead(status, {
      ...cors,
      'Content-Type': contentType,
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
      ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
      ...(varies ? { Vary: varyWith(cors) } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  text(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
    this.send(req, res, status, text, 'text/plain; charset=utf-8');
  }

  json(req: IncomingMessage, res: ServerResponse, status: number, json: unknown, compressible = false): void {
    this.send(req, res, status, JSON.stringify(json), 'application/json; charset=utf-8', compressible);
  }

  /** Sends a handler's result and gives the status it was sent with. */
  result(req: IncomingMessage, res: ServerResponse, result: HandlerResult): number {
    if (typeof result === 'string') {
      this.text(req, res, 200, result);
      return 200;
    }
    const status = result.status ?? 200;
    // Only the handlers' own replies: a fault's stays byte for byte as the test set it.
    if ('json' in result) this.json(req, res, status, result.json, true);
    else if ('text' in result)
      this.send(req, res, status, result.text, result.contentType ?? 'text/plain; charset=utf-8');
    else this.send(req, res, status, result.bytes, result.contentType);
    return status;
  }
}

/** Smaller replies gain too little to be worth compressing. */
export const COMPRESS_FROM = 1024;

/** The Vary header of an answer that depends on Accept-Encoding, beside what CORS varies on. */
export function varyWith(cors: Record<string, string>): string {
  return cors.Vary ? `${cors.Vary}, Accept-Encoding` : 'Accept-Encoding';
}

export type ContentEncoding = 'br' | 'gzip';

// Pictures and fonts are compressed already; text is worth compressing.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;

/** The encoding an answer of this type gets for this request: brotli, else gzip, else none. */
export function contentEncodingFor(req: IncomingMessage, contentType: string): ContentEncoding | undefined {
  if (!COMPRESSIBLE.test(contentType)) return undefined;
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]?.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** The body in that encoding; brotli at a level a host uses on the fly. */
export function encodeBody(bytes: Uint8Array, encoding: ContentEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(bytes, { level: 9 });
}

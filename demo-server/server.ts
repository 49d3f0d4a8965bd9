import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { timingSafeEqual } from 'node:crypto';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { apiAreas } from './api/index.ts';
import { opKeyOf } from './faults.ts';
import type { Fault } from './faults.ts';
import { findUploadedFile } from './files.ts';
import { findCompanyImage } from './images.ts';
import type { LogEntry } from './request_log.ts';
import { Router } from './router.ts';
import type { ApiArea, HandlerContext, HandlerResult } from './router.ts';
import { DemoState, checkCompanyPatch } from './state.ts';

export { DemoState } from './state.ts';
export type { CompanyPatch } from './state.ts';
export type { Fault } from './faults.ts';
export type { LogEntry } from './request_log.ts';

export interface DemoServerOptions {
  /** Folder of the built app; without it only the API and the pictures are served. */
  staticDir?: string;
  /** Adds the test-only operations and the control endpoints under "/__demo/". */
  testHooks?: boolean;
  /** Only `allowedOrigin` gets CORS headers; every other origin is blocked by the browser. */
  strictCors?: boolean;
  allowedOrigin?: string;
  watchWordKey?: string;
  /** One console line per API call: method, path, operation and reply status; never a body. */
  verbose?: boolean;
  /** API areas to serve; all of them by default. */
  areas?: readonly ApiArea[];
}

export interface DemoServer {
  server: Server;
  /** Resolves with the base address, e.g. "http://127.0.0.1:8080". Port 0 picks a free one. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  state: DemoState;
}

export const CONTROL_PREFIX = '/__demo/';
const MAX_BODY = 25 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

const SERVER_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body>' +
  "<h1>Server Error in '/' Application.</h1><h2><i>Runtime Error</i></h2>" +
  '<p>An application error occurred on the server.</p></body></html>';

function isApiPath(path: string): boolean {
  return /^\/api(\/|$)/i.test(path);
}

function sameSecret(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || /multipart\//i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const state = new DemoState();
  const watchWordKey = options.watchWordKey ?? settingsDefaults.watchWordKey;
  const staticRoot = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const router = new Router();
  for (const area of options.areas ?? apiAreas) {
    if (!area.testOnly || options.testHooks) area.register(router);
  }
  const timers = new Set<NodeJS.Timeout>();

  function wait(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });
  }

  function watchWordOf(req: IncomingMessage): HandlerContext['watchWord'] {
    const given = req.headers['watch_word_key'];
    if (given === undefined) return 'missing';
    return sameSecret(given, watchWordKey) ? 'right' : 'wrong';
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!options.strictCors) return { 'Access-Control-Allow-Origin': '*' };
    if (origin !== undefined && origin === options.allowedOrigin) {
      return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
    }
    return { Vary: 'Origin' };
  }

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: string | Uint8Array,
    contentType: string,
  ): void {
    if (res.destroyed || res.writableEnded) return;
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    res.writeHead(status, {
      ...corsHeaders(req),
      'Content-Type': contentType,
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  function sendJson(req: IncomingMessage, res: ServerResponse, status: number, json: unknown): void {
    send(req, res, status, JSON.stringify(json), 'application/json; charset=utf-8');
  }

  function sendResult(req: IncomingMessage, res: ServerResponse, result: HandlerResult): number {
    if (typeof result === 'string') {
      send(req, res, 200, result, 'text/plain; charset=utf-8');
      return 200;
    }
    const status = result.status ?? 200;
    if ('json' in result) sendJson(req, res, status, result.json);
    else if ('text' in result)
      send(req, res, status, result.text, result.contentType ?? 'text/plain; charset=utf-8');
    else send(req, res, status, result.bytes, result.contentType);
    return status;
  }

  /** Answers a faulted request; false when the fault only delays and the handler should run. */
  function applyFault(req: IncomingMessage, res: ServerResponse, fault: Fault, entry: LogEntry): boolean {
    if (fault.drop) {
      entry.status = 0;
      req.socket.destroy();
    } else if (fault.http500Html) {
      entry.status = 500;
      send(req, res, 500, SERVER_ERROR_PAGE, 'text/html; charset=utf-8');
    } else if (fault.notJson) {
      entry.status = 200;
      send(req, res, 200, 'The service is temporarily unavailable.', 'text/plain; charset=utf-8');
    } else if (fault.wrongType) {
      entry.status = 200;
      sendJson(req, res, 200, { Status: 1, status: 1, Message: 'Wrong type' });
    } else if (fault.status !== undefined) {
      entry.status = 200;
      sendJson(req, res, 200, { Status: fault.status, Message: fault.message ?? '' });
    } else {
      return false;
    }
    return true;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    fullPath: string,
    path: string,
    query: string,
    company: DemoState['companies'][number],
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(req, res, 413, { Message: 'Request too large.' });
      return;
    }
    const contentType = req.headers['content-type'];
    const body = parseJson(raw, contentType);
    const entry = state.log.record({
      method,
      path: fullPath,
      query,
      company: company.name,
      headers: {
        WATCH_WORD_KEY: req.headers['watch_word_key'] !== undefined,
        ...(contentType === undefined ? {} : { 'content-type': contentType }),
        ...(req.headers.origin === undefined ? {} : { origin: req.headers.origin }),
      },
      body: /multipart\//i.test(contentType ?? '') ? `[multipart body, ${raw.length} bytes]` : body,
      rawText: body === undefined && raw.length > 0 ? raw.toString('utf8') : undefined,
    });
    const finish = (status: number): void => {
      entry.status = status;
      if (options.verbose) {
        const op = opKeyOf(query);
        console.log(`${method} ${fullPath}${op ? `?${op}` : ''} -> ${status === 0 ? 'dropped' : status}`);
      }
    };

    const hit = state.faults.take(method, path, query, company.name);
    if (hit) {
      entry.fault = hit.name;
      if (hit.fault.delayMs) await wait(hit.fault.delayMs);
      if (applyFault(req, res, hit.fault, entry)) {
        finish(entry.status ?? 0);
        return;
      }
    }

    const route = router.match(method, path, query);
    if (!route) {
      sendJson(req, res, 404, {
        Message: `No HTTP resource was found that matches the request URI '${fullPath}${query ? `?${query}` : ''}'.`,
      });
      finish(404);
      return;
    }
    if (route.v2 && !sameSecret(req.headers['watch_word_key'], watchWordKey)) {
      sendJson(req, res, 401, { Status: '0', Message: 'Unauthorized' });
      finish(401);
      return;
    }
    const params = new URLSearchParams(query);
    try {
      const result = await route.handler({
        company,
        body,
        rawBody: raw,
        query,
        opKey: opKeyOf(query),
        param: (name) => {
          const wanted = name.toLowerCase();
          for (const [k, v] of params) if (k.toLowerCase() === wanted) return v;
          return undefined;
        },
        method,
        path,
        headers: req.headers,
        watchWord: watchWordOf(req),
        state,
      });
      finish(sendResult(req, res, result));
    } catch (error) {
      console.error(
        `demo server: ${route.name} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      sendJson(req, res, 500, { Message: 'An error has occurred.' });
      finish(500);
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    let body: unknown;
    if (method === 'POST') {
      const raw = await readBody(req);
      body = raw.length === 0 ? undefined : parseJson(raw, 'application/json');
    }
    const rest = path.slice(CONTROL_PREFIX.length);
    try {
      if (method === 'GET' && rest === 'log') return sendJson(req, res, 200, state.log.entries());
      if (method === 'POST' && rest === 'log/clear') {
        state.log.clear();
        return sendJson(req, res, 200, { ok: true });
      }
      if (method === 'GET' && rest === 'faults') return sendJson(req, res, 200, state.faults.list());
      if (method === 'POST' && rest === 'faults') {
        const op = (body as { op?: unknown } | undefined)?.op;
        if (typeof op !== 'string') throw new Error('"op" must be text');
        state.setFault(op, (body as { fault?: unknown }).fault as Fault);
        return sendJson(req, res, 200, { ok: true });
      }
      if (method === 'POST' && rest === 'faults/clear') {
        state.clearFaults();
        return sendJson(req, res, 200, { ok: true });
      }
      const companyMatch = /^company\/([^/]+)$/.exec(rest);
      if (method === 'POST' && companyMatch) {
        const name = decodeURIComponent(companyMatch[1] ?? '');
        if (!state.company(name)) return sendJson(req, res, 404, { error: `no demo company "${name}"` });
        const c = state.patchCompany(name, checkCompanyPatch(body ?? {}));
        return sendJson(req, res, 200, {
          name: c.name,
          apiVersion: c.apiVersion,
          minimumVersion: c.minimumVersion,
          forceUpdate: c.forceUpdate,
          otp: c.otp,
        });
      }
      sendJson(req, res, 404, { error: 'no such control' });
    } catch (error) {
      sendJson(req, res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const info = await stat(file);
    res.writeHead(200, {
      ...corsHeaders(req),
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(info.size),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    await new Promise<void>((done) => {
      const stream = createReadStream(file);
      stream.on('error', () => {
        res.destroy();
        done();
      });
      stream.on('close', done);
      stream.pipe(res);
    });
  }

  async function isFile(file: string): Promise<boolean> {
    try {
      return (await stat(file)).isFile();
    } catch {
      return false;
    }
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (staticRoot === undefined) return send(req, res, 404, 'Not found', 'text/plain; charset=utf-8');
    const target = resolve(staticRoot, `.${path}`);
    if (target !== staticRoot && !target.startsWith(staticRoot + sep)) {
      return send(req, res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    }
    if (await isFile(target)) return serveFile(req, res, target);
    // Addresses typed in the address bar load the app; a missing asset stays a 404 so that it is
    // not answered with a page the browser then refuses as a script.
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const index = resolve(staticRoot, 'index.html');
    if (!extname(lastSegment) && (await isFile(index))) return serveFile(req, res, index);
    send(req, res, 404, 'Not found', 'text/plain; charset=utf-8');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    let fullPath: string;
    try {
      fullPath = decodeURIComponent(rawPath);
    } catch {
      return send(req, res, 400, 'Bad request', 'text/plain; charset=utf-8');
    }
    if (!fullPath.startsWith('/') || fullPath.includes('\0')) {
      return send(req, res, 400, 'Bad request', 'text/plain; charset=utf-8');
    }
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'OPTIONS') {
      const cors = corsHeaders(req);
      const allowed = 'Access-Control-Allow-Origin' in cors;
      res.writeHead(204, {
        ...cors,
        ...(allowed
          ? {
              'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
              'Access-Control-Allow-Headers': 'content-type, WATCH_WORD_KEY',
              'Access-Control-Max-Age': '600',
            }
          : {}),
      });
      res.end();
      return;
    }

    if (fullPath.toLowerCase().startsWith(CONTROL_PREFIX)) {
      if (options.testHooks) return handleControl(req, res, fullPath);
      return send(req, res, 404, 'Not found', 'text/plain; charset=utf-8');
    }

    const { company, rest } = state.companyForPath(fullPath);
    if (isApiPath(rest)) return handleApi(req, res, fullPath, rest, query, company);
    if (method !== 'GET' && method !== 'HEAD') {
      return send(req, res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    }
    // Stored paths start with "~" for the application root; clients drop it, or keep it as "/~/".
    const uploadPath = rest.replace(/~/g, '').replace(/\/{2,}/g, '/');
    if (/^\/uploads\//i.test(uploadPath)) {
      const svg = findCompanyImage(company, uploadPath);
      if (svg) return send(req, res, 200, svg, 'image/svg+xml');
      const file = await findUploadedFile(uploadPath);
      if (file) return send(req, res, 200, file.bytes, file.contentType);
      return send(req, res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    return handleStatic(req, res, rest);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`demo server: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(req, res, 500, 'Internal error', 'text/plain; charset=utf-8');
      else res.destroy();
    });
  });

  let closed: Promise<void> | undefined;

  return {
    server,
    state,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          done(`http://${shownHost}:${address.port}`);
        });
      });
    },
    close() {
      closed ??= new Promise((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        if (!server.listening) {
          done();
          return;
        }
        server.close(() => done());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

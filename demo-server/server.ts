import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { Http2SecureServer } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { apiAreas } from './api/index.ts';
import { dispatchApi } from './http/api_dispatch.ts';
import type { ApiDispatch } from './http/api_dispatch.ts';
import { CONTROL_PREFIX, handleControl } from './http/control.ts';
import { loopbackCertificate } from './http/loopback_certificate.ts';
import type { LoopbackCertificate } from './http/loopback_certificate.ts';
import { BASE_HEADERS, Responder } from './http/respond.ts';
import type { CorsPolicy } from './http/respond.ts';
import { handleStatic, handleUploads } from './http/static_files.ts';
import { Timers } from './http/timers.ts';
import { Router } from './router.ts';
import type { ApiArea } from './router.ts';
import { DemoState } from './state.ts';

export { DemoState } from './state.ts';
export type { CompanyPatch, DemoStateOptions } from './state.ts';
export type { Fault } from './faults.ts';
export type { LogEntry } from './request_log.ts';
export { CONTROL_PREFIX } from './http/control.ts';

export interface DemoServerOptions extends CorsPolicy {
  /** Folder of the built app; without it only the API and the pictures are served. */
  staticDir?: string;
  /** Adds the test-only operations and the control endpoints under "/__demo/". */
  testHooks?: boolean;
  watchWordKey?: string;
  /** One console line per API call: method, path, operation and reply status; never a body. */
  verbose?: boolean;
  /** API areas to serve; all of them by default. */
  areas?: readonly ApiArea[];
  /**
   * Keeps the passwords chosen at registration (as salted hashes) in this JSON file, so they
   * survive a restart. `npm start` sets it; tests leave it out, so no two servers share one.
   */
  passwordFile?: string;
  /** Adds a memo whose attachments would run script if the app rendered them as pages. */
  attachmentTraps?: boolean;
  /**
   * Serves HTTPS with HTTP/2 (HTTP/1.1 clients still work), with a self-signed certificate for
   * the loopback names made at `listen`; its key is never written anywhere.
   */
  http2?: boolean;
  /** Holds back every API call by this many milliseconds, before any fault switch. */
  callDelayMs?: number;
}

export interface DemoServer {
  server: Server | Http2SecureServer;
  /**
   * Resolves with the base address, e.g. "http://127.0.0.1:8080" ("https://…" with `http2`).
   * Port 0 picks a free one.
   */
  listen(port?: number, host?: string): Promise<string>;
  /** With `http2`, once listening: the certificate's public key hash, for a browser to trust it. */
  readonly spkiHash: string | undefined;
  close(): Promise<void>;
  state: DemoState;
}

function isApiPath(path: string): boolean {
  return /^\/api(\/|$)/i.test(path);
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const state = new DemoState({
    passwordFile: options.passwordFile,
    attachmentTraps: options.attachmentTraps,
  });
  const staticRoot = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const router = new Router();
  for (const area of options.areas ?? apiAreas) {
    if (!area.testOnly || options.testHooks) area.register(router);
  }
  const reply = new Responder(options);
  const timers = new Timers();
  const api: ApiDispatch = {
    state,
    router,
    reply,
    timers,
    watchWordKey: options.watchWordKey ?? settingsDefaults.watchWordKey,
    verbose: options.verbose,
    callDelayMs: options.callDelayMs,
  };

  function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
    const cors = reply.corsHeaders(req);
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
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(BASE_HEADERS)) res.setHeader(name, value);
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    let fullPath: string;
    try {
      fullPath = decodeURIComponent(rawPath);
    } catch {
      return reply.text(req, res, 400, 'Bad request');
    }
    if (!fullPath.startsWith('/') || fullPath.includes('\0')) {
      return reply.text(req, res, 400, 'Bad request');
    }
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'OPTIONS') return answerPreflight(req, res);

    if (fullPath.toLowerCase().startsWith(CONTROL_PREFIX)) {
      if (options.testHooks) return handleControl(state, reply, req, res, fullPath);
      return reply.text(req, res, 404, 'Not found');
    }

    const { company, rest } = state.companyForPath(fullPath);
    if (isApiPath(rest)) return dispatchApi(api, req, res, { fullPath, path: rest, query, company });
    if (method !== 'GET' && method !== 'HEAD') {
      return reply.text(req, res, 405, 'Method not allowed');
    }
    if (await handleUploads(reply, state, company, req, res, rest)) return;
    return handleStatic(reply, staticRoot, req, res, rest);
  }

  function onRequest(req: IncomingMessage, res: ServerResponse): void {
    handle(req, res).catch((error: unknown) => {
      console.error(`demo server: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) reply.text(req, res, 500, 'Internal error');
      else res.destroy();
    });
  }

  // HTTP/2 requests come through Node's compatibility objects, which offer what the handlers use
  // of HTTP/1's request and response.
  const server = options.http2
    ? createSecureServer(
        { allowHTTP1: true },
        onRequest as unknown as Parameters<typeof createSecureServer>[1],
      )
    : createServer(onRequest);
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  let certificate: LoopbackCertificate | undefined;
  let closed: Promise<void> | undefined;

  return {
    server,
    state,
    get spkiHash() {
      return certificate?.spkiHash;
    },
    async listen(port = 0, host = '127.0.0.1') {
      if (options.http2 && 'setSecureContext' in server) {
        certificate ??= await loopbackCertificate();
        server.setSecureContext({ key: certificate.key, cert: certificate.cert });
      }
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          done(`${options.http2 ? 'https' : 'http'}://${shownHost}:${address.port}`);
        });
      });
    },
    close() {
      closed ??= new Promise((done) => {
        timers.clear();
        if (!server.listening) {
          done();
          return;
        }
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      });
      return closed;
    },
  };
}

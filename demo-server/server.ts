import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { apiAreas } from './api/index.ts';
import { dispatchApi } from './http/api_dispatch.ts';
import type { ApiDispatch } from './http/api_dispatch.ts';
import { CONTROL_PREFIX, handleControl } from './http/control.ts';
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
}

export interface DemoServer {
  server: Server;
  /** Resolves with the base address, e.g. "http://127.0.0.1:8080". Port 0 picks a free one. */
  listen(port?: number, host?: string): Promise<string>;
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
    if (await handleUploads(reply, company, req, res, rest)) return;
    return handleStatic(reply, staticRoot, req, res, rest);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`demo server: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) reply.text(req, res, 500, 'Internal error');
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

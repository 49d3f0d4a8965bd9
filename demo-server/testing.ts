import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { createDemoServer, type DemoServer, type DemoServerOptions, type DemoState } from './server.ts';

export const JSON_HEADERS: Readonly<Record<string, string>> = { 'content-type': 'application/json' };
/** What every v2 call sends. */
export const V2_HEADERS: Readonly<Record<string, string>> = {
  ...JSON_HEADERS,
  WATCH_WORD_KEY: settingsDefaults.watchWordKey,
};

export interface DemoTestOptions {
  /** The server's options; a function when they are known only once the file's set-up ran. */
  readonly server?: DemoServerOptions | (() => DemoServerOptions);
  /** A new server for every test, for tests that change what the seed holds. */
  readonly perTest?: boolean;
}

/** The demo server of a test file, filled in once it listens. */
export interface DemoUnderTest {
  readonly server: DemoServer;
  /** Its address, "http://127.0.0.1:port". */
  readonly url: string;
  readonly state: DemoState;
  /** A POST of a JSON body to a path of the server. */
  post(path: string, body: unknown, headers?: Readonly<Record<string, string>>): Promise<Response>;
  /** The same POST, its reply decoded as JSON. */
  postJson<T = unknown>(path: string, body: unknown, headers?: Readonly<Record<string, string>>): Promise<T>;
}

/**
 * Starts a demo server for the tests of a file (with `perTest`, for each test) on a free port,
 * and closes it after them. Between the tests of one server its request log and its faults are
 * cleared.
 */
export function useDemoServer(options: DemoTestOptions = {}): DemoUnderTest {
  let running: { server: DemoServer; url: string } | undefined;
  const current = () => {
    if (running === undefined) throw new Error('The demo server is not listening yet');
    return running;
  };
  const start = async () => {
    const server = createDemoServer(
      typeof options.server === 'function' ? options.server() : (options.server ?? {}),
    );
    running = { server, url: await server.listen() };
  };
  const stop = async () => {
    await running?.server.close();
    running = undefined;
  };

  if (options.perTest === true) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
    beforeEach(() => {
      current().server.state.log.clear();
      current().server.state.clearFaults();
    });
  }

  const post = (path: string, body: unknown, headers = JSON_HEADERS) =>
    fetch(current().url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return {
    get server() {
      return current().server;
    },
    get url() {
      return current().url;
    },
    get state() {
      return current().server.state;
    },
    post,
    async postJson<T>(path: string, body: unknown, headers = JSON_HEADERS) {
      return (await (await post(path, body, headers)).json()) as T;
    },
  };
}

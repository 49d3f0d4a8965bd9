// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './server.ts';

const SIGN_IN = '/api/TamroIServiceQelApi/';
const JSON_ONLY = { 'content-type': 'application/json' };

let root: string;
const running: DemoServer[] = [];

// Servers are closed before their folder is removed. splice(0) also empties the list, so no server
// is closed again after the next test. root keeps its value from an earlier test, and force makes
// removing a folder that is already gone harmless.
afterEach(async () => {
  await Promise.all(running.splice(0).map((demo) => demo.close()));
  if (root) rmSync(root, { recursive: true, force: true });
});

async function start(passwordFile?: string): Promise<string> {
  const demo = createDemoServer({ passwordFile });
  // Noted before listen, so a server whose listen fails is still closed after the test.
  running.push(demo);
  return demo.listen();
}

/**
 * op is the query string that picks the operation. Only Status is handed back, and it is compared
 * as a string: "1" for accepted, "0" for refused.
 */
async function signIn(url: string, op: string, body: Record<string, string>): Promise<unknown> {
  const reply = await fetch(`${url}${SIGN_IN}?${op}`, {
    method: 'POST',
    headers: JSON_ONLY,
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { Status: unknown }).Status;
}

const register = (url: string, password: string) =>
  signIn(url, 'AddQelRegister&Strtype=0&StrAdd=1', {
    Erm_EmployeeID_V: 'EMP1001',
    Erm_Password_V: password,
    Erm_MobileNo_V: '974',
  });
const login = (url: string, code: string, password: string) =>
  signIn(url, 'SelfServiceLogin&Login', { Usr_LoginID_V: code, Usr_Password_V: password });

describe('passwords chosen at registration', () => {
  it('survive a restart of a server given a file, which holds no password in the clear', async () => {
    root = mkdtempSync(join(tmpdir(), 'demo-passwords-'));
    const file = join(root, '.data', 'passwords.json');
    const first = await start(file);
    expect(await login(first, 'EMP1001', 'Demo@1001')).toBe('1');
    expect(await register(first, 'Chosen#42')).toBe('1');
    // Taken off the list so that afterEach does not close it a second time. The password file is
    // read only when a server is created, so the second server must be created after the
    // registration.
    await running.pop()?.close();

    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain('Chosen#42');
    // The key joins the company name and the lower-cased employee code, which is why signing in as
    // emp1001 works below.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['main/emp1001']);

    const second = await start(file);
    expect(await login(second, 'emp1001', 'Chosen#42')).toBe('1');
    expect(await login(second, 'EMP1001', 'Demo@1001')).toBe('0');
    // Other employees keep their listed passwords.
    expect(await login(second, 'EMP1002', 'Demo@1002')).toBe('1');
  });

  it('last only as long as a server given no file', async () => {
    const first = await start();
    expect(await register(first, 'Chosen#42')).toBe('1');
    expect(await login(first, 'EMP1001', 'Chosen#42')).toBe('1');
    // The first server is still running here; without a file, nothing passes from one to the
    // other.
    const second = await start();
    expect(await login(second, 'EMP1001', 'Demo@1001')).toBe('1');
  });

  it('start from the listed ones when the file is unreadable', async () => {
    root = mkdtempSync(join(tmpdir(), 'demo-passwords-'));
    const file = join(root, 'passwords.json');
    // Parsing this fails, so no chosen password is loaded and sign-in compares with the listed
    // one.
    writeFileSync(file, '{ not json');
    const url = await start(file);
    expect(await login(url, 'EMP1001', 'Demo@1001')).toBe('1');
  });
});

describe('npm start on a busy port', () => {
  it('says so in one line and ends', async () => {
    const busy = createServer();
    // Port 0 lets the system pick a free port. This listener holds it until the finally block, so
    // the child is sure to find it taken.
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    const port = (busy.address() as { port: number }).port;
    try {
      // Run as a process of its own because main.ts calls process.exit, which would end the test
      // run. The working folder is the project root, since the script path is relative to it.
      const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      // "close" comes after the output streams have ended, unlike "exit", so stderr is complete
      // when it is read.
      const code = await new Promise<number | null>((done) => child.on('close', done));
      expect(code).toBe(1);
      // Only the last line is compared, because a warning that the app is not built may come
      // before it.
      expect(stderr.trim().split('\n').at(-1)).toBe(`port ${port} is in use; set PORT`);
      // Lines beginning with "at" would be a stack trace.
      expect(stderr).not.toMatch(/\n\s+at /);
    } finally {
      busy.close();
    }
  }, 20_000);
});

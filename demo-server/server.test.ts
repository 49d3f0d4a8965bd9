// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { createDemoServer } from './server.ts';
import type { Fault } from './server.ts';
import { JSON_HEADERS, useDemoServer, V2_HEADERS } from './testing.ts';

/**
 * Assigned only when the beforeAll hook runs, so code evaluated while the tests are being
 * collected must not read it.
 */
let root: string;

beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // folders.
  root = mkdtempSync(join(tmpdir(), 'demo-server-test-'));
  const dist = join(root, 'dist');
  // The recursive option creates `dist` and `assets` in one call; the writes below need both to
  // exist.
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  // Lies beside `dist`, one level above the folder being served. It has to exist, or the tests
  // that try to climb out of that folder would pass without proving anything.
  writeFileSync(join(root, 'secret.txt'), 'top secret');
});
// Removes the whole tree, and `force` keeps a folder that is already gone from raising an error.
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * The options come from a function because `root` is still undefined when this line is evaluated,
 * and join would throw on it. The test hooks open the probe operation and the /__demo controls
 * that the tests below use.
 */
const demo = useDemoServer({ server: () => ({ staticDir: join(root, 'dist'), testHooks: true }) });
const { post, postJson } = demo;

/** A request with the path sent exactly as written, which fetch would normalise. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Node's own request puts `path` on the wire as given. With fetch, '/../secret.txt' and
  // '/%2e%2e/secret.txt' would both shrink to '/secret.txt' before sending, and the server would
  // never see the climb.
  return new Promise((done, fail) => {
    const { port } = new URL(demo.url);
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      // The 0 only satisfies the optional type; it is neither 403 nor 404, so a reply without a
      // status would fail the assertion.
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // Without this listener a refused connection would be thrown as an unhandled event, and the
    // promise would never settle.
    req.on('error', fail);
    req.end();
  });
}

/**
 * The request log test lists this password again as literal text. Change both together, or that
 * test would search the log for a value that was never sent.
 */
const LOGIN = { Usr_LoginID_V: 'emp1001', Usr_Password_V: 'Demo@1001', Usr_DeviceID_V: 'dev-1' };
/**
 * Its password is repeated in the request log test too, and its employee code is the one the
 * one-time password cases use.
 */
const REGISTER = {
  Erm_GroupName_V: '',
  Erm_URL_V: 'http://127.0.0.1',
  Erm_EmployeeID_V: 'EMP1002',
  Erm_Password_V: 'Demo@1002',
  Erm_MobileNo_V: '97455123402',
  Erm_CreatedDate_D: '01-Jan-2026',
  Erm_DeviceID_V: 'dev-2',
};

describe('dispatch', () => {
  // Each row is a name, a path, a body and the part of the reply that matters. The operation is
  // read from the query up to the first "=", so "AddQelRegister&Strtype=0&StrAdd=1" is found as
  // "AddQelRegister&Strtype". The row in other letter case shows that neither path nor operation
  // depends on case.
  it.each([
    [
      'login by op key',
      '/api/TamroIServiceQelApi/?SelfServiceLogin&Login',
      LOGIN,
      { Status: '1', message: 'Login successful' },
    ],
    [
      'wrong password',
      '/api/TamroIServiceQelApi/?SelfServiceLogin&Login',
      { ...LOGIN, Usr_Password_V: 'x' },
      { Status: '0' },
    ],
    [
      'registration, op key ends at "="',
      '/api/TamroIServiceQelApi/?AddQelRegister&Strtype=0&StrAdd=1',
      REGISTER,
      { Status: '1' },
    ],
    [
      'otp request',
      '/api/TamroIServiceQelApi/?EmpOTPSave&strEmp',
      { Emp_Code_V: 'EMP1002', Eod_MobileNo_V: '1' },
      { Status: '1' },
    ],
    [
      'otp check, path and op in other case',
      '/API/tamroiserviceqelapi?empotpcheck&STRVALID',
      { Eod_OTPPassword_V: '12345', Emp_Code_V: 'EMP1002' },
      { Status: '1', Data: [{ Emp_ID_N: '102', Cgm_ID_N: '1' }] },
    ],
    [
      'wrong otp',
      '/api/TamroIServiceQelApi/?EmpOTPCheck&strValid',
      { Eod_OTPPassword_V: '54321', Emp_Code_V: 'EMP1002' },
      { Status: '0', message: 'Invalid OTP' },
    ],
    [
      'v1 version check',
      '/Api/VersionDetails',
      { PackageID: 'qa.tamro.qel' },
      { VersionNumber: '2.0.0', ForceUpdate: '0' },
    ],
  ])('%s', async (_name, path, body, expected) => {
    // toMatchObject ignores further fields, so a reply may carry more than its row names.
    expect(await postJson(path, body)).toMatchObject(expected);
  });

  it('answers an unknown operation with 404, not with another operation of the path', async () => {
    // The path is one that serves several operations; only the query is unknown. Matching by path
    // alone would answer this with one of the others.
    const reply = await post('/api/TamroIServiceQelApi/?SelfServiceLogout&Logout', {});
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ Message: expect.stringContaining('No HTTP resource') });
  });

  it('gives the login row with the photo that the server itself serves', async () => {
    const reply = (await postJson('/api/TamroIServiceQelApi/?SelfServiceLogin&Login', LOGIN)) as {
      Data: { Emp_Image_V: string; Usr_ID_N: string }[];
    };
    const row = reply.Data[0];
    expect(row?.Usr_ID_N).toBe('501');
    // If the row or its photo is absent, the empty fallback fetches the root page, which is HTML,
    // so the content type check fails.
    const photo = await fetch(demo.url + (row?.Emp_Image_V ?? ''));
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    // Looks for the initials drawn in the picture, which an SVG made for someone with other
    // initials would not have.
    expect(await photo.text()).toContain('>MA</text>');
  });
});

describe('companies', () => {
  // The prefix picks the company: '' for the root one, '/classic' for the other. The cast only
  // informs the compiler; nothing checks the reply's shape at run time.
  const version = (prefix: string) =>
    postJson(`${prefix}/api/QelMobGetVersionDetails`, { PackageID: 'qa.tamro.qel' }, V2_HEADERS) as Promise<{
      Status: string;
      Data: { ApiVersion: string; IOSVersionNumber: string };
    }>;

  it('answers the root and the /classic base as different companies', async () => {
    expect((await version('')).Data.ApiVersion).toBe('v2');
    expect((await version('/classic')).Data.ApiVersion).toBe('v1');
    const classicLogin = { Usr_LoginID_V: 'EMP2001', Usr_Password_V: 'Demo@2001', Usr_DeviceID_V: 'd' };
    // The same credentials are refused here and accepted under /classic, which shows that each
    // company looks only among its own users.
    expect(await postJson('/api/TamroIServiceQelApi/?SelfServiceLogin&Login', classicLogin)).toMatchObject({
      Status: '0',
    });
    expect(
      await postJson('/classic/api/TamroIServiceQelApi/?SelfServiceLogin&Login', classicLogin),
    ).toMatchObject({
      Status: '1',
    });
    expect((await fetch(`${demo.url}/classic/Uploads/EmployeeImages/EMP2001.svg`)).status).toBe(200);
    expect((await fetch(`${demo.url}/Uploads/EmployeeImages/EMP2001.svg`)).status).toBe(404);
    // Six calls were made but four are listed: the two version checks and the two logins. The
    // photo fetches leave no entry. The exact list also needs the log to be empty when the test
    // starts.
    expect(demo.state.log.entries().map((e) => e.company)).toEqual(['main', 'classic', 'main', 'classic']);
  });

  it('draws the photo of every v1 approval requester, but the one taken off the server', async () => {
    const rows = Object.values(demo.state.company('classic')?.v1Approvals.rowsOf ?? {}).flat();
    // `?? []` makes flatMap drop requesters without a photo, and the Set reduces more than a
    // hundred rows to the three distinct paths, so each photo is fetched once.
    const paths = [...new Set(rows.flatMap((row) => row.employee.image ?? []))];
    const answers = await Promise.all(
      paths.map(async (path) => [path, (await fetch(`${demo.url}/classic${path}`)).status]),
    );
    // EMP2003 has no avatar in the approval rows yet must answer 200, since her picture is drawn
    // with the employees'. EMP2105 has a path but nothing to draw it from, hence the 404.
    expect(Object.fromEntries(answers)).toEqual({
      '/Uploads/EmployeeImages/EMP2101.svg': 200,
      '/Uploads/EmployeeImages/EMP2003.svg': 200,
      '/Uploads/EmployeeImages/EMP2105.jpg': 404,
    });
  });

  it('takes company patches through the control endpoint, one server instance at a time', async () => {
    // A second server in the same process: if patches were written to data shared by the module,
    // its version reply would change as well.
    const other = createDemoServer({ testHooks: true });
    const otherUrl = await other.listen();
    try {
      const patched = await postJson('/__demo/company/main', {
        apiVersion: 'BLOCK',
        minimumVersion: '3.1.0',
        otp: '99999',
      });
      expect(patched).toMatchObject({ apiVersion: 'BLOCK', otp: '99999' });
      // The patched minimum version comes back as the iOS version number, so this covers the path
      // from the patch to what the app reads.
      expect((await version('')).Data).toMatchObject({ ApiVersion: 'BLOCK', IOSVersionNumber: '3.1.0' });
      const untouched = await fetch(`${otherUrl}/api/QelMobGetVersionDetails`, {
        method: 'POST',
        headers: V2_HEADERS,
        body: '{}',
      });
      expect(await untouched.json()).toMatchObject({ Data: { ApiVersion: 'v2' } });
      // The key is known but its value is a number where text is needed, which gives 400; an
      // unknown company gives 404.
      expect((await post('/__demo/company/main', { apiVersion: 2 })).status).toBe(400);
      expect((await post('/__demo/company/nobody', {})).status).toBe(404);
    } finally {
      // Puts back the version and one-time password that other tests expect. It stands in
      // `finally` so that a failed assertion above does not carry the patched values into later
      // tests.
      demo.state.patchCompany('main', { apiVersion: 'v2', minimumVersion: '2.0.0', otp: '12345' });
      await other.close();
    }
  });
});

describe('watch word', () => {
  it.each([
    ['missing', JSON_HEADERS, 401],
    ['wrong', { ...JSON_HEADERS, WATCH_WORD_KEY: 'wrongkey=' }, 401],
    ['right', V2_HEADERS, 200],
  ])('%s header', async (_name, headers, status) => {
    const reply = await post('/api/QelMobDemoProbe', {}, headers);
    expect(reply.status).toBe(status);
    // toEqual compares the whole body, so a refusal that also carried the probe's Data would fail.
    expect(await reply.json()).toEqual(
      status === 401
        ? { Status: '0', Message: 'Unauthorized' }
        : { Status: '1', Message: 'Probe ok', Data: [{ Value: 'a' }, { Value: 'b' }] },
    );
  });

  it('leaves the probe and the controls out without test hooks', async () => {
    const plain = createDemoServer({});
    const plainUrl = await plain.listen();
    try {
      // Sends the right watch word, so the 404 can only mean that the operation is absent and not
      // that the caller was refused.
      expect(
        (await fetch(`${plainUrl}/api/QelMobDemoProbe`, { method: 'POST', headers: V2_HEADERS, body: '{}' }))
          .status,
      ).toBe(404);
      expect((await fetch(`${plainUrl}/__demo/log`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  // Node's fetch sends the OPTIONS method and the Origin header as given, where a browser would
  // set them itself, so the preflight can be played by hand.
  const preflight = (base: string, origin: string) =>
    fetch(`${base}/api/QelMobDemoProbe`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,watch_word_key',
      },
    });

  it('allows any origin by default, with both headers the app sends', async () => {
    const reply = await preflight(demo.url, 'http://elsewhere.test');
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // The request asks for the header in lower case and the reply names it in the server's own
    // spelling; header names are compared without regard to case.
    expect(reply.headers.get('access-control-allow-headers')).toBe('content-type, WATCH_WORD_KEY');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    expect(
      (await post('/api/QelMobDemoProbe', {}, V2_HEADERS)).headers.get('access-control-allow-origin'),
    ).toBe('*');
    // The preflight came first but is not listed, so tests that count log entries need not allow
    // for it.
    expect(demo.state.log.entries().map((e) => e.method)).toEqual(['POST']);
  });

  it('answers only the allowed origin when strict', async () => {
    // Strictness is an option given at creation, so this needs a server of its own, closed in
    // `finally` even when an assertion fails.
    const strict = createDemoServer({
      testHooks: true,
      strictCors: true,
      allowedOrigin: 'http://app.test:5000',
    });
    const strictUrl = await strict.listen();
    try {
      const allowed = await preflight(strictUrl, 'http://app.test:5000');
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://app.test:5000');
      expect(allowed.headers.get('access-control-allow-headers')).toContain('WATCH_WORD_KEY');
      const refused = await preflight(strictUrl, 'http://evil.test');
      // A refusal shows as missing headers and not as an error status; the browser is the one that
      // blocks the call when they are absent.
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      expect(refused.headers.get('access-control-allow-headers')).toBeNull();
      // The real call is checked as well as the preflight, because a browser reads the allowed
      // origin from that reply too.
      const call = await fetch(`${strictUrl}/api/QelMobDemoProbe`, {
        method: 'POST',
        headers: { ...V2_HEADERS, Origin: 'http://evil.test' },
        body: '{}',
      });
      expect(call.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await strict.close();
    }
  });
});

describe('request log', () => {
  it('masks every password and the one-time password at any depth and keeps no watch word', async () => {
    await post('/api/TamroIServiceQelApi/?AddQelRegister&Strtype=0&StrAdd=1', REGISTER);
    await post('/api/TamroIServiceQelApi/?EmpOTPCheck&strValid', {
      Eod_OTPPassword_V: '12345',
      Emp_Code_V: 'EMP1002',
    });
    await post('/api/TamroIServiceQelApi/?SelfServiceLogin&Login', LOGIN);
    // Only the log entry matters here, not the reply. The passwords sit in an object inside an
    // array, so masking just the top level would miss them.
    await post(
      '/api/ChangePasswordMobApi?Mob_UpdatePassword&UpdatePassword=1',
      { Emp_ID_N: '101', Nested: [{ Ssu_CurrentPassword_V: 'old-secret', Ssu_Password_V: 'new-secret' }] },
      V2_HEADERS,
    );
    const entries = demo.state.log.entries();
    // The numbers are compared with the first one found, so the count may begin anywhere as long
    // as it rises by one for each call.
    const first = entries[0]?.seq ?? 0;
    expect(entries.map((e) => e.seq)).toEqual([first, first + 1, first + 2, first + 3]);
    expect(entries[0]?.body).toMatchObject({ Erm_EmployeeID_V: 'EMP1002', Erm_Password_V: '***' });
    expect(entries[1]?.body).toEqual({ Eod_OTPPassword_V: '***', Emp_Code_V: 'EMP1002' });
    // The query is stored apart from the path and without its "?". The watch word is logged only
    // as whether it was sent: false here, true for the last call, which used V2_HEADERS.
    expect(entries[2]).toMatchObject({
      method: 'POST',
      path: '/api/TamroIServiceQelApi/',
      query: 'SelfServiceLogin&Login',
      company: 'main',
      headers: { WATCH_WORD_KEY: false, 'content-type': 'application/json' },
      body: { Usr_LoginID_V: 'emp1001', Usr_Password_V: '***' },
    });
    expect(entries[3]?.headers.WATCH_WORD_KEY).toBe(true);
    expect(entries[3]?.body).toEqual({
      Emp_ID_N: '101',
      Nested: [{ Ssu_CurrentPassword_V: '***', Ssu_Password_V: '***' }],
    });

    // Searches the log as raw text, so a secret is found in whichever field it turns up, including
    // ones the assertions above do not name.
    const served = await (await fetch(`${demo.url}/__demo/log`)).text();
    for (const secret of [
      'Demo@1002',
      'Demo@1001',
      '12345',
      'old-secret',
      'new-secret',
      settingsDefaults.watchWordKey,
    ]) {
      expect(served).not.toContain(secret);
    }
    await post('/__demo/log/clear', {});
    // An empty list also shows that neither clearing the log nor reading it adds an entry.
    expect(await (await fetch(`${demo.url}/__demo/log`)).json()).toEqual([]);
  });

  it('withholds a body it cannot parse when it names a secret key', async () => {
    // The closing brace is missing, so there is no parsed object in which to mask the password by
    // its key, and the whole text has to be held back.
    await fetch(`${demo.url}/api/QelMobDemoProbe`, {
      method: 'POST',
      headers: V2_HEADERS,
      body: '{"Usr_Password_V":"pw"',
    });
    await fetch(`${demo.url}/api/QelMobDemoProbe`, {
      method: 'POST',
      headers: V2_HEADERS,
      body: 'plain words',
    });
    // Text that names no secret key is kept as sent, which leaves an ordinary malformed body
    // readable in the log.
    expect(demo.state.log.entries().map((e) => e.body)).toEqual(['[unparsed body withheld]', 'plain words']);
  });
});

describe('faults', () => {
  // Faults are set under a key of method and path; the log entry of a call that met a fault
  // records the same key.
  const PROBE = 'POST /api/QelMobDemoProbe';
  const probe = () => post('/api/QelMobDemoProbe', {}, V2_HEADERS);

  // The type argument makes the compiler check each fault literal against Fault, so a misspelt
  // field does not compile.
  it.each<[string, Fault, (reply: Response) => Promise<void>]>([
    [
      'http500Html',
      { http500Html: true },
      async (r) => {
        expect(r.status).toBe(500);
        expect(r.headers.get('content-type')).toContain('text/html');
        expect(await r.text()).toContain('<html>');
      },
    ],
    [
      'notJson',
      { notJson: true },
      async (r) => {
        expect(r.status).toBe(200);
        await expect(r.json()).rejects.toThrow();
      },
    ],
    [
      'emptyBody',
      { emptyBody: true },
      async (r) => {
        expect(r.status).toBe(200);
        expect(await r.text()).toBe('');
      },
    ],
    [
      'wrongType',
      { wrongType: true },
      async (r) => {
        // The normal reply has the text '1'; this fault sends the number 1, which a strict
        // comparison with '1' would not match.
        expect(((await r.json()) as { Status: unknown }).Status).toBe(1);
      },
    ],
    [
      'status override',
      { status: '-4', message: 'Session ended' },
      async (r) => {
        // The override replaces the whole reply: the probe's Data is gone, not merely joined by
        // another status.
        expect(await r.json()).toEqual({ Status: '-4', Message: 'Session ended' });
      },
    ],
  ])('%s', async (_name, fault, check) => {
    demo.state.setFault(PROBE, fault);
    await check(await probe());
    expect(demo.state.log.entries()[0]?.fault).toBe(PROBE);
  });

  it('drop closes the connection without an answer', async () => {
    demo.state.setFault(PROBE, { drop: true });
    await expect(probe()).rejects.toThrow();
    // No HTTP answer was sent, so the log holds 0, which is not a real status code.
    expect(demo.state.log.entries()[0]?.status).toBe(0);
  });

  it('delayMs holds the normal answer back', async () => {
    demo.state.setFault(PROBE, { delayMs: 300 });
    const started = Date.now();
    const reply = await probe();
    // The 20 ms below the set delay leave room for timer and clock rounding, so the test does not
    // fail by chance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await reply.json()).toMatchObject({ Message: 'Probe ok' });
  });

  it('applies before the handler and the watch-word check, and can wear off', async () => {
    demo.state.setFault(PROBE, { status: '-4', times: 1 });
    // These headers lack the watch word and would normally bring a 401. Getting '-4' shows that
    // the fault comes first; the message is empty because the fault gave none.
    expect(await (await post('/api/QelMobDemoProbe', {}, JSON_HEADERS)).json()).toEqual({
      Status: '-4',
      Message: '',
    });
    // `times: 1` was used up by the call before, so this one reaches the handler.
    expect((await probe()).status).toBe(200);
  });

  it('matches keys as the app writes the path, by operation or by path, and by company', async () => {
    // The key differs from the request in letter case, slash and the trailing "=1", yet has to
    // match it: both are reduced to the same path and operation.
    await post('/__demo/faults', {
      op: 'POST /API/tamroiserviceqelapi/?SelfServiceLogin&Login=1',
      fault: { status: '9' },
    });
    demo.state.setFault('POST /api/QelMobGetVersionDetails', { status: '8', company: 'classic' });
    expect(await postJson('/api/TamroIServiceQelApi/?SelfServiceLogin&Login', LOGIN)).toMatchObject({
      Status: '9',
    });
    // Shares the path with the faulty login but is another operation, so it must still answer
    // normally.
    expect(
      await postJson('/api/TamroIServiceQelApi/?EmpOTPSave&strEmp', { Emp_Code_V: 'EMP1001' }),
    ).toMatchObject({
      Status: '1',
    });
    expect(await postJson('/api/QelMobGetVersionDetails', {}, V2_HEADERS)).toMatchObject({ Status: '1' });
    expect(await postJson('/classic/api/QelMobGetVersionDetails', {}, V2_HEADERS)).toMatchObject({
      Status: '8',
    });

    // A key without an operation covers the path as a whole, so the call that just succeeded now
    // gets the fault.
    demo.state.setFault('POST /api/TamroIServiceQelApi', { status: '7' });
    expect(await postJson('/api/TamroIServiceQelApi/?EmpOTPSave&strEmp', {})).toMatchObject({ Status: '7' });
    await post('/__demo/faults/clear', {});
    // Both the login fault and the path fault would have hit this call, so a normal answer shows
    // that clearing removed them both.
    expect(await postJson('/api/TamroIServiceQelApi/?SelfServiceLogin&Login', LOGIN)).toMatchObject({
      Status: '1',
    });
  });

  // In turn: a key without method and path, a flag that is text and not a boolean, and an unknown
  // field. Refusing them keeps a typing slip from looking like a fault that has no effect.
  it.each([
    [{ op: 'nonsense', fault: { drop: true } }],
    [{ op: 'POST /api/X', fault: { drop: 'yes' } }],
    [{ op: 'POST /api/X', fault: { explode: true } }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await post('/__demo/faults', body)).status).toBe(400);
  });
});

describe('static files', () => {
  // Paths that look like app routes get index.html so that the app can route them itself, also
  // under /classic/. A missing script gets a 404, since a browser given the HTML page instead
  // would fail while parsing it as code.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/home', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/100004/deep/link', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/classic/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', '{}'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s', async (path, status, type, text) => {
    const reply = await fetch(demo.url + path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(await reply.text()).toContain(text);
  });

  it('keeps API and control paths out of the app fallback', async () => {
    // Falling through to index.html would answer 200 with HTML and hide a mistyped operation; the
    // JSON message keeps the error readable for the app.
    const api = await fetch(`${demo.url}/Api/NoSuchThing`);
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ Message: expect.any(String) });
    expect((await fetch(`${demo.url}/__demo/nothing`)).status).toBe(404);
  });

  // The spellings are plain dots, an encoded slash, two encoded steps up from a subfolder, and
  // encoded dots. Decoded, '/assets/..%2f..%2fsecret.txt' goes from `dist/assets` up two levels,
  // exactly to the file beside `dist`.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'refuses to leave the static folder: %s',
    async (path) => {
      const reply = await rawGet(path);
      expect(reply.body).not.toContain('top secret');
      // Either code will do, as a path may be refused outright or simply not found; a 200 with the
      // app page would fail.
      expect([403, 404]).toContain(reply.status);
    },
  );
});

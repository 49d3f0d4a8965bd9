// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { pageWithNonce } from './http/static_files.ts';
import { createDemoServer, type DemoServer } from './server.ts';
import { useDemoServer } from './testing.ts';

// What the app's page, its files, the API and the uploads are answered with, so that no browser
// sniffs a type, frames the app or runs an uploaded file as a page.

const PAGE = [
  '<!doctype html><head>',
  `<meta http-equiv="Content-Security-Policy" content="script-src 'self'; style-src 'self' 'nonce-__NONCE__'">`,
  '<style nonce="__NONCE__">body{margin:0}</style>',
  '<meta property="csp-nonce" nonce="__NONCE__">',
  '</head><body></body>',
].join('');

/**
 * Set in beforeAll, so code that runs while the tests are being collected must not read it.
 */
let root: string;

// Builds the smallest app the server can serve: a page with the nonce placeholder in three places,
// and one script beside it.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'demo-headers-'));
  mkdirSync(join(root, 'static'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'static', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * The options are given as a function because root is still unset when this line runs; a plain
 * object would hold undefined. The test hooks and traps are switched on for the control and
 * evil-file cases below.
 */
const demo = useDemoServer({ server: () => ({ staticDir: root, testHooks: true, attachmentTraps: true }) });

/**
 * Browsers do not let default-src stand in for frame-ancestors, so framing has to be forbidden by
 * its own directive.
 */
const LOCKED = "default-src 'none'; frame-ancestors 'none'";

// Each row wraps its fetch in a function, so the server's address is read when the case runs and
// not while the table is built. The status is not compared, which lets error answers share the
// table.
describe('every answer', () => {
  it.each([
    ['an API reply', () => fetch(`${demo.url}/api/QelMobGetVersionDetails`, { method: 'POST' }), LOCKED],
    ['an unknown API call', () => fetch(`${demo.url}/api/Nothing`), LOCKED],
    ['a preflight', () => fetch(`${demo.url}/api/MemoSearch`, { method: 'OPTIONS' }), LOCKED],
    ['an uploaded file', () => fetch(`${demo.url}/Uploads/Memos/evil.html`), LOCKED],
    ['a company picture', () => fetch(`${demo.url}/Uploads/CompanyLogo/ANFS.svg`), LOCKED],
    ['a missing file', () => fetch(`${demo.url}/static/missing.js`), LOCKED],
    ['a test control', () => fetch(`${demo.url}/__demo/log`), LOCKED],
    ['a file of the app', () => fetch(`${demo.url}/static/app.js`), "frame-ancestors 'none'"],
  ])('%s: no sniffing, no framing', async (_case, send, policy) => {
    const reply = await send();
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // The whole header is compared, so an added directive fails as well as a missing one.
    expect(reply.headers.get('content-security-policy')).toBe(policy);
  });
});

describe("the app's page", () => {
  it.each(['/', '/index.html', '/some/route'])(
    '%s carries a fresh nonce, also in its policy header',
    async (path) => {
      // Two answers for the same path are needed to show that the nonce belongs to the answer and
      // not to the server. '/some/route' names no file in the folder and must still give the page.
      const pages = await Promise.all([fetch(demo.url + path), fetch(demo.url + path)]);
      const nonces = await Promise.all(
        pages.map(async (reply) => {
          const html = await reply.text();
          // Without a match the fallback goes on and the 24-character check below fails.
          const nonce = /<meta property="csp-nonce" nonce="([^"]+)">/.exec(html)?.[1] ?? '';
          expect(html).not.toContain('__NONCE__');
          expect(html).toContain(`<style nonce="${nonce}">`);
          // The page's own policy with the nonce filled in, plus frame-ancestors, which browsers
          // ignore in a meta element and so must come by header.
          expect(reply.headers.get('content-security-policy')).toBe(
            `script-src 'self'; style-src 'self' 'nonce-${nonce}'; frame-ancestors 'none'`,
          );
          // A stored copy would show the same nonce again.
          expect(reply.headers.get('cache-control')).toBe('no-store');
          expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
          return nonce;
        }),
      );
      // 24 base64 characters without padding carry 18 bytes.
      expect(nonces[0]).toMatch(/^[A-Za-z0-9+/]{24}$/);
      expect(nonces[0]).not.toBe(nonces[1]);
    },
  );

  // With no policy in the page the html must come back unchanged, and the framing rule alone forms
  // the header.
  it('without a policy of its own is still not framed', () => {
    expect(pageWithNonce('<!doctype html><title>app</title>', 'n')).toEqual({
      html: '<!doctype html><title>app</title>',
      policy: "frame-ancestors 'none'",
    });
  });
});

describe('the trap attachments', () => {
  it.each([
    ['evil.svg', 'image/svg+xml'],
    ['evil.html', 'text/html; charset=utf-8'],
    ['site-plan.pdf', 'text/html; charset=utf-8'],
  ])('%s is served as %s, with a script that calls the evil control', async (name, type) => {
    // The "~" stays in the requested path, as the memo rows write it.
    const reply = await fetch(`${demo.url}/~/Uploads/Memos/${name}`);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(await reply.text()).toMatch(/<script>\s*fetch\('\/__demo\/evil\?from=[a-z-]+'\);?\s*<\/script>/);
  });

  it('belong to the memo added only when asked, and a call of the evil control is logged', async () => {
    // Runs one server just long enough to read the subjects of its memo list, so the two lists
    // below differ by the option alone.
    const memos = async (server: DemoServer) => {
      const address = await server.listen();
      const reply = await fetch(`${address}/api/MemoSearch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', WATCH_WORD_KEY: settingsDefaults.watchWordKey },
        body: JSON.stringify({ EMP_ID_N: '101' }),
      });
      await server.close();
      return ((await reply.json()) as { Data: { Nwh_Subject_V: string }[] }).Data.map(
        (row) => row.Nwh_Subject_V,
      );
    };
    const plain = await memos(createDemoServer());
    const trapped = await memos(createDemoServer({ attachmentTraps: true }));
    // The extra memo must come last and leave the order of the others as it was.
    expect(trapped).toEqual([...plain, 'Site office layout files']);

    await fetch(`${demo.url}/__demo/evil?from=test`);
    // The array lengths must agree too, so exactly one call is expected. Fetching the trap files
    // in the cases above does not run their scripts and adds no entry.
    expect(demo.state.log.entries().filter((entry) => entry.path === '/__demo/evil')).toMatchObject([
      { method: 'GET', query: 'from=test' },
    ]);
  });
});

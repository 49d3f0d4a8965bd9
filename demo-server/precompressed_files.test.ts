// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { useDemoServer } from './testing.ts';

let root: string;
const code = 'console.log("app");'.repeat(50);

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'demo-br-test-'));
  mkdirSync(join(root, 'static'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // The sources are written before their copies, so fresh.js.br is not older than fresh.js.
  for (const name of ['fresh', 'stale']) writeFileSync(join(root, 'static', `${name}.js`), code);
  // The build's copy: marked so the test can tell it from one the server made.
  writeFileSync(join(root, 'static', 'fresh.js.br'), 'build copy');
  writeFileSync(join(root, 'static', 'stale.js.br'), 'build copy');
  // Dated back to 2000, which makes this copy older than the stale.js written just above.
  utimesSync(join(root, 'static', 'stale.js.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * The options are a function because root has no value until beforeAll has run; a plain object
 * would capture undefined here.
 */
const demo = useDemoServer({ server: () => ({ staticDir: root }) });

async function fetchBrotli(path: string): Promise<{ encoding: string | null; body: Buffer }> {
  // Node's fetch would decode the body; the raw bytes show which copy was sent.
  const { request } = await import('node:http');
  // Settles only at the end of the response, once all parts have arrived and can be joined; a
  // connection error rejects it.
  return new Promise((done, fail) => {
    request(`${demo.url}${path}`, { headers: { 'accept-encoding': 'br' } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        done({ encoding: res.headers['content-encoding'] ?? null, body: Buffer.concat(parts) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

it('sends the build’s brotli copy of a file, and compresses the file itself when the copy is older', async () => {
  const fresh = await fetchBrotli('/static/fresh.js');
  // "build copy" is not brotli data at all, so finding it unchanged proves that the file was
  // passed on as it lies on disk.
  expect(fresh).toEqual({ encoding: 'br', body: Buffer.from('build copy') });
  const stale = await fetchBrotli('/static/stale.js');
  expect(stale.encoding).toBe('br');
  // The marker text could not decompress to the source, so this holds only if the server
  // compressed stale.js itself.
  expect(brotliDecompressSync(stale.body).toString()).toBe(code);
});

// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { addBulkRows } from './seed/bulk_rows.ts';
import { useDemoServer } from './testing.ts';

// The API's JSON replies go compressed, as a host sends them: brotli or gzip as the request
// accepts, from a kilobyte up; a fault's reply goes as the test set it.
const demo = useDemoServer();

const MEMOS = '/api/MemoSearch';
const memoBody = JSON.stringify({ EMP_ID_N: '101' });

/**
 * The body stays as raw bytes, so its length can be checked against content-length and the test
 * can decode it itself.
 */
interface Raw {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A POST whose body comes back as sent: Node's fetch would decode it. */
function rawPost(path: string, body: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((done, fail) => {
    // Node's http request adds no accept-encoding of its own, so leaving out the argument really
    // does ask without one.
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      watch_word_key: settingsDefaults.watchWordKey,
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    };
    request(`${demo.url}${path}`, { method: 'POST', headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', fail)
      .end(body);
  });
}

/**
 * Keyed by the content-encoding value, so the reply's own header names the decoder.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

// The seeded news is emptied before the bulk rows go in, so the list holds exactly 1,000 memos.
// This runs once; the tests only read the list.
beforeAll(() => {
  const main = demo.state.company('main');
  if (!main) throw new Error('no main company');
  main.home.news = [];
  addBulkRows(main, 1000);
});

// Brotli wins when both are accepted, even where gzip is named first.
it.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=1.0, gzip;q=0.8', 'br'],
])('sends the memo list of 1,000 memos compressed for "%s"', async (accepted, encoding) => {
  const plain = await rawPost(MEMOS, memoBody);
  const packed = await rawPost(MEMOS, memoBody, accepted);
  expect(packed.headers['content-encoding']).toBe(encoding);
  expect(packed.headers['vary']).toMatch(/Accept-Encoding/);
  // The length must be that of the packed bytes; with the plain length a client would wait for
  // bytes that never come.
  expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
  expect(packed.body.length).toBeLessThan(plain.body.length / 5);
  const decoded = DECODE[encoding]!(packed.body).toString('utf8');
  expect(decoded).toBe(plain.body.toString('utf8'));
  expect((JSON.parse(decoded) as { Data: unknown[] }).Data).toHaveLength(1000);
});

// The plain reply needs the Vary header too, or a cache could hand it to clients that asked for
// another encoding.
it('sends it plain to a client that accepts no encoding, saying the reply varies by it', async () => {
  const plain = await rawPost(MEMOS, memoBody);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.headers['vary']).toMatch(/Accept-Encoding/);
  expect((JSON.parse(plain.body.toString('utf8')) as { Data: unknown[] }).Data).toHaveLength(1000);
});

// No Vary header here, since this reply is plain whatever the client accepts.
it('sends a reply under a kilobyte plain', async () => {
  const small = await rawPost('/api/QelMobGetVersionDetails', '{}', 'br');
  expect(small.body.length).toBeLessThan(1024);
  expect(small.headers['content-encoding']).toBeUndefined();
  expect(small.headers['vary']).toBeUndefined();
});

// The 200 rows make about 3.7 KB of JSON, well over the kilobyte from which other replies are
// packed. With times at 1 the fault is used up by this request and doesn't reach later ones.
it('sends a fault’s JSON reply as the test set it, however long', async () => {
  const json = { Status: '1', Data: Array.from({ length: 200 }, (_, n) => ({ Mnu_ID_N: String(n) })) };
  demo.state.setFault(`POST ${MEMOS}`, { json, times: 1 });
  const faulted = await rawPost(MEMOS, memoBody, 'br');
  expect(faulted.headers['content-encoding']).toBeUndefined();
  expect(faulted.body.toString('utf8')).toBe(JSON.stringify(json));
});

// @vitest-environment node
import { createHash, X509Certificate } from 'node:crypto';
import { connect } from 'node:http2';
import type { ClientHttp2Session } from 'node:http2';
import { request } from 'node:https';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliDecompressSync } from 'node:zlib';
import { join } from 'node:path';
import type { PeerCertificate, TLSSocket } from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { useDemoServer } from './testing.ts';

/**
 * Used both as the request path and, after "POST ", as the operation name a fault is set on; the
 * two must stay the same.
 */
const VERSION_CALL = '/api/QelMobGetVersionDetails';
const V2 = { 'content-type': 'application/json', watch_word_key: settingsDefaults.watchWordKey };

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'demo-http2-test-'));
  mkdirSync(join(root, 'static'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // The static folder matters: files under that path get the year-long immutable cache header that
  // a test below expects.
  writeFileSync(join(root, 'static', 'app-1a2b3c.js'), 'console.log("app");'.repeat(50));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * The options come from a function because root has no value yet when this line runs; beforeAll
 * fills it later.
 */
const demo = useDemoServer({ server: () => ({ staticDir: root, http2: true, testHooks: true }) });

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body as sent, before any decoding. */
  bytes: Buffer;
  /**
   * "h2" as agreed through ALPN for an HTTP/2 call, or the HTTP version, such as "1.1", for the
   * other.
   */
  protocol: string;
  certificate: PeerCertificate;
}

/** The server is trusted by its key hash alone, as the benches tell Chromium to. */
function checkPinned(certificate: PeerCertificate): Error | undefined {
  // The hash covers the DER form of the public key, not the whole certificate, just as
  // loopbackCertificate computes spkiHash; otherwise the two strings could not match.
  const spki = new X509Certificate(certificate.raw).publicKey.export({ type: 'spki', format: 'der' });
  const hash = createHash('sha256').update(spki).digest('base64');
  return hash === demo.server.spkiHash ? undefined : new Error('not the server certificate');
}

/**
 * Opens a session for this one request and closes it once the answer has ended, so calls made side
 * by side do not share a connection. The promise rejects on a session or stream error, and also
 * when the stream ends without response headers.
 */
function overHttp2(
  path: string,
  method = 'GET',
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    const session: ClientHttp2Session = connect(demo.url, {
      rejectUnauthorized: false,
      checkServerIdentity: (_host, certificate) => checkPinned(certificate),
    });
    session.on('error', fail);
    const stream = session.request({ ':method': method, ':path': path, ...headers });
    const parts: Buffer[] = [];
    let answer: Omit<Answer, 'body' | 'bytes'> | undefined;
    stream.on('response', (h) => {
      // The TLS details are read as soon as the headers arrive, while the socket is still
      // connected; the end handler closes the session.
      const socket = session.socket as TLSSocket;
      answer = {
        status: Number(h[':status']),
        headers: h,
        protocol: socket.alpnProtocol || '',
        certificate: socket.getPeerCertificate(),
      };
    });
    stream.on('data', (chunk: Buffer) => parts.push(chunk));
    stream.on('end', () => {
      session.close();
      const bytes = Buffer.concat(parts);
      if (answer === undefined) fail(new Error('no answer'));
      else done({ ...answer, body: bytes.toString('utf8'), bytes });
    });
    stream.on('error', (error) => {
      // Destroying ends the session at once after a failed stream, so no open connection is left
      // behind to the server.
      session.destroy();
      fail(error);
    });
    stream.end(body);
  });
}

function overHttp1(path: string): Promise<Answer> {
  return new Promise((done, fail) => {
    // An agent of false gives the call its own connection, and node:https speaks HTTP/1.1, so this
    // exercises the server's fallback from HTTP/2.
    const req = request(
      `${demo.url}${path}`,
      { rejectUnauthorized: false, checkServerIdentity: (_host, c) => checkPinned(c), agent: false },
      (res) => {
        let text = '';
        // Chunks are decoded to text here and the bytes field is rebuilt from that text, so it
        // equals what was sent only for valid UTF-8 bodies.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const socket = res.socket as TLSSocket;
          done({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: text,
            bytes: Buffer.from(text, 'utf8'),
            protocol: res.httpVersion,
            certificate: socket.getPeerCertificate(),
          });
        });
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('HTTPS with HTTP/2', () => {
  it('listens on an https address with a certificate for the loopback names', async () => {
    expect(demo.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const { certificate } = await overHttp2('/');
    // The certificate is made for "::1", which Node prints in its long form.
    expect(certificate.subjectaltname).toBe(
      'DNS:localhost, IP Address:127.0.0.1, IP Address:0:0:0:0:0:0:0:1',
    );
    expect(new Date(certificate.valid_to).getTime()).toBeGreaterThan(Date.now());
  });

  it.each([
    ['HTTP/2', overHttp2, 'h2'],
    ['HTTP/1.1', overHttp1, '1.1'],
  ] as const)('serves the app over %s', async (_name, get, protocol) => {
    const page = await get('/');
    expect(page).toMatchObject({ status: 200, protocol, body: '<!doctype html><title>app</title>' });
    const hashed = await get('/static/app-1a2b3c.js');
    expect(hashed.status).toBe(200);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers the API and holds it back by a delay fault, call by call', async () => {
    demo.state.setFault(`POST ${VERSION_CALL}`, { delayMs: 200, times: 1 });
    const call = () => overHttp2(VERSION_CALL, 'POST', JSON.stringify({ PackageID: 'qa.tamro.qel' }), V2);
    const started = Date.now();
    const [slow, fast] = await Promise.all([call(), call()]);
    // Promise.all waits for the later answer, so the total shows that at least one call was held
    // back. The limit of 190 leaves 10 ms of slack under the 200 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    for (const answer of [slow, fast]) {
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toMatchObject({ Status: '1' });
    }
  });

  it('sends a long JSON reply compressed as the request accepts, and plain without', async () => {
    const memos = () => overHttp2('/api/MemoSearch', 'POST', JSON.stringify({ EMP_ID_N: '101' }), V2);
    const plain = await memos();
    // The length must pass COMPRESS_FROM, or the second call would come back plain too. Counting
    // characters is enough, since UTF-8 never uses fewer bytes than that.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await overHttp2('/api/MemoSearch', 'POST', JSON.stringify({ EMP_ID_N: '101' }), {
      ...V2,
      'accept-encoding': 'gzip, deflate, br',
    });
    expect(packed).toMatchObject({ status: 200, protocol: 'h2' });
    // The request names gzip first, yet contentEncodingFor looks for br before gzip, so the order
    // in the header has no effect.
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers['vary']).toMatch(/Accept-Encoding/);
    expect(brotliDecompressSync(packed.bytes).toString('utf8')).toBe(plain.body);
  });

  it('drops a call by closing its stream', async () => {
    demo.state.setFault(`POST ${VERSION_CALL}`, { drop: true, times: 1 });
    // The stream is closed with an error code before any headers are sent, so the promise rejects
    // and there is no status to check on the client side.
    await expect(overHttp2(VERSION_CALL, 'POST', '{}', V2)).rejects.toThrow();
    // Zero is what applyFault logs for a dropped call, which never had an HTTP status.
    expect(demo.state.log.entries().at(-1)?.status).toBe(0);
  });
});

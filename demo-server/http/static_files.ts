import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { savedUploadAt } from '../api/attachments.ts';
import { findUploadedFile } from '../files.ts';
import { findCompanyImage } from '../images.ts';
import type { Company } from '../seed/index.ts';
import type { DemoState } from '../state.ts';
import { contentEncodingFor, encodeBody, varyWith, type ContentEncoding, type Responder } from './respond.ts';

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

// The app's files may be anything a page loads (scripts, the PDF worker, fonts); none of them
// may be framed by another site.
const APP_FILE_POLICY = "frame-ancestors 'none'";

// The service worker runs under the policy of its own answer: it fetches only the app's files
// and the push service's https endpoints, and loads no other script.
const SERVICE_WORKER_PATH = '/sw.js';
const WORKER_POLICY =
  "default-src 'self'; script-src 'self'; connect-src 'self' https:; frame-ancestors 'none'";

// Each built file is compressed once per encoding (and again only when it changes); where the
// build wrote a brotli copy beside it, that copy is sent.
const encodedFiles = new Map<string, Buffer>();

async function encodedFile(file: string, stamp: string, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${file}\0${stamp}\0${encoding}`;
  const known = encodedFiles.get(key);
  if (known) return known;
  const copy = encoding === 'br' ? await precompressedCopy(file, stamp) : undefined;
  const bytes = copy ?? encodeBody(await readFile(file), encoding);
  encodedFiles.set(key, bytes);
  return bytes;
}

// A copy older than the file is stale and left alone.
async function precompressedCopy(file: string, stamp: string): Promise<Buffer | undefined> {
  const info = await stat(`${file}.br`).catch(() => undefined);
  const mtime = Number(stamp.split(':')[0]);
  return info && info.mtimeMs >= mtime ? readFile(`${file}.br`) : undefined;
}

async function serveFile(
  reply: Responder,
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  path: string,
) {
  const info = await stat(file);
  const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = contentEncodingFor(req, contentType);
  const cors = reply.corsHeaders(req);
  const headers = {
    ...cors,
    'Content-Type': contentType,
    'Content-Length': String(info.size),
    // Built files under /static/ carry their content's hash in the name: they never change.
    'Cache-Control': path.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Security-Policy': path === SERVICE_WORKER_PATH ? WORKER_POLICY : APP_FILE_POLICY,
    Vary: varyWith(cors),
  };
  if (encoding !== undefined) {
    const body = await encodedFile(file, `${info.mtimeMs}:${info.size}`, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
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

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const NONCE_META = /<meta\s+property="csp-nonce"\s+nonce="([^"]+)"/i;

/**
 * The app's page with a fresh nonce in place of the build's placeholder, and its policy sent as
 * a header as well, with what only a header can say: no framing by other sites.
 */
export function pageWithNonce(html: string, nonce: string): { html: string; policy: string } {
  const placeholder = NONCE_META.exec(html)?.[1];
  const page = placeholder === undefined ? html : html.replaceAll(placeholder, nonce);
  const own = POLICY_META.exec(page)?.[1];
  return { html: page, policy: own === undefined ? APP_FILE_POLICY : `${own}; ${APP_FILE_POLICY}` };
}

async function serveIndex(reply: Responder, req: IncomingMessage, res: ServerResponse, file: string) {
  const { html, policy } = pageWithNonce(await readFile(file, 'utf8'), randomBytes(18).toString('base64'));
  const encoding = contentEncodingFor(req, 'text/html');
  const plain = Buffer.from(html, 'utf8');
  const bytes = encoding === undefined ? plain : encodeBody(plain, encoding);
  const cors = reply.corsHeaders(req);
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(bytes.length),
    ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
    Vary: varyWith(cors),
    // Every answer has its own nonce, so no copy is ever reused.
    'Cache-Control': 'no-store',
    'Content-Security-Policy': policy,
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The built app under `staticRoot` (resolved); nothing outside it is ever served. */
export async function handleStatic(
  reply: Responder,
  staticRoot: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  if (staticRoot === undefined) return reply.text(req, res, 404, 'Not found');
  const target = resolve(staticRoot, `.${path}`);
  if (target !== staticRoot && !target.startsWith(staticRoot + sep)) {
    return reply.text(req, res, 403, 'Forbidden');
  }
  const index = resolve(staticRoot, 'index.html');
  if (target === index && (await isFile(index))) return serveIndex(reply, req, res, index);
  if (await isFile(target)) return serveFile(reply, req, res, target, path);
  // Addresses typed in the address bar load the app; a missing asset stays a 404 so that it is
  // not answered with a page the browser then refuses as a script.
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (!extname(lastSegment) && (await isFile(index))) return serveIndex(reply, req, res, index);
  reply.text(req, res, 404, 'Not found');
}

/**
 * The company's drawn pictures, the files the seed's rows point at, the HR handbook and the files
 * saved requests were given; true when the path is an upload path, answered or not.
 */
export async function handleUploads(
  reply: Responder,
  state: DemoState,
  company: Company,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  // Stored paths start with "~" for the application root; clients drop it, or keep it as "/~/".
  const uploadPath = path.replace(/~/g, '').replace(/\/{2,}/g, '/');
  if (!/^\/(uploads|uploadeddocuments)\//i.test(uploadPath)) return false;
  const svg = findCompanyImage(company, uploadPath);
  if (svg) {
    reply.send(req, res, 200, svg, 'image/svg+xml');
    return true;
  }
  const file = (await findUploadedFile(uploadPath)) ?? savedUploadAt(state, company, uploadPath);
  if (file) reply.send(req, res, 200, file.bytes, file.contentType);
  else reply.text(req, res, 404, 'Not found');
  return true;
}

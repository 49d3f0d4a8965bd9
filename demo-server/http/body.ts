/*
 * Collects a request's body into one buffer under a size cap, and turns such a buffer into JSON
 * without throwing on malformed input.
 */
import type { IncomingMessage } from 'node:http';

const MAX_BODY = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroy settles the promise as BodyTooLarge, so an error event raised
        // by the destroyed request cannot replace it.
        fail(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** The JSON a body holds; undefined when it is empty, multipart or not JSON. */
export function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || /multipart\//i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

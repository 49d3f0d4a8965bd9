/*
 * Compares secrets in constant time and sorts a request's key header into missing, right or wrong.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { HandlerContext } from '../router.ts';

export function sameSecret(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function watchWordOf(req: IncomingMessage, watchWordKey: string): HandlerContext['watchWord'] {
  const given = req.headers['watch_word_key'];
  if (given === undefined) return 'missing';
  return sameSecret(given, watchWordKey) ? 'right' : 'wrong';
}

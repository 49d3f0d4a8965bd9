/*
 * Takes one API request from its raw body to its reply. The body is read and logged, then delays
 * and fault switches have their turn, and only after that are the route, the watch word and the
 * handler reached. The log entry is made early and completed later: each path that answers after
 * logging calls finish, which puts the final status on that same entry. The order matters, since a
 * fault can answer a call that would otherwise end in 404 or 401.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { opKeyOf } from '../faults.ts';
import type { Router } from '../router.ts';
import type { Company } from '../seed/index.ts';
import type { DemoState } from '../state.ts';
import { BodyTooLarge, parseJson, readBody } from './body.ts';
import { applyFault } from './fault_replies.ts';
import type { Responder } from './respond.ts';
import type { Timers } from './timers.ts';
import { sameSecret, watchWordOf } from './watch_word.ts';

export interface ApiDispatch {
  state: DemoState;
  router: Router;
  reply: Responder;
  timers: Timers;
  watchWordKey: string;
  verbose: boolean | undefined;
  /** Every call waits this long before anything else happens to it, as over a long way. */
  callDelayMs?: number | undefined;
}

export interface ApiCall {
  /** The path as requested, company prefix included. */
  fullPath: string;
  /** The path without the company prefix. */
  path: string;
  /**
   * Without the leading question mark.
   */
  query: string;
  company: Company;
}

/**
 * One API call: logged first, then a fault switch may answer it, then the route that matches
 * answers, once the watch word of a v2 operation is right.
 */
export async function dispatchApi(
  api: ApiDispatch,
  req: IncomingMessage,
  res: ServerResponse,
  { fullPath, path, query, company }: ApiCall,
): Promise<void> {
  const { state, reply } = api;
  const method = (req.method ?? 'GET').toUpperCase();
  let raw: Buffer;
  try {
    raw = await readBody(req);
  } catch (error) {
    // Only an oversized body gets an answer; after any other read error the function just returns.
    // Neither case reaches the log.
    if (error instanceof BodyTooLarge) reply.json(req, res, 413, { Message: 'Request too large.' });
    return;
  }
  const contentType = req.headers['content-type'];
  const body = parseJson(raw, contentType);
  // For the watch word only its presence is logged, not its value. Multipart bodies are reduced to
  // their size, and the raw text is kept only when a body that is not empty could not be parsed.
  const entry = state.log.record({
    method,
    path: fullPath,
    query,
    company: company.name,
    headers: {
      WATCH_WORD_KEY: req.headers['watch_word_key'] !== undefined,
      ...(contentType === undefined ? {} : { 'content-type': contentType }),
      ...(req.headers.origin === undefined ? {} : { origin: req.headers.origin }),
    },
    body: /multipart\//i.test(contentType ?? '') ? `[multipart body, ${raw.length} bytes]` : body,
    rawText: body === undefined && raw.length > 0 ? raw.toString('utf8') : undefined,
  });
  // Status 0 stands for a connection dropped without a reply.
  const finish = (status: number): void => {
    entry.status = status;
    if (api.verbose) {
      const op = opKeyOf(query);
      console.log(`${method} ${fullPath}${op ? `?${op}` : ''} -> ${status === 0 ? 'dropped' : status}`);
    }
  };

  if (api.callDelayMs) await api.timers.wait(api.callDelayMs);
  const hit = state.faults.take(method, path, query, company.name);
  if (hit) {
    entry.fault = hit.name;
    if (hit.fault.delayMs) await api.timers.wait(hit.fault.delayMs);
    // A true result means the fault has dealt with the call. Otherwise, after any delay, the call
    // goes on to its route as usual.
    if (applyFault(reply, req, res, hit.fault, entry)) {
      finish(entry.status ?? 0);
      return;
    }
  }

  const route = api.router.match(method, path, query);
  if (!route) {
    reply.json(req, res, 404, {
      Message: `No HTTP resource was found that matches the request URI '${fullPath}${query ? `?${query}` : ''}'.`,
    });
    finish(404);
    return;
  }
  // Routes not marked v2 skip this check.
  if (route.v2 && !sameSecret(req.headers['watch_word_key'], api.watchWordKey)) {
    reply.json(req, res, 401, { Status: '0', Message: 'Unauthorized' });
    finish(401);
    return;
  }
  const params = new URLSearchParams(query);
  try {
    const result = await route.handler({
      company,
      body,
      rawBody: raw,
      query,
      opKey: opKeyOf(query),
      // Names match whatever their case, and the first match wins: for Id=1&ID=2, param('id')
      // gives '1'.
      param: (name) => {
        const wanted = name.toLowerCase();
        for (const [k, v] of params) if (k.toLowerCase() === wanted) return v;
        return undefined;
      },
      method,
      path,
      headers: req.headers,
      watchWord: watchWordOf(req, api.watchWordKey),
      state,
    });
    finish(reply.result(req, res, result));
  } catch (error) {
    console.error(
      `demo server: ${route.name} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    // The error's text goes to the console only; the caller gets a general message.
    reply.json(req, res, 500, { Message: 'An error has occurred.' });
    finish(500);
  }
}

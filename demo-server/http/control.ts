/*
 * Answers calls under the control prefix by reading or changing the shared DemoState, which holds
 * the log, faults, scripts and companies. For a POST the body is read first; then the method and
 * the path after the prefix pick one branch, which replies through the Responder. A request that
 * fits no branch gets a 404, and an error thrown inside a branch becomes a 400 carrying its
 * message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from '../faults.ts';
import { checkScript } from '../scripted_replies.ts';
import { checkCompanyPatch } from '../state.ts';
import type { DemoState } from '../state.ts';
import { parseJson, readBody } from './body.ts';
import type { Responder } from './respond.ts';

// The test controls: read and clear the request log, set and clear faults, script replies by
// the parameters of a call, change a company's
// version answer or one-time password, and the address the trap attachments' scripts call.
// Served only with test hooks on.

export const CONTROL_PREFIX = '/__demo/';

export async function handleControl(
  state: DemoState,
  reply: Responder,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  let body: unknown;
  if (method === 'POST') {
    // This read sits outside the try below, so a BodyTooLarge rejects handleControl itself and
    // reaches the caller instead of turning into a 400.
    const raw = await readBody(req);
    body = raw.length === 0 ? undefined : parseJson(raw, 'application/json');
  }
  const rest = path.slice(CONTROL_PREFIX.length);
  try {
    if (rest === 'evil') {
      // Reached only if an attachment's script ran: the log shows it to the tests.
      state.log.record({
        method,
        path,
        query: new URL(req.url ?? '/', 'http://demo').search.slice(1),
        company: '',
        headers: { WATCH_WORD_KEY: false, ...(req.headers.origin ? { origin: req.headers.origin } : {}) },
        body: undefined,
      });
      return reply.text(req, res, 200, 'ok');
    }
    if (method === 'GET' && rest === 'log') return reply.json(req, res, 200, state.log.entries());
    if (method === 'POST' && rest === 'log/clear') {
      state.log.clear();
      return reply.json(req, res, 200, { ok: true });
    }
    if (method === 'GET' && rest === 'faults') return reply.json(req, res, 200, state.faults.list());
    if (method === 'POST' && rest === 'faults') {
      // An empty or malformed body is undefined by now; the optional chaining lets it end in the
      // same "op" error as a body without that field.
      const op = (body as { op?: unknown } | undefined)?.op;
      if (typeof op !== 'string') throw new Error('"op" must be text');
      state.setFault(op, (body as { fault?: unknown }).fault as Fault);
      return reply.json(req, res, 200, { ok: true });
    }
    if (method === 'POST' && rest === 'scripts') {
      state.scripts.set(checkScript(body));
      return reply.json(req, res, 200, { ok: true });
    }
    if (method === 'POST' && rest === 'faults/clear') {
      state.clearFaults();
      return reply.json(req, res, 200, { ok: true });
    }
    const companyMatch = /^company\/([^/]+)$/.exec(rest);
    if (method === 'POST' && companyMatch) {
      // The pattern admits one path segment, still percent-encoded: "company/a%20b" gives "a b". A
      // broken escape makes decodeURIComponent throw, which the catch answers with a 400.
      const name = decodeURIComponent(companyMatch[1] ?? '');
      if (!state.company(name)) return reply.json(req, res, 404, { error: `no demo company "${name}"` });
      const c = state.patchCompany(name, checkCompanyPatch(body ?? {}));
      return reply.json(req, res, 200, {
        name: c.name,
        apiVersion: c.apiVersion,
        minimumVersion: c.minimumVersion,
        forceUpdate: c.forceUpdate,
        otp: c.otp,
      });
    }
    reply.json(req, res, 404, { error: 'no such control' });
  } catch (error) {
    reply.json(req, res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}

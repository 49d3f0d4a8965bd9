// Switchable server faults, so tests can see how the app copes with a slow, broken or odd server.
//
// A fault is keyed by "METHOD /path" or "METHOD /path?OpKey", written the way the app calls it
// without the company prefix, e.g. "POST /api/QelMobGetVersionDetails" or
// "POST /api/TamroIServiceQelApi/?SelfServiceLogin&Login". The op key is the query's raw text up
// to the first "=" (anything after it is ignored, so the full query may be pasted). Case and a
// trailing "/" of the path do not matter. A key without a query matches every operation on that
// path. `company` limits the fault to one demo company; `times` makes it wear off after that many
// replies.
//
// A fault takes effect before the handler runs (and before the watch-word check), so the handler
// sees nothing of a faulted request. When several kinds are set, `delayMs` comes first, then the
// first of drop, http500Html, notJson, emptyBody, wrongType, status, json.

export interface Fault {
  delayMs?: number;
  /** Status 500 with an HTML error page, like an unhandled server exception. */
  http500Html?: boolean;
  /** Status 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Status 200 with a body of length 0, as some servers answer a list with nothing in it. */
  emptyBody?: boolean;
  /** A JSON object whose "Status" (and "status") is a number instead of text. */
  wrongType?: boolean;
  /** The connection is destroyed without an answer. */
  drop?: boolean;
  /** Answer the envelope {"Status": status, "Message": message} instead of the handler's reply. */
  status?: string;
  message?: string;
  /** Answer this JSON value as it stands (a bare text, a number, an object) instead of the handler's. */
  json?: unknown;
  company?: string;
  times?: number;
}

interface FaultKey {
  method: string;
  path: string;
  op: string | undefined;
}

export function normalisePath(path: string): string {
  return path.toLowerCase().replace(/\/+$/, '') || '/';
}

/** The operation key of a raw query text (without "?"): the text up to the first "=". */
export function opKeyOf(query: string): string {
  const eq = query.indexOf('=');
  return eq < 0 ? query : query.slice(0, eq);
}

function parseKey(key: string): FaultKey {
  const match = /^\s*([A-Za-z]+)\s+(\S+)\s*$/.exec(key);
  if (!match) throw new Error(`fault key must look like "POST /api/Name": ${JSON.stringify(key)}`);
  const [, method = '', target = ''] = match;
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  const op = q < 0 ? undefined : opKeyOf(target.slice(q + 1)).toLowerCase();
  return { method: method.toUpperCase(), path: normalisePath(path), op };
}

const FAULT_FIELDS = new Set([
  'delayMs',
  'http500Html',
  'notJson',
  'emptyBody',
  'wrongType',
  'drop',
  'status',
  'message',
  'json',
  'company',
  'times',
]);

export function checkFault(value: unknown): Fault {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('fault must be an object');
  }
  const fault = value as Record<string, unknown>;
  for (const [k, v] of Object.entries(fault)) {
    if (!FAULT_FIELDS.has(k)) throw new Error(`unknown fault field "${k}"`);
    if (k === 'json') continue;
    const wantNumber = k === 'delayMs' || k === 'times';
    const wantText = k === 'status' || k === 'message' || k === 'company';
    const ok = wantNumber
      ? typeof v === 'number' && Number.isFinite(v) && v >= 0
      : wantText
        ? typeof v === 'string'
        : typeof v === 'boolean';
    if (!ok) throw new Error(`fault field "${k}" has the wrong type`);
  }
  return { ...fault } as Fault;
}

interface Armed {
  key: string;
  parsed: FaultKey;
  fault: Fault;
  left: number;
}

export interface FaultHit {
  name: string;
  fault: Fault;
}

export class FaultSwitches {
  private armed: Armed[] = [];

  set(key: string, fault: Fault): void {
    const parsed = parseKey(key);
    const checked = checkFault(fault);
    this.armed = this.armed.filter((a) => a.key !== key || a.fault.company !== checked.company);
    this.armed.push({ key, parsed, fault: checked, left: checked.times ?? Infinity });
  }

  clear(): void {
    this.armed = [];
  }

  list(): { op: string; fault: Fault }[] {
    return this.armed.map((a) => ({ op: a.key, fault: { ...a.fault } }));
  }

  /** Finds the fault for a request and counts it as used. */
  take(method: string, path: string, query: string, company: string): FaultHit | undefined {
    const m = method.toUpperCase();
    const p = normalisePath(path);
    const op = opKeyOf(query).toLowerCase();
    // The most specific match wins: a key naming the operation before one naming only the path.
    const candidates = this.armed.filter(
      (a) =>
        a.left > 0 &&
        a.parsed.method === m &&
        a.parsed.path === p &&
        (a.parsed.op === undefined || a.parsed.op === op) &&
        (a.fault.company === undefined || a.fault.company === company),
    );
    candidates.sort((a, b) => Number(b.parsed.op !== undefined) - Number(a.parsed.op !== undefined));
    const hit = candidates[0];
    if (!hit) return undefined;
    hit.left -= 1;
    if (hit.left <= 0) this.armed = this.armed.filter((a) => a !== hit);
    return { name: hit.key, fault: hit.fault };
  }
}

import type { IncomingHttpHeaders } from 'node:http';
import { normalisePath, opKeyOf } from './faults.ts';
import type { Company } from './seed/index.ts';
import type { DemoState } from './state.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteSpec {
  method: Method;
  /** Path without the company prefix, as the app calls it; case and a trailing "/" do not matter. */
  path: string;
  /**
   * Operation key: the query's raw text up to the first "=" (e.g. "MenuMst&Count"), compared
   * case-insensitively. Omitted: the route answers every query on the path that no route with
   * an op key claims. "" answers only calls without a query.
   */
  op?: string;
  /** v2 calls are refused without the right WATCH_WORD_KEY header. */
  v2?: boolean;
}

export interface HandlerContext {
  company: Company;
  /** Parsed JSON body, or undefined when empty or not JSON. */
  body: unknown;
  rawBody: Buffer;
  /** Raw query text without the "?". */
  query: string;
  opKey: string;
  /** A query parameter by name, compared case-insensitively as the real server does. */
  param(name: string): string | undefined;
  method: string;
  /** Path without the company prefix. */
  path: string;
  headers: IncomingHttpHeaders;
  /**
   * The WATCH_WORD_KEY header as the server judged it. Operations that both generations call
   * tell a v2 call (header sent) from a v1 call (no header) by it.
   */
  watchWord: 'right' | 'wrong' | 'missing';
  state: DemoState;
}

export type HandlerResult =
  | string
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  | { status?: number; bytes: Uint8Array; contentType: string };

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface Route extends RouteSpec {
  /** "POST /api/Name?Op": used in messages. */
  name: string;
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(spec: RouteSpec, handler: Handler): this {
    const name = `${spec.method} ${spec.path}${spec.op === undefined ? '' : `?${spec.op}`}`;
    const clash = this.routes.find(
      (r) =>
        r.method === spec.method &&
        normalisePath(r.path) === normalisePath(spec.path) &&
        r.op?.toLowerCase() === spec.op?.toLowerCase(),
    );
    if (clash) throw new Error(`route registered twice: ${name}`);
    this.routes.push({ ...spec, name, handler });
    return this;
  }

  match(method: string, path: string, query: string): Route | undefined {
    const m = method.toUpperCase();
    const p = normalisePath(path);
    const op = opKeyOf(query).toLowerCase();
    let fallback: Route | undefined;
    for (const route of this.routes) {
      if (route.method !== m || normalisePath(route.path) !== p) continue;
      if (route.op === undefined) fallback = route;
      else if (route.op.toLowerCase() === op) return route;
    }
    return fallback;
  }

  list(): readonly Route[] {
    return this.routes;
  }
}

/** One API area of the demo server: a module under api/ that adds its routes. */
export interface ApiArea {
  name: string;
  /** Registered only when the server runs with test hooks. */
  testOnly?: boolean;
  register(router: Router): void;
}

export function defineArea(area: ApiArea): ApiArea {
  return area;
}

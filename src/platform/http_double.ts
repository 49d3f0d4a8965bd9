import type { FetchFunction, HttpMethod, HttpReply, HttpRequest, HttpTransport } from './http';

// The test double of the HTTP layer. An answer is any value: an Error fails the transport (as
// a dropped connection does), a RawReply is sent as it stands, anything else JSON-encoded with
// status 200.

/** A body sent as it stands, where any other answer is JSON-encoded. */
export class RawReply implements HttpReply {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}

/** What a route gives for a request that waits until the test releases it by its index. */
export const held = Symbol('held');

export type Route = (request: HttpRequest) => unknown;

function settle(answer: unknown): Promise<HttpReply> {
  if (answer instanceof Error) return Promise.reject(answer);
  if (answer instanceof RawReply) return Promise.resolve({ status: answer.status, text: answer.text });
  return Promise.resolve({ status: 200, text: JSON.stringify(answer) });
}

type Scripted = () => Promise<HttpReply>;

/** Answers for the next requests, in order, then the standing answer if there is one. */
export class ReplyScript {
  private readonly queue: Scripted[] = [];
  private standing: Scripted | undefined;

  answer(answer: unknown): this {
    this.queue.push(() => settle(answer));
    return this;
  }

  fail(error: Error = new TypeError('Failed to fetch')): this {
    return this.answer(error);
  }

  /** The next request waits until the returned function is called, with this answer or a later one. */
  hold(answer?: unknown): (later?: unknown) => void {
    let release: (value: unknown) => void = () => {};
    const gate = new Promise<unknown>((resolve) => (release = resolve));
    this.queue.push(() => gate.then(settle));
    return (...later) => release(later.length > 0 ? later[0] : answer);
  }

  /** Every request once the queued answers are used up. */
  always(answer: unknown): this {
    this.standing = () => settle(answer);
    return this;
  }

  /** The answer of the next request, if this script has one. */
  next(): Scripted | undefined {
    return this.queue.shift() ?? this.standing;
  }
}

/**
 * A fake server: records every request and answers it from the script of its address, then from
 * its own script, then from the route; a request nothing answers fails. It stands in for a
 * client (`request`), for a client opened per call (`open`) and for `fetch`.
 */
export class HttpDouble extends ReplyScript implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  /** The requests of each client `open` handed out, in the order they were opened. */
  readonly clients: HttpRequest[][] = [];
  private readonly scripts = new Map<string, ReplyScript>();
  private readonly waiting = new Map<number, (answer: unknown) => void>();

  constructor(private readonly route: Route = () => undefined) {
    super();
  }

  /** The script of the requests to one address. */
  to(url: string): ReplyScript {
    let script = this.scripts.get(url);
    if (!script) this.scripts.set(url, (script = new ReplyScript()));
    return script;
  }

  sentTo(url: string): HttpRequest[] {
    return this.requests.filter((request) => request.url === url);
  }

  /** Answers request number `index` (from 0), which the route held. */
  release(index: number, answer: unknown): void {
    const answerRequest = this.waiting.get(index);
    if (!answerRequest) throw new Error(`request ${index} is not held`);
    this.waiting.delete(index);
    answerRequest(answer);
  }

  request(request: HttpRequest): Promise<HttpReply> {
    const index = this.requests.push(request) - 1;
    const scripted = this.scripts.get(request.url)?.next() ?? this.next();
    if (scripted) return scripted();
    const routed = this.route(request);
    if (routed === held) {
      return new Promise((resolve, reject) => {
        this.waiting.set(index, (answer) => void settle(answer).then(resolve, reject));
      });
    }
    if (routed === undefined) return Promise.reject(new Error(`nothing scripted for ${request.url}`));
    return settle(routed);
  }

  /** A client of its own, as providers open one per call; its requests are recorded here too. */
  readonly open = (): HttpTransport => {
    const requests: HttpRequest[] = [];
    this.clients.push(requests);
    return {
      request: (request) => {
        requests.push(request);
        return this.request(request);
      },
    };
  };

  /** The double behind `fetch`, for blocs that make their own clients. */
  readonly fetch: FetchFunction = async (url, init) => {
    const request: HttpRequest = { method: (init.method ?? 'GET') as HttpMethod, url };
    if (init.headers) request.headers = init.headers as Record<string, string>;
    if (init.body !== undefined && init.body !== null) request.body = init.body;
    const reply = await this.request(request);
    return new Response(reply.text, { status: reply.status });
  };
}

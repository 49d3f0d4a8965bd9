/*
 * Covers the path of a call: the address is checked, the body encoded, fetch run under a time
 * limit and the reply decoded. A fake fetch passed to the client, or stubbed globally, stands in
 * for the network. The cases separate what rejects (a refused address, a failed transport, a
 * timeout) from what resolves, which includes error statuses such as 404.
 */
import { decodeJsonObject, HttpClient, jsonRequest, serverAddress, type FetchFunction } from './http';
import { JsonDecimal } from './json_writer';

describe('serverAddress', () => {
  it.each([
    ['https://hr.example.com/qel', true],
    ['http://localhost:4173', true],
    ['http://127.0.0.1:8080/classic', true],
    ['http://127.45.6.7', true],
    ['http://[::1]:8080', true],
    ['http://hr.example.com', false],
    ['http://localhost.example.com', false],
    ['ftp://hr.example.com', false],
    ['javascript:alert(1)', false],
    ['/api/QelMobGetConfigurations', false],
    ['https://', false],
    ['', false],
  ])('%j allowed: %s', (url, allowed) => {
    if (allowed) expect(serverAddress(url).href.startsWith(url)).toBe(true);
    else expect(() => serverAddress(url)).toThrow(TypeError);
  });
});

describe('HttpClient', () => {
  it('hands method, headers and body to fetch and reads the body whatever the status', async () => {
    const fetchFunction = vi.fn<FetchFunction>(() =>
      Promise.resolve(new Response('{"Status":"0"}', { status: 404 })),
    );
    const reply = await new HttpClient(fetchFunction).sendJson('PUT', 'https://hr.example.com/api/Mail', {
      To: 'ü',
    });

    expect(reply).toEqual({ status: 404, text: '{"Status":"0"}' });
    expect(fetchFunction).toHaveBeenCalledWith('https://hr.example.com/api/Mail', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{"To":"ü"}',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['a call', (client: HttpClient) => client.request({ method: 'GET', url: 'https://hr.example.com/' })],
    ['a download', (client: HttpClient) => client.download('https://hr.example.com/a.pdf')],
  ])('%s the server never answers fails at the time limit, and its fetch is aborted', async (_, call) => {
    // The fake clock must be in place before the call starts, since the client sets its timer with
    // setTimeout as it sends.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const silent = vi.fn<FetchFunction>((_url, init) => {
        signal = init.signal ?? undefined;
        // A fetch rejects with the abort reason once its signal fires, as the browser's does.
        return new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(signal?.reason)),
        );
      });
      const outcome = call(new HttpClient(silent, 30_000));
      const settled = vi.fn();
      // Handlers are attached before the clock moves, so the rejection is never unhandled and the
      // test can see that nothing has settled at 29,999 ms.
      outcome.then(settled, settled);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).not.toHaveBeenCalled();
      // The last millisecond reaches the 30,000 limit: the timer aborts with a TypeError, the fake
      // fetch rejects with that reason, and the call passes it on.
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toThrow(TypeError);
      expect(signal?.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that does
      // not move.
      vi.useRealTimers();
    }
  });

  it('rejects when the transport fails, and before fetching when the address is refused', async () => {
    const failing = vi.fn<FetchFunction>(() => Promise.reject(new TypeError('Failed to fetch')));
    const client = new HttpClient(failing);
    await expect(client.request({ method: 'GET', url: 'https://hr.example.com/' })).rejects.toThrow(
      'Failed to fetch',
    );
    await expect(client.request({ method: 'GET', url: 'http://hr.example.com/' })).rejects.toThrow(TypeError);
    // One call for two requests: the plain http address was refused before fetch was reached.
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('uses the global fetch of the moment by default', async () => {
    const fetchStub = vi.fn<FetchFunction>(() => Promise.resolve(new Response('ok')));
    // The client is built without arguments, so its default function looks up the global fetch
    // when the request runs and finds this stub.
    vi.stubGlobal('fetch', fetchStub);
    try {
      expect(await new HttpClient().request({ method: 'GET', url: 'http://localhost:4173/x' })).toEqual({
        status: 200,
        text: 'ok',
      });
      expect(fetchStub).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('HttpClient.download', () => {
  it('GETs the file whole, uncached, with its status and type, whatever the status', async () => {
    // A new Response for each call, because a response body can be read only once.
    const fetchFunction = vi.fn<FetchFunction>(() =>
      Promise.resolve(
        new Response('%PDF-1.4', { status: 404, headers: { 'content-type': 'application/pdf' } }),
      ),
    );
    const reply = await new HttpClient(fetchFunction).download('https://hr.example.com/qel/Docs/a.pdf');

    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe('application/pdf');
    expect(await reply.blob.text()).toBe('%PDF-1.4');
    expect(fetchFunction).toHaveBeenCalledWith('https://hr.example.com/qel/Docs/a.pdf', {
      method: 'GET',
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
    // Refused by the same address check as request, so the count below stays at one.
    await expect(new HttpClient(fetchFunction).download('http://hr.example.com/a.pdf')).rejects.toThrow(
      TypeError,
    );
    expect(fetchFunction).toHaveBeenCalledTimes(1);
  });
});

describe('jsonRequest', () => {
  it('writes marked decimals with their point and every other value as JSON does', () => {
    const request = jsonRequest('POST', 'https://hr.example.com/x', {
      days: new JsonDecimal(3),
      id: 12,
      note: 'a',
    });
    // A plain 3 would be written "3"; the JsonDecimal wrapper is what keeps "3.0", while the
    // unmarked 12 stays whole.
    expect(request.body).toBe('{"days":3.0,"id":12,"note":"a"}');
  });
});

describe('decodeJsonObject', () => {
  it('accepts only a JSON object', () => {
    expect(decodeJsonObject('{"Status":"1"}')).toEqual({ Status: '1' });
    // The first four texts are valid JSON but not objects, null and arrays included although
    // typeof calls them "object"; the last two already fail in JSON.parse.
    for (const text of ['[]', 'null', '1', '"x"', '', '{'])
      expect(() => decodeJsonObject(text), text).toThrow();
  });
});

/*
 * Checks the fake server that other tests can script: which source answers a request, how replies
 * are held back and released, and what is recorded. Requests go through the double directly,
 * through clients it opens, or through its fetch, and all end in the same request log.
 */
import { held, HttpDouble, RawReply } from './http_double';

const post = (url: string) => ({ method: 'POST' as const, url });
/**
 * Sends the requests in the order of the addresses and gives the results in that order, whichever
 * settles first. A failure becomes its message, so both kinds compare as text.
 */
const texts = (double: HttpDouble, ...urls: string[]) =>
  Promise.all(
    urls.map((url) =>
      double.request(post(url)).then(
        (r) => r.text,
        (e: Error) => e.message,
      ),
    ),
  );

describe('HttpDouble', () => {
  it("answers from the address's script, then its own, then the standing answer, then the route", async () => {
    const double = new HttpDouble((request) => ({ routed: request.url }));
    double.to('https://a').answer('a1').always('a*');
    double.answer(new RawReply('own', 500)).fail(new Error('down'));

    // The two scripts advance separately: b takes "own" and then the error, a takes "a1" and then
    // its standing answer. The third b finds the double's own queue empty and reaches the route.
    // Only the RawReply comes without JSON quotes.
    expect(await texts(double, 'https://b', 'https://a', 'https://b', 'https://a', 'https://b')).toEqual([
      'own',
      '"a1"',
      'down',
      '"a*"',
      '{"routed":"https://b"}',
    ]);
    expect(double.sentTo('https://a')).toHaveLength(2);
  });

  it('fails a request nothing answers', async () => {
    await expect(new HttpDouble().request(post('https://a'))).rejects.toThrow('nothing scripted');
  });

  it('holds a scripted reply until released, with its own answer or a later one', async () => {
    const double = new HttpDouble();
    const first = double.hold('early');
    const second = double.hold('early');
    const replies = texts(double, 'https://a', 'https://a');
    // Released out of order on purpose: each gate belongs to its own request, and a value passed
    // here replaces the prepared "early".
    second('late');
    first();
    expect(await replies).toEqual(['"early"', '"late"']);
  });

  it('holds what the route holds until the test answers it by its index, in any order', async () => {
    const double = new HttpDouble(() => held);
    const replies = texts(double, 'https://a', 'https://b');
    double.release(1, { n: 1 });
    double.release(0, new TypeError('Failed to fetch'));
    expect(await replies).toEqual(['Failed to fetch', '{"n":1}']);
    // A release removes the held entry, so a second one for the same index throws.
    expect(() => double.release(0, {})).toThrow();
  });

  it('records the requests of each client it opens, and stands in for fetch', async () => {
    const double = new HttpDouble().always({ ok: true });
    await double.open().request(post('https://a'));
    await double.open().request(post('https://b'));
    const response = await double.fetch('https://c', { method: 'PUT', body: '{}' });

    // The fetch request is missing here because it went through no opened client; it appears only
    // in the double's own log.
    expect(double.clients.map((requests) => requests.map((r) => r.url))).toEqual([
      ['https://a'],
      ['https://b'],
    ]);
    expect(double.requests.at(-1)).toEqual({ method: 'PUT', url: 'https://c', body: '{}' });
    expect([response.status, await response.json()]).toEqual([200, { ok: true }]);
  });
});

/*
 * Drives a paged list over an HTTP double that holds its requests, so a test decides when, and in
 * which order, pages are answered. A load goes through loadMore, which asks pageOf for the page
 * the list has reached; answer then releases the newest request and waits for that load to end,
 * and sent shows which filter and page went out. The tests follow the rows, the page counter and
 * the flags through failures, overlapping loads, late replies, sign-out and restarts.
 */
import { held, HttpDouble } from '../../../platform/http_double';
import { onAccessEnded } from './access_ended';
import { PagedList, type PageRead } from './paged_list';
import { loadFailures, resetUserScope, startEpoch } from './user_scope';

const URL = 'https://hr.example.com/api/list';

interface Reply {
  readonly status?: string;
  readonly Data?: string[];
  readonly isAppFailure?: boolean;
}

let client: HttpDouble;
let loader: boolean[];
let changes: number;
let list: PagedList<string>;

beforeEach(() => {
  client = new HttpDouble(() => held);
  loader = [];
  changes = 0;
  list = new PagedList<string>({ onChange: () => changes++, loader: (on) => loader.push(on) });
  startEpoch();
});

/** One page of the filter's list from the double; a dropped connection is the app's failure value. */
const pageOf =
  (filter: string) =>
  async (page: number): Promise<Reply> => {
    // Both a rejected request and text that is not JSON end in the catch, so the list sees them as
    // a returned value and not as a rejected promise.
    try {
      const reply = await client.request({
        method: 'POST',
        url: URL,
        body: JSON.stringify({ filter, page }),
      });
      return JSON.parse(reply.text) as Reply;
    } catch {
      return { isAppFailure: true };
    }
  };
const read: PageRead<Reply, string> = { rows: (reply) => reply.Data, signsOut: true };
/**
 * The overrides are spread last, so a test can add onFailure or emptyKeepsRows for one call and
 * keep the rest of read.
 */
const loadMore = (filter = 'all', how: Partial<PageRead<Reply, string>> = {}) =>
  list.loadNext(pageOf(filter), { ...read, ...how });
const sent = () => client.requests.map((r) => JSON.parse(String(r.body)) as { filter: string; page: number });
const answer = async (pending: Promise<unknown>, json: unknown) => {
  // The loadMore() passed as an argument runs before this body, so its request is already the last
  // one in the list. When two different requests are open, release the wanted one by its index
  // instead.
  client.release(client.requests.length - 1, json);
  await pending;
};

describe('a paged list', () => {
  it('appends page after page, an empty page moving the counter on too', async () => {
    await answer(loadMore(), { status: '1', Data: ['a', 'b'] });
    await answer(loadMore(), { status: '1', Data: [] });
    await answer(loadMore(), { status: '1', Data: ['c'] });
    expect(sent().map((s) => s.page)).toEqual([1, 2, 3]);
    // Three pages take the counter from 1 to 4, and the empty second page counts as a change like
    // the other two.
    expect([list.rows, list.nextPage, list.loaded, list.isEmpty, changes]).toEqual([
      ['a', 'b', 'c'],
      4,
      true,
      false,
      3,
    ]);
  });

  it.each<[string, unknown]>([
    ['a dropped connection', new TypeError('Failed to fetch')],
    ['a reply without its rows', { status: '1' }],
  ])('asks a page that failed by %s again, keeping the rows and the counter', async (_, failure) => {
    const failed = vi.fn();
    // The failure counter is shared beyond this list, so only its growth during the test is
    // compared.
    const told = loadFailures.count;
    await answer(loadMore(), { status: '1', Data: ['a'] });
    await answer(loadMore('all', { onFailure: failed }), failure);
    expect([list.rows, list.nextPage, list.loading, failed.mock.calls.length]).toEqual([['a'], 2, false, 1]);
    await answer(loadMore(), { status: '1', Data: ['b'] });
    // The failed page 2 is asked again as page 2; moving on to 3 would have lost its rows.
    expect(sent().map((s) => s.page)).toEqual([1, 2, 2]);
    expect(list.rows).toEqual(['a', 'b']);
    // Only the app's failure value is told by the shared notice; the list's own reading tells itself.
    expect(loadFailures.count - told).toBe(failure instanceof Error ? 1 : 0);
  });

  it('answers a second "load more" while a page is out with that page, asking nothing', async () => {
    await answer(loadMore(), { status: '1', Data: ['a'] });
    const first = loadMore();
    const second = loadMore();
    // Two requests in total: page 1 and the single page 2 that both callers share through the same
    // promise.
    expect([second === first, client.requests.length, list.loading]).toEqual([true, 2, true]);
    await answer(first, { status: '1', Data: ['b'] });
    expect([list.rows, list.nextPage, list.loading]).toEqual([['a', 'b'], 3, false]);
  });

  it.each([
    ['a newer filter', () => list.restart()],
    ['a sign-out', () => resetUserScope()],
  ])('drops the late reply of a page asked before %s', async (_, overtake) => {
    const signOut = vi.fn();
    const unregister = onAccessEnded(signOut);
    try {
      const old = loadMore('old');
      overtake();
      // The new filter starts from page 1 with a restart in both cases, so the sign-out case
      // restarts after its reset too.
      list.restart();
      const fresh = loadMore('new');
      // The newer request is answered first and the old one last, the order in which an unchecked
      // late reply would do harm. The old one also carries "-4", so it must neither add "old", nor
      // move the counter past 2, nor sign out.
      client.release(1, { status: '1', Data: ['new'] });
      await fresh;
      client.release(0, { status: '-4', Data: ['old'] });
      await old;
      expect(sent()).toEqual([
        { filter: 'old', page: 1 },
        { filter: 'new', page: 1 },
      ]);
      expect([list.rows, list.nextPage, signOut.mock.calls.length]).toEqual([['new'], 2, 0]);
    } finally {
      unregister();
    }
  });

  it('signs out on "-4" and changes nothing', async () => {
    const signOut = vi.fn();
    const unregister = onAccessEnded(signOut);
    try {
      await answer(loadMore(), { status: '1', Data: ['a'] });
      await answer(loadMore(), { status: '-4', Data: ['b'] });
      // The "-4" reply brings a row as well, yet "b" is not added, the counter stays at 2 and the
      // one change is that of page 1.
      expect([signOut.mock.calls.length, list.rows, list.nextPage, changes]).toEqual([1, ['a'], 2, 1]);
    } finally {
      unregister();
    }
  });

  it('runs a first page under its loader and a later one below the rows, and a restart switches it off', async () => {
    await answer(loadMore(), { status: '1', Data: ['a'] });
    await answer(loadMore(), { status: '1', Data: ['b'] });
    // Page 1 switches the loader on and off; page 2 never switches it on and only reports off at
    // its end.
    expect(loader).toEqual([true, false, false]);
    list.restart();
    void loadMore();
    // The load above is never answered, so this restart has to switch its loader off. The earlier
    // restart, with nothing loading, adds no entry to the record.
    list.restart();
    expect(loader).toEqual([true, false, false, true, false]);
    expect([list.rows, list.loaded, list.loading, list.nextPage]).toEqual([[], false, false, 1]);
  });

  it('ends at a page shorter than its page size, until a restart', async () => {
    list = new PagedList<string>({ pageSize: 2 });
    // With a page size of 2, two rows fill the page and more may follow; the single row of the
    // next page is short, so the list ends there.
    await answer(loadMore(), { status: '1', Data: ['a', 'b'] });
    expect(list.hasMore).toBe(true);
    await answer(loadMore(), { status: '1', Data: ['c'] });
    expect([list.rows, list.hasMore]).toEqual([['a', 'b', 'c'], false]);
    list.restart();
    expect(list.hasMore).toBe(true);
  });

  it('a first page without rows is the empty list; a later empty page is not', async () => {
    await answer(loadMore(), { status: '1', Data: [] });
    expect([list.loaded, list.isEmpty]).toEqual([true, true]);
    list.restart();
    // After a restart the list is not "empty" until page 1 has answered, even though it holds no
    // rows.
    expect([list.loaded, list.isEmpty]).toEqual([false, false]);
    await answer(loadMore(), { status: '1', Data: ['a'] });
    await answer(loadMore(), { status: '1', Data: [] });
    expect([list.rows, list.isEmpty]).toEqual([['a'], false]);
  });

  it.each([
    {
      what: 'rows replace the kept ones',
      json: { status: '1', Data: ['x'] },
      keep: false,
      rows: ['x'],
      empty: false,
    },
    { what: 'no rows empty the list', json: { status: '1', Data: [] }, keep: false, rows: [], empty: true },
    {
      what: 'no rows may leave them under the no-data view',
      json: { status: '1', Data: [] },
      keep: true,
      rows: ['old'],
      empty: true,
    },
    { what: 'a failure keeps them', json: { status: '1' }, keep: false, rows: ['old'], empty: false },
  ])('a restart that keeps the rows until page 1: $what', async ({ json, keep, rows, empty }) => {
    await answer(loadMore(), { status: '1', Data: ['old'] });
    // A plain restart drops the rows at once; with keepRows they stay until page 1 answers, and
    // the table above gives what each answer does to them.
    list.restart({ keepRows: true });
    expect(list.rows).toEqual(['old']);
    await answer(loadMore('new', { emptyKeepsRows: keep }), json);
    expect([list.rows, list.isEmpty]).toEqual([rows, empty]);
  });
});

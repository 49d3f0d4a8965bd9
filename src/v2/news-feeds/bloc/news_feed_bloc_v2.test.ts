import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { endEpoch, startEpoch } from '../../global/methods/batch_epoch';
import { NewsFeedBlocV2 } from './news_feed_bloc_v2';
import { NewsFeedProviderV2 } from './news_feed_provider_v2';

/** Replies in the order they are released, whatever the order of the requests. */
class HeldClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly releases: ((reply: HttpReply | Error) => void)[] = [];

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      this.releases.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });
  }

  /** Answers the nth request (from 0). */
  release(n: number, reply: unknown): void {
    const answer = this.releases[n];
    if (!answer) throw new Error(`no request ${n}`);
    answer(reply instanceof Error ? reply : { status: 200, text: JSON.stringify(reply) });
  }
}

const item = (subject: string) => ({
  Nwh_EventDate_D: '02-Jan-2025',
  Nwh_Subject_V: subject,
  Nwh_TypeDesc_V: 'Memo',
});
const subjects = (bloc: NewsFeedBlocV2) => bloc.newsFeedsList.map((n) => n.Nwh_Subject_V);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: HeldClient;
let bloc: NewsFeedBlocV2;
let seen: string[][];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  LoginPreferences.setEmpId('101');
  client = new HeldClient();
  bloc = new NewsFeedBlocV2(new NewsFeedProviderV2(client));
  seen = [];
  bloc.addListener(() => seen.push(subjects(bloc)));
});

it('posts the employee id with the v2 headers', async () => {
  const load = bloc.fetchNewsFeeds();
  client.release(0, { status: '1', Data: [] });
  await load;
  expect(client.requests).toEqual([
    {
      method: 'POST',
      url: 'https://hr.example.com/qel/api/MemoSearch',
      headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
      body: '{"EMP_ID_N":"101"}',
    },
  ]);
});

it('empties the list and tells listeners before it stores the reply', async () => {
  const first = bloc.fetchNewsFeeds();
  client.release(0, { status: '1', Data: [item('Holiday'), item('Fire drill')] });
  await first;
  const second = bloc.fetchNewsFeeds();
  client.release(1, { status: '1', Data: [item('Ramadan timings')] });
  await second;

  expect(seen).toEqual([[], ['Holiday', 'Fire drill'], [], ['Ramadan timings']]);
  expect(bloc.provider.newsFeedsModel?.status).toBe('1');
});

it.each<[string, unknown]>([
  [
    'a row without a subject',
    { status: '1', Data: [item('Holiday'), { Nwh_EventDate_D: 'x', Nwh_TypeDesc_V: 'y' }] },
  ],
  ['a reply that is no object', [item('Holiday')]],
  ['no connection', new TypeError('Failed to fetch')],
])('%s leaves the list empty, and the provider answers status "0"', async (_name, reply) => {
  const good = bloc.fetchNewsFeeds();
  client.release(0, { status: '1', Data: [item('Holiday')] });
  await good;
  const failing = bloc.provider.fetchNewsFeeds();
  client.release(1, reply);
  expect(await failing).toEqual({ status: '0', message: '', data: [] });

  const load = bloc.fetchNewsFeeds();
  client.release(2, reply);
  await load;
  expect(bloc.newsFeedsList).toEqual([]);
});

it('two overlapping loads end as the reply that arrived last left the list, never mixed', async () => {
  const first = bloc.fetchNewsFeeds();
  const second = bloc.fetchNewsFeeds();
  client.release(1, { status: '1', Data: [item('Newer')] });
  client.release(0, { status: '1', Data: [item('Older'), item('Oldest')] });
  await Promise.all([first, second]);
  expect(seen).toEqual([[], ['Newer'], [], ['Older', 'Oldest']]);
});

it('drops a reply of an older batch, and one that arrives after sign-out', async () => {
  const older = bloc.fetchNewsFeeds(startEpoch());
  const newer = bloc.fetchNewsFeeds(startEpoch());
  client.release(1, { status: '1', Data: [item('Newer')] });
  await newer;
  client.release(0, { status: '1', Data: [item('Older')] });
  await older;
  expect(subjects(bloc)).toEqual(['Newer']);

  const late = bloc.fetchNewsFeeds();
  endEpoch();
  bloc.reset();
  client.release(2, { status: '1', Data: [item('Previous user')] });
  await late;
  await flush();
  expect(bloc.newsFeedsList).toEqual([]);
  expect(seen.at(-1)).toEqual([]);
});

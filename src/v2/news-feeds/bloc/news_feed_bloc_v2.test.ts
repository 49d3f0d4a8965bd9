/*
 * Checks the news bloc and its provider against an HTTP double that holds replies until a test
 * releases them by request number. Before a test runs, it gets fresh stores, a base address, an
 * employee id, a new bloc and an empty log of what listeners saw. Because the test picks the order
 * of release, that log shows the steps the list went through as well as its final rows.
 */
import { held, HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { NewsFeedBlocV2 } from './news_feed_bloc_v2';
import { NewsFeedProviderV2 } from './news_feed_provider_v2';

const item = (subject: string) => ({
  Nwh_EventDate_D: '02-Jan-2025',
  Nwh_Subject_V: subject,
  Nwh_TypeDesc_V: 'Memo',
});
const subjects = (bloc: NewsFeedBlocV2) => bloc.newsFeedsList.map((n) => n.Nwh_Subject_V);

let client: HttpDouble;
let bloc: NewsFeedBlocV2;
/**
 * One entry per notification, holding the subjects in the list at that moment.
 */
let seen: string[][];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  LoginPreferences.setEmpId('101');
  client = new HttpDouble(() => held);
  bloc = new NewsFeedBlocV2(new NewsFeedProviderV2(client));
  seen = [];
  bloc.addListener(() => seen.push(subjects(bloc)));
});

it('posts the employee id with the v2 headers', async () => {
  // Not awaited yet: the request stays held until the release below, so awaiting here would never
  // end.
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

  // A stored reply notifies twice, first with the emptied list and then with the rows, so two
  // loads leave four entries.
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
])('%s keeps the list it had, and the provider answers status "0"', async (_name, reply) => {
  const good = bloc.fetchNewsFeeds();
  client.release(0, { status: '1', Data: [item('Holiday')] });
  await good;
  // Asked directly, the provider shows that a failure arrives as a value and not as a rejection.
  // This is request 1, so the bloc's own failing load below is request 2.
  const failing = bloc.provider.fetchNewsFeeds();
  client.release(1, reply);
  expect(await failing).toEqual({ status: '0', message: '', data: [], isAppFailure: true });

  const load = bloc.fetchNewsFeeds();
  client.release(2, reply);
  await load;
  expect(subjects(bloc)).toEqual(['Holiday']);
});

it('two overlapping loads end as the reply that arrived last left the list, never mixed', async () => {
  const first = bloc.fetchNewsFeeds();
  const second = bloc.fetchNewsFeeds();
  // The second request is answered first. Both replies are stored whole, so the one released last
  // decides the final list: "Older" and "Oldest", with no trace of "Newer".
  client.release(1, { status: '1', Data: [item('Newer')] });
  client.release(0, { status: '1', Data: [item('Older'), item('Oldest')] });
  await Promise.all([first, second]);
  expect(seen).toEqual([[], ['Newer'], [], ['Older', 'Oldest']]);
});

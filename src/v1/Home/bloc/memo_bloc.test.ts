/*
 * Tests the way of a memo request from the stored legacy values through the provider to the bloc's
 * list and stream. A double in place of the HTTP client answers with fixed JSON and records the
 * requests. The cases cover a good reply, the two forms of a missing employee id, replies that
 * cannot be used, and a missing base address.
 */
import { HttpDouble } from '../../../platform/http_double';
import { WATCH_WORD_KEY } from '../../../settings';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { MemoProvider } from '../../resources/provider/memo_provider';
import type { MemoData } from '../model/memo_model';
import { MemoBloc } from './memo_bloc';

const answering = (json: unknown) => new HttpDouble().always(json);

const memo = (details: string | null) => ({
  Nwh_EventDate_D: '02-Jan-2025',
  Nwh_Subject_V: 'Holiday',
  Nwh_TypeDesc_V: 'Circular',
  Nwh_Details_V: details,
  AttachmentDetails: [{ Amd_TypeID_N: '12', Amd_FilePath_V: '~/Uploads/Memos/a.pdf' }],
});

/**
 * Must be called before the fetch; the returned array then fills as lists are published, and
 * staying empty means nothing was sent.
 */
function watch(bloc: MemoBloc): MemoData[][] {
  const published: MemoData[][] = [];
  bloc.memoStream.subscribe((list) => published.push(list));
  return published;
}

// The legacy values are shared by the whole module and some tests delete one, so they are cleared
// and set again before each test.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/classic';
  legacyValues.empId = '201';
});

it('posts to the legacy address with the token, stores the text of each memo and publishes it', async () => {
  const client = answering({
    status: '1',
    Message: 'Success',
    Data: [memo('Closed on Sunday.'), memo(null)],
  });
  const bloc = new MemoBloc(new MemoProvider(client));
  const published = watch(bloc);

  await bloc.fetchMemoData();

  expect(client.requests).toEqual([
    {
      method: 'POST',
      url: 'https://hr.example.com/classic/api/MemoSearch',
      headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
      body: '{"EMP_ID_N":"201"}',
    },
  ]);
  // The subject, type and attachments are not kept, and details of null become "".
  expect(bloc.memoList).toEqual([{ Nwh_Details_V: 'Closed on Sunday.' }, { Nwh_Details_V: '' }]);
  expect(published).toEqual([bloc.memoList]);
  expect(bloc.provider.memoModel?.status).toBe('1');
});

it.each<[string, string | undefined, string]>([
  ['never stored', undefined, '{"EMP_ID_N":null}'],
  ['stored as ""', '', '{"EMP_ID_N":""}'],
])('sends the employee id as held when it was %s', async (_name, empId, body) => {
  // Deleting differs from storing "": the body carries null for the first and "" for the second.
  // JSON would leave out an undefined field, so the null has to be put there on purpose.
  if (empId === undefined) delete legacyValues.empId;
  else legacyValues.empId = empId;
  const client = answering({ status: '1', Data: [] });
  await new MemoBloc(new MemoProvider(client)).fetchMemoData();
  expect(client.requests[0]?.body).toBe(body);
});

// One unusable row is enough to turn the whole reply into a failure, even with status "1".
it.each<[string, () => HttpDouble]>([
  [
    'a row without a subject',
    () => answering({ status: '1', Data: [{ ...memo('x'), Nwh_Subject_V: undefined }] }),
  ],
  [
    'an attachment id as a number',
    () => answering({ status: '1', Data: [{ ...memo('x'), AttachmentDetails: [{ Amd_TypeID_N: 12 }] }] }),
  ],
  ['no connection', () => new HttpDouble().fail()],
])(
  '%s gives status "0" and no rows, which the bloc does not publish as "no memos"',
  async (_name, makeClient) => {
    const provider = new MemoProvider(makeClient());
    expect(await provider.fetchMemo()).toEqual({ status: '0', message: '', data: [], isAppFailure: true });

    // A second client is made so that the bloc's fetch does not depend on the one the provider has
    // just used.
    const bloc = new MemoBloc(new MemoProvider(makeClient()));
    const published = watch(bloc);
    await bloc.fetchMemoData();
    // A listener could not tell an empty list after a failure from a real lack of memos, so
    // nothing may be published.
    expect(published).toEqual([]);
  },
);

it('sends nothing without a legacy base address', async () => {
  delete legacyValues.baseUrl;
  const client = answering({ status: '1', Data: [memo('x')] });
  expect((await new MemoProvider(client).fetchMemo()).status).toBe('0');
  // The client would have answered with a memo, so the empty record proves that the provider
  // stopped before sending.
  expect(client.requests).toEqual([]);
});

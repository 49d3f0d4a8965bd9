import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http';
import { WATCH_WORD_KEY } from '../../../settings';
import { endEpoch } from '../../../v2/global/methods/batch_epoch';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { MemoProvider } from '../../resources/provider/memo_provider';
import type { MemoData } from '../model/memo_model';
import { MemoBloc } from './memo_bloc';

class FakeClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly answer: () => Promise<HttpReply>) {}

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.answer();
  }
}

const answering = (json: unknown) =>
  new FakeClient(() => Promise.resolve({ status: 200, text: JSON.stringify(json) }));

const memo = (details: string | null) => ({
  Nwh_EventDate_D: '02-Jan-2025',
  Nwh_Subject_V: 'Holiday',
  Nwh_TypeDesc_V: 'Circular',
  Nwh_Details_V: details,
  AttachmentDetails: [{ Amd_TypeID_N: '12', Amd_FilePath_V: '~/Uploads/Memos/a.pdf' }],
});

function watch(bloc: MemoBloc): MemoData[][] {
  const published: MemoData[][] = [];
  bloc.memoStream.subscribe((list) => published.push(list));
  return published;
}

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
  expect(bloc.memoList).toEqual([{ Nwh_Details_V: 'Closed on Sunday.' }, { Nwh_Details_V: '' }]);
  expect(published).toEqual([bloc.memoList]);
  expect(bloc.provider.memoModel?.status).toBe('1');
});

it('sends "0" for an employee id that was never stored', async () => {
  delete legacyValues.empId;
  const client = answering({ status: '1', Data: [] });
  await new MemoBloc(new MemoProvider(client)).fetchMemoData();
  expect(client.requests[0]?.body).toBe('{"EMP_ID_N":"0"}');
});

it.each<[string, () => FakeClient]>([
  [
    'a row without a subject',
    () => answering({ status: '1', Data: [{ ...memo('x'), Nwh_Subject_V: undefined }] }),
  ],
  [
    'an attachment id as a number',
    () => answering({ status: '1', Data: [{ ...memo('x'), AttachmentDetails: [{ Amd_TypeID_N: 12 }] }] }),
  ],
  ['no connection', () => new FakeClient(() => Promise.reject(new TypeError('Failed to fetch')))],
])('%s gives status "0" and an empty list', async (_name, makeClient) => {
  const provider = new MemoProvider(makeClient());
  expect(await provider.fetchMemo()).toEqual({ status: '0', message: '', data: [] });

  const bloc = new MemoBloc(new MemoProvider(makeClient()));
  const published = watch(bloc);
  await bloc.fetchMemoData();
  expect(published).toEqual([[]]);
});

it('sends nothing without a legacy base address', async () => {
  delete legacyValues.baseUrl;
  const client = answering({ status: '1', Data: [memo('x')] });
  expect((await new MemoProvider(client).fetchMemo()).status).toBe('0');
  expect(client.requests).toEqual([]);
});

it('drops memos that arrive after sign-out', async () => {
  let release = () => {};
  const client = new FakeClient(
    () =>
      new Promise(
        (resolve) => (release = () => resolve({ status: 200, text: JSON.stringify({ Data: [memo('x')] }) })),
      ),
  );
  const bloc = new MemoBloc(new MemoProvider(client));
  const published = watch(bloc);
  const late = bloc.fetchMemoData();
  endEpoch();
  bloc.reset();
  release();
  await late;
  expect(bloc.memoList).toEqual([]);
  expect(published).toEqual([[]]);
});

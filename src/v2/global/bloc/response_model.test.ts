import { installMemoryStores } from '../../../platform/key_value_store';
import type { HttpTransport } from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { postEnvelope } from '../utils/api_call';
import { ResponseModel, ResponseTag, type ResponseTagValue } from './response_model';
import type { ResponseReaderTable } from './response_readers';

function textReader<K extends string>(key: K) {
  return (json: unknown): Record<K, string> => {
    const value = (json as Record<string, unknown>)[key];
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
    return { [key]: value } as Record<K, string>;
  };
}

const testReaders = {
  [ResponseTag.homeMenu]: { read: textReader('Mnu_ID_N') },
  [ResponseTag.biometrictTimesheet]: { read: textReader('Log_Date') },
  [ResponseTag.configurations]: { read: textReader('ConfigID') },
  [ResponseTag.paySlip]: { read: textReader('Month'), empty: () => ({ Month: '' }) },
  [ResponseTag.leaveRequestF2Details]: { read: textReader('LeaveDays'), empty: () => ({ LeaveDays: '' }) },
  [ResponseTag.reimbursementRequestEditMode]: { read: (json: unknown) => ({ handed: json }) },
} satisfies ResponseReaderTable;

type TestReply = ResponseModel<typeof testReaders>;

function view(reply: TestReply) {
  return {
    status: reply.status,
    message: reply.message,
    info: reply.info,
    statusLowerCase: reply.statusLowerCase,
    error: reply.error && { errorMsg: reply.error.errorMsg },
    menus: reply.list(ResponseTag.homeMenu),
    timeLog: reply.list(ResponseTag.biometrictTimesheet),
    configuration: reply.record(ResponseTag.configurations),
    paySlip: reply.record(ResponseTag.paySlip),
    f2Details: reply.record(ResponseTag.leaveRequestF2Details),
    reimbursement: reply.record(ResponseTag.reimbursementRequestEditMode),
  };
}

/** What a reply read with a tag that fills no data field shows. */
const unread: ReturnType<typeof view> = {
  status: undefined,
  message: undefined,
  info: undefined,
  statusLowerCase: undefined,
  error: undefined,
  menus: [],
  timeLog: undefined,
  configuration: undefined,
  paySlip: { Month: '' },
  f2Details: { LeaveDays: '' },
  reimbursement: undefined,
};

function replying(text: string): HttpTransport {
  return { request: () => Promise.resolve({ status: 200, text }) };
}

function postReply(json: unknown, tag: ResponseTagValue): Promise<TestReply> {
  return postEnvelope({
    client: replying(JSON.stringify(json)),
    path: '/api/Test',
    body: {},
    tag,
    readers: testReaders,
  });
}

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com');
});

describe('reading a reply', () => {
  const cases: {
    name: string;
    json: unknown;
    tag: ResponseTagValue;
    shows: Partial<ReturnType<typeof view>>;
  }[] = [
    {
      name: 'a submit reply gives its status and message and nothing else',
      json: { Status: '1', Message: 'Saved' },
      tag: ResponseTag.leaveRequestSubmit,
      shows: { status: '1', message: 'Saved' },
    },
    {
      name: 'a tag that fills no data field leaves "Data" of any shape unread',
      json: { Status: '1', Data: 5 },
      tag: ResponseTag.approvalDecision,
      shows: { status: '1' },
    },
    {
      name: 'all five envelope fields, with the error message',
      json: {
        Status: '0',
        Message: 'm',
        info: 'i',
        status: 'false',
        Error: { Error_Code: 'E1', Error_Msg: 'bad' },
      },
      tag: ResponseTag.documentRequestSubmit,
      shows: { status: '0', message: 'm', info: 'i', statusLowerCase: 'false', error: { errorMsg: 'bad' } },
    },
    {
      name: 'an "Error" without "Error_Msg" is present with no message',
      json: { Error: { Error_Code: 'E1' } },
      tag: ResponseTag.loanRequestSubmit,
      shows: { error: { errorMsg: undefined } },
    },
    {
      name: 'null envelope fields count as absent',
      json: { Status: null, Message: null, Error: null },
      tag: ResponseTag.leaveRequestSubmit,
      shows: {},
    },
    { name: 'list tag, "Data" null: empty list', json: { Data: null }, tag: ResponseTag.homeMenu, shows: {} },
    {
      name: 'list tag, "Data" absent: empty list',
      json: { Status: '1' },
      tag: ResponseTag.homeMenu,
      shows: { status: '1' },
    },
    {
      name: 'list tag reads every row in order',
      json: { Data: [{ Mnu_ID_N: '100001' }, { Mnu_ID_N: '100002', extra: 1 }] },
      tag: ResponseTag.homeMenu,
      shows: { menus: [{ Mnu_ID_N: '100001' }, { Mnu_ID_N: '100002' }] },
    },
    {
      name: 'biometric log, "Data" null: absent, not empty',
      json: { Data: null },
      tag: ResponseTag.biometrictTimesheet,
      shows: {},
    },
    {
      name: 'biometric log, "Data" absent: absent',
      json: {},
      tag: ResponseTag.biometrictTimesheet,
      shows: {},
    },
    {
      name: 'biometric log, "Data" []: empty',
      json: { Data: [] },
      tag: ResponseTag.biometrictTimesheet,
      shows: { timeLog: [] },
    },
    {
      name: 'biometric log rows',
      json: { Data: [{ Log_Date: '05-Jan-2025' }] },
      tag: ResponseTag.biometrictTimesheet,
      shows: { timeLog: [{ Log_Date: '05-Jan-2025' }] },
    },
    {
      name: 'record tag reads "Data"',
      json: { Data: { ConfigID: '383' } },
      tag: ResponseTag.configurations,
      shows: { configuration: { ConfigID: '383' } },
    },
    {
      name: 'payslip read with its tag',
      json: { Data: { Month: 'Mar-2026' } },
      tag: ResponseTag.paySlip,
      shows: { paySlip: { Month: 'Mar-2026' } },
    },
    {
      name: 'second-form leave details without "Data": empty record',
      json: { Status: '1' },
      tag: ResponseTag.leaveRequestF2Details,
      shows: { status: '1' },
    },
    {
      name: 'second-form leave details with "Data"',
      json: { Data: { LeaveDays: '2' } },
      tag: ResponseTag.leaveRequestF2Details,
      shows: { f2Details: { LeaveDays: '2' } },
    },
    {
      name: 'reimbursement edit record without "Data": the reader gets an empty list',
      json: {},
      tag: ResponseTag.reimbursementRequestEditMode,
      shows: { reimbursement: { handed: [] } },
    },
    {
      name: 'reimbursement edit record: "Data" is handed over unchanged',
      json: { Data: [{ Rmh_ID_N: 4 }] },
      tag: ResponseTag.reimbursementRequestEditMode,
      shows: { reimbursement: { handed: [{ Rmh_ID_N: 4 }] } },
    },
  ];

  it.each(cases)('$name', async ({ json, tag, shows }) => {
    const expected = { ...unread, ...shows };
    expect(view(ResponseModel.fromJson(json, tag, testReaders))).toEqual(expected);
    expect(view(await postReply(json, tag))).toEqual(expected);
  });

  it('makes a new empty record on every read, so a bloc that fills one does not change the next', () => {
    const reply = ResponseModel.fromJson({}, ResponseTag.leaveRequestSubmit, testReaders);
    reply.record(ResponseTag.paySlip).Month = 'changed';
    expect(reply.record(ResponseTag.paySlip)).toEqual({ Month: '' });
  });
});

describe('a reply that cannot be read', () => {
  const cases: { name: string; json: unknown; tag: ResponseTagValue }[] = [
    { name: 'a JSON list', json: [{ Status: '1' }], tag: ResponseTag.leaveRequestSubmit },
    { name: 'JSON null', json: null, tag: ResponseTag.leaveRequestSubmit },
    { name: 'a JSON text', json: 'Status', tag: ResponseTag.leaveRequestSubmit },
    { name: '"Status" a number', json: { Status: 1, Message: 'ok' }, tag: ResponseTag.leaveRequestSubmit },
    { name: '"Message" a boolean', json: { Status: '1', Message: true }, tag: ResponseTag.homeMenu },
    { name: '"info" an object', json: { info: {} }, tag: ResponseTag.homeMenu },
    { name: 'lower-case "status" a boolean', json: { status: false }, tag: ResponseTag.approvalDecision },
    { name: '"Error" a text', json: { Error: 'boom' }, tag: ResponseTag.leaveRequestSubmit },
    { name: '"Error" a list', json: { Error: [] }, tag: ResponseTag.leaveRequestSubmit },
    {
      name: '"Error_Code" a number',
      json: { Error: { Error_Code: 5, Error_Msg: 'x' } },
      tag: ResponseTag.leaveRequestSubmit,
    },
    { name: '"Error_Msg" a number', json: { Error: { Error_Msg: 5 } }, tag: ResponseTag.leaveRequestSubmit },
    { name: 'list tag, "Data" an object', json: { Data: {} }, tag: ResponseTag.homeMenu },
    { name: 'list tag, "Data" a text', json: { Data: '[]' }, tag: ResponseTag.homeMenu },
    { name: 'list tag, a row that is a number', json: { Data: [1] }, tag: ResponseTag.homeMenu },
    { name: 'list tag, a row that is null', json: { Data: [null] }, tag: ResponseTag.homeMenu },
    { name: 'list tag, a row that is a list', json: { Data: [[]] }, tag: ResponseTag.homeMenu },
    {
      name: 'list tag, a row with a wrong type',
      json: { Data: [{ Mnu_ID_N: 100001 }] },
      tag: ResponseTag.homeMenu,
    },
    { name: 'biometric log, "Data" an object', json: { Data: {} }, tag: ResponseTag.biometrictTimesheet },
    { name: 'record tag without "Data"', json: { Status: '1' }, tag: ResponseTag.configurations },
    { name: 'record tag, "Data" null', json: { Data: null }, tag: ResponseTag.configurations },
    { name: 'record tag, "Data" a list', json: { Data: [] }, tag: ResponseTag.configurations },
    { name: 'payslip read with its tag, without "Data"', json: { Status: '1' }, tag: ResponseTag.paySlip },
    {
      name: 'second-form leave details, "Data" a list',
      json: { Data: [] },
      tag: ResponseTag.leaveRequestF2Details,
    },
    { name: 'a tag without a reader, with rows', json: { Data: [{}] }, tag: ResponseTag.gratuity },
    { name: 'a record tag without a reader', json: { Data: {} }, tag: ResponseTag.version },
  ];

  it.each(cases)('$name: throws, and the call gives "-100"', async ({ json, tag }) => {
    expect(() => ResponseModel.fromJson(json, tag, testReaders)).toThrow(TypeError);
    expect(view(await postReply(json, tag))).toEqual({
      ...unread,
      status: '-100',
      message: 'Exception thrown',
    });
  });

  it('a list tag without a reader reads as empty when there are no rows to read', () => {
    const reply = ResponseModel.fromJson({ Data: null }, ResponseTag.homeMenu, {});
    expect(reply.status).toBeUndefined();
  });
});

describe('envelopes made by the app', () => {
  it('failure: Status "-100", "Exception thrown" or the given message, fields as for a submit tag', () => {
    expect(view(ResponseModel.failure(undefined, testReaders))).toEqual({
      ...unread,
      status: '-100',
      message: 'Exception thrown',
    });
    expect(ResponseModel.failure('Exception thrown: offline').message).toBe('Exception thrown: offline');
  });

  it('empty: every field unset', () => {
    expect(view(ResponseModel.empty(testReaders))).toEqual(unread);
  });
});

describe('accessor types', () => {
  it('come from the reader table', () => {
    const reply = ResponseModel.fromJson({ Data: [{ Mnu_ID_N: '1' }] }, ResponseTag.homeMenu, testReaders);
    const menus: { Mnu_ID_N: string }[] = reply.list(ResponseTag.homeMenu);
    // @ts-expect-error rows of another type
    const _wrongRows: { Log_Date: string }[] = reply.list(ResponseTag.homeMenu);
    // @ts-expect-error the biometric log may be absent
    const _log: { Log_Date: string }[] = reply.list(ResponseTag.biometrictTimesheet);
    const paySlip: { Month: string } = reply.record(ResponseTag.paySlip);
    // @ts-expect-error a record that may be absent
    const _configuration: { ConfigID: string } = reply.record(ResponseTag.configurations);
    // @ts-expect-error a tag without a reader cannot be read
    reply.list(ResponseTag.gratuity);
    // @ts-expect-error a record tag is no list
    reply.list(ResponseTag.configurations);
    // @ts-expect-error the default table has no reader yet
    ResponseModel.fromJson({}, ResponseTag.campDetails).list(ResponseTag.campDetails);
    expect(menus).toEqual([{ Mnu_ID_N: '1' }]);
    expect(paySlip).toEqual({ Month: '' });
  });
});

/** Small seeded generator, so a failing value can be replayed. */
function mulberry32(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const keyPool = [
  'Status',
  'Message',
  'info',
  'status',
  'Error',
  'Error_Code',
  'Error_Msg',
  'Data',
  'Mnu_ID_N',
  'Log_Date',
  'ConfigID',
  'Month',
  'LeaveDays',
  'x',
];
const textPool = ['', '1', '-2', '-4', '-100', 'false', 'Saved', 'ü ✓ \u0000', '{"Status":1}'];

function randomJson(random: () => number, depth: number): unknown {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const choice = Math.floor(random() * (depth > 0 ? 7 : 5));
  switch (choice) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return pick([0, 1, -4, 2.5, -1e21, Number.MAX_SAFE_INTEGER]);
    case 3:
    case 4:
      return pick(textPool);
    case 5:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(random, depth - 1));
    default: {
      const json: Record<string, unknown> = {};
      for (let i = Math.floor(random() * 5); i > 0; i--) json[pick(keyPool)] = randomJson(random, depth - 1);
      return json;
    }
  }
}

const readableRow = {
  Mnu_ID_N: '1',
  Log_Date: '05-Jan-2025',
  ConfigID: '383',
  Month: 'Mar-2026',
  LeaveDays: '2',
};

function readableValue(random: () => number, key: string): unknown {
  if (key === 'Error') return { Error_Code: 'E1', Error_Msg: 'bad' };
  if (key === 'Data') return random() < 0.5 ? readableRow : [readableRow, readableRow];
  return textPool[Math.floor(random() * textPool.length)];
}

/** Mostly envelope-shaped values, each key readable or not, so every kind of tag gets both. */
function randomReply(random: () => number): unknown {
  if (random() < 0.2) return randomJson(random, 3);
  const reply: Record<string, unknown> = {};
  for (const key of ['Status', 'Message', 'info', 'status', 'Error', 'Data']) {
    if (random() < 0.6) reply[key] = random() < 0.3 ? randomJson(random, 3) : readableValue(random, key);
  }
  return reply;
}

describe('any reply', () => {
  const tags = Object.values(ResponseTag);

  it('always resolves to an envelope, equal to a direct read or "-100"', async () => {
    const random = mulberry32(20250105);
    let read = 0;
    let failed = 0;
    for (let i = 0; i < 500; i++) {
      const json = randomReply(random);
      const tag = tags[Math.floor(random() * tags.length)] as ResponseTagValue;
      let text = JSON.stringify(json);
      if (random() < 0.05) text = text.slice(0, Math.floor(text.length / 2));

      const reply = await postEnvelope({
        client: replying(text),
        path: '/api/Test',
        body: {},
        tag,
        readers: testReaders,
      });

      expect(reply).toBeInstanceOf(ResponseModel);
      let direct: TestReply | undefined;
      try {
        direct = ResponseModel.fromJson(JSON.parse(text), tag, testReaders);
      } catch {
        direct = undefined;
      }
      if (direct) {
        read++;
        expect(view(reply), text).toEqual(view(direct));
      } else {
        failed++;
        expect(view(reply), text).toEqual({ ...unread, status: '-100', message: 'Exception thrown' });
      }
    }
    expect(read).toBeGreaterThan(50);
    expect(failed).toBeGreaterThan(50);
  });
});

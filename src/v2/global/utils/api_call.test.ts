/*
 * Drives the v2 and legacy call forms against an HTTP double and checks both sides of a call: the
 * request that goes out and the value the caller gets back. Fixed cases come first, then one table
 * that puts every listed form through the same checks, and last a seeded run of 500 generated
 * replies compared with a direct read of the same text. The base addresses are shared state that
 * the hooks set before each test; a test that clears or replaces one relies on the next hook to
 * restore it.
 */
import { jsonObjectReply, type ClientSource, type HttpRequest } from '../../../platform/http';
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { postLegacyJson, postSignIn } from '../../../v1/resources/legacy_call';
import { clearLegacyValues, legacyValues } from '../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel, ResponseTag, type ResponseTagValue } from '../bloc/response_model';
import {
  readableReplies,
  testReaders,
  unread,
  unreadableReplies,
  view,
  type TestReply,
} from '../bloc/response_model_cases';
import { envelopeReply, getEnvelope, postEnvelope, postMultipart, postV2, postV2Json } from './api_call';
import { apiServiceHeader } from './api_service_header';

const answering = (text: string, status = 200) => new HttpDouble().always(new RawReply(text, status));
const v2Headers = { 'content-type': 'application/json', WATCH_WORD_KEY };

// The v2 forms look up the base address when they are called, so a test may still replace the one
// set here. Its own path part stays in front of the call's path in the expected URLs.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
});

describe('the v2 headers', () => {
  it('are the content type and the build token, in a new map every time', () => {
    const first = apiServiceHeader._getCommonHeaders({ contentLength: 12, host: 'hr.example.com' });
    // Changes the first map before asking for a second: were both the same object, `extra` would
    // show up in the comparison below.
    first.extra = 'x';
    expect(apiServiceHeader._getCommonHeaders()).toEqual(v2Headers);
    expect(WATCH_WORD_KEY).toMatch(/^.{8}=$/);
  });
});

describe('postEnvelope', () => {
  it('posts the JSON body with the v2 headers to "base_url" + path and reads the reply whatever its HTTP status', async () => {
    // The 500 is deliberate: the body alone decides, so a JSON object sent with an error status is
    // still read as the envelope. The umlaut and the check mark show that text outside ASCII
    // survives both ways.
    const client = answering('{"Status":"1","Message":"Gespeichert ✓"}', 500);
    const reply = await postEnvelope({
      client,
      path: '/api/QelMobGetConfigurations',
      body: { Employee_ID: '7', Note: 'Zoë' },
      tag: ResponseTag.leaveRequestSubmit,
    });

    expect(client.requests).toEqual([
      {
        method: 'POST',
        url: 'https://hr.example.com/qel/api/QelMobGetConfigurations',
        headers: v2Headers,
        body: '{"Employee_ID":"7","Note":"Zoë"}',
      },
    ]);
    expect([reply.status, reply.message]).toEqual(['1', 'Gespeichert ✓']);
  });

  it('GETs without a body', async () => {
    const client = answering('{"Status":"1"}');
    const reply = await getEnvelope({ client, path: '/api/Lookup?Id=1', tag: ResponseTag.approvalDecision });
    // `toEqual` treats a property that is undefined like one that is absent, so this holds whether
    // the request has no `body` key or an undefined one.
    expect(client.requests).toEqual([
      { method: 'GET', url: 'https://hr.example.com/qel/api/Lookup?Id=1', headers: v2Headers },
    ]);
    expect(reply.status).toBe('1');
  });
});

describe('a failed call resolves to "-100"', () => {
  const offline = () => new HttpDouble().always(new TypeError('Failed to fetch'));

  // Without a suffix the error's own text is left out. With one, the message is "Exception
  // thrown", the suffix and the error text joined as they are, so ": " gives "Exception thrown:
  // Failed to fetch". `as const` keeps the suffixes as the literal types that `failureSuffix`
  // accepts.
  it.each([
    [undefined, 'Exception thrown'],
    [': ', 'Exception thrown: Failed to fetch'],
    [' ', 'Exception thrown Failed to fetch'],
  ] as const)('failure suffix %j → %s', async (failureSuffix, message) => {
    const reply = await postEnvelope({
      client: offline(),
      path: '/api/X',
      body: {},
      tag: ResponseTag.homeMenu,
      failureSuffix,
    });
    expect([reply.status, reply.message]).toEqual(['-100', message]);
  });

  // Where the text comes from the JSON parser, a pattern only asks that some text follows the
  // prefix, because the wording differs between JavaScript engines. The other cases name their
  // message in full.
  it.each([
    { name: 'no connection', client: offline, message: 'Exception thrown: Failed to fetch' },
    {
      name: 'a reply that is not JSON',
      client: () => answering('<html>Bad gateway</html>', 502),
      message: /^Exception thrown: .+/,
    },
    { name: 'an empty reply', client: () => answering(''), message: /^Exception thrown: .+/ },
    {
      name: 'a JSON list',
      client: () => answering('[{"Status":"1"}]'),
      message: 'Exception thrown: The reply is not a JSON object',
    },
    {
      name: 'JSON null',
      client: () => answering('null'),
      message: 'Exception thrown: The reply is not a JSON object',
    },
    {
      name: 'a reading failure',
      client: () => answering('{"Status":1}'),
      message: 'Exception thrown: "Status" must be text',
    },
  ])('$name', async ({ client, message }) => {
    const reply = await postEnvelope({
      client: client(),
      path: '/api/X',
      body: {},
      tag: ResponseTag.homeMenu,
      failureSuffix: ': ',
    });
    expect(reply.status).toBe('-100');
    // Takes both kinds of expectation: a string has to occur somewhere in the message, a pattern
    // has to match it.
    expect(reply.message).toMatch(message);
  });

  it.each([
    ['no base address (the path alone would reach the app itself)', ''],
    ['an address that cannot be parsed', 'https://hr server'],
    ['a plain-http address of another host', 'http://hr.example.com'],
  ])('%s, without a request', async (_name, baseUrl) => {
    LoginPreferences.setBaseUrl(baseUrl);
    // The double would answer with a readable envelope, so a "-100" can only come from the address
    // being refused before anything is sent.
    const client = answering('{"Status":"1"}');
    const reply = await postEnvelope({ client, path: '/api/X', body: {}, tag: ResponseTag.homeMenu });
    expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
    expect(client.requests).toEqual([]);
  });

  it('a body that cannot be encoded', async () => {
    // `JSON.stringify` throws on a BigInt such as `1n`. The call still has to resolve to the
    // failure envelope instead of rejecting, so callers need no `catch` for a bad body.
    const reply = await postEnvelope({
      client: answering('{}'),
      path: '/api/X',
      body: { n: 1n },
      tag: ResponseTag.homeMenu,
    });
    expect(reply.status).toBe('-100');
  });
});

describe('every call form', () => {
  const LEGACY_BASE = 'https://classic.example.com/qel';
  const SIGN_IN_ADDRESS = 'https://signin.example.com';
  const body = { Emp_ID_N: '7', Note: 'Zoë' };
  const encoded = '{"Emp_ID_N":"7","Note":"Zoë"}';
  const contentTypeOnly = { 'content-type': 'application/json' };
  // Cuts an envelope down to the three values the table compares, so its rows can be written as
  // plain lists.
  const envelope = (reply: ResponseModel) => [reply.status, reply.message, reply.isAppFailure];
  // `read` hands the decoded object through unchanged and `failure` gives a fixed word, so a row
  // shows directly which of the two ran.
  const plain = { read: (json: Record<string, unknown>): unknown => json, failure: (): unknown => 'failed' };
  // The type is PDF here while the rows expect `application/octet-stream`, which proves that the
  // upload wraps each file anew.
  const files = [{ field: 'file', file: new Blob(['%PDF'], { type: 'application/pdf' }), fileName: 'a.pdf' }];
  // A variable because the rows read it only when `send` runs, after `unset` may have emptied it.
  // The expected requests use the constant instead, since the table is built before any hook has
  // run.
  let signInAddress: string;
  const signInRequest = {
    method: 'POST' as const,
    url: `${SIGN_IN_ADDRESS}/api/Login?Op`,
    headers: contentTypeOnly,
    body: encoded,
  };

  /** A request as the server would see it; a form shows its parts with the file names. */
  const onTheWire = ({ body: sent, ...request }: HttpRequest) =>
    sent instanceof FormData
      ? {
          ...request,
          parts: [...sent.entries()].map(([k, v]) => [
            k,
            typeof v === 'string' ? v : `${v.name} (${v.type})`,
          ]),
        }
      : { ...request, body: sent };

  // One row for each call form: `send` makes the call, `sent` is the request expected on the wire,
  // `read` and `failed` are the results for a good and a failed reply, and `unset` takes away the
  // base address that this form depends on. A new form gets all the checks below by adding a row.
  const cases: {
    form: string;
    send: (client: ClientSource) => Promise<unknown>;
    sent: ReturnType<typeof onTheWire>;
    read: unknown;
    failed: unknown;
    unset: () => void;
  }[] = [
    {
      form: 'postEnvelope',
      // `Op` is a query key without a value. It has to reach the server as written, not as "Op=".
      send: (client) =>
        postEnvelope({ client, path: '/api/X?Op&Id=1', body, tag: ResponseTag.leaveRequestSubmit }).then(
          envelope,
        ),
      sent: {
        method: 'POST',
        url: 'https://hr.example.com/qel/api/X?Op&Id=1',
        headers: v2Headers,
        body: encoded,
      },
      read: ['1', 'ok', false],
      failed: ['-100', 'Exception thrown', true],
      unset: () => LoginPreferences.setBaseUrl(''),
    },
    {
      form: 'getEnvelope',
      send: (client) =>
        getEnvelope({ client, path: '/api/X', tag: ResponseTag.approvalDecision }).then(envelope),
      sent: { method: 'GET', url: 'https://hr.example.com/qel/api/X', headers: v2Headers, body: undefined },
      read: ['1', 'ok', false],
      failed: ['-100', 'Exception thrown', true],
      unset: () => LoginPreferences.setBaseUrl(''),
    },
    {
      form: 'postV2Json',
      send: (client) => postV2Json({ client, path: '/api/MemoSearch', body, ...plain }),
      sent: {
        method: 'POST',
        url: 'https://hr.example.com/qel/api/MemoSearch',
        headers: v2Headers,
        body: encoded,
      },
      read: { Status: '1', Message: 'ok' },
      failed: 'failed',
      unset: () => LoginPreferences.setBaseUrl(''),
    },
    {
      form: 'postV2 without a body',
      send: (client) =>
        postV2({ client, path: '/api/MoveFile?Id=1', reply: jsonObjectReply(plain.read, plain.failure) }),
      sent: {
        method: 'POST',
        url: 'https://hr.example.com/qel/api/MoveFile?Id=1',
        headers: v2Headers,
        body: undefined,
      },
      read: { Status: '1', Message: 'ok' },
      failed: 'failed',
      unset: () => LoginPreferences.setBaseUrl(''),
    },
    {
      form: 'postMultipart, read as the envelope',
      send: (client) =>
        postMultipart({
          client,
          path: '/api/Upload?Usr_ID_N=1',
          fields: { Note: 'Zoë' },
          files,
          reply: envelopeReply({ tag: ResponseTag.leaveRequestSubmit, failureSuffix: ': ' }),
        }).then(envelope),
      sent: {
        method: 'POST',
        url: 'https://hr.example.com/qel/api/Upload?Usr_ID_N=1',
        // No v2 headers, and no content type: the browser writes it with the boundary.
        headers: {},
        parts: [
          ['Note', 'Zoë'],
          ['file', 'a.pdf (application/octet-stream)'],
        ],
      },
      read: ['1', 'ok', false],
      failed: ['-100', expect.stringMatching(/^Exception thrown: ./), true],
      unset: () => LoginPreferences.setBaseUrl(''),
    },
    {
      form: 'postMultipart, read as plain JSON',
      send: (client) =>
        postMultipart({
          client,
          path: '/api/Upload',
          files,
          reply: jsonObjectReply(plain.read, plain.failure),
        }),
      sent: {
        method: 'POST',
        url: 'https://hr.example.com/qel/api/Upload',
        headers: {},
        parts: [['file', 'a.pdf (application/octet-stream)']],
      },
      read: { Status: '1', Message: 'ok' },
      failed: 'failed',
      unset: () => LoginPreferences.setBaseUrl(''),
    },
    {
      form: 'postLegacyJson',
      send: (client) => postLegacyJson({ client, path: '/api/X/?Op&User=1', body, ...plain }),
      sent: {
        method: 'POST',
        url: `${LEGACY_BASE}/api/X/?Op&User=1`,
        headers: contentTypeOnly,
        body: encoded,
      },
      read: { Status: '1', Message: 'ok' },
      failed: 'failed',
      // The legacy forms take their base from `legacyValues`, so clearing the v2 address would not
      // make them fail.
      unset: () => delete legacyValues.baseUrl,
    },
    {
      form: 'postLegacyJson with the token',
      send: (client) => postLegacyJson({ client, path: '/api/MemoSearch', body, withToken: true, ...plain }),
      sent: { method: 'POST', url: `${LEGACY_BASE}/api/MemoSearch`, headers: v2Headers, body: encoded },
      read: { Status: '1', Message: 'ok' },
      failed: 'failed',
      unset: () => delete legacyValues.baseUrl,
    },
    {
      form: 'postSignIn',
      send: (client) => postSignIn({ client, address: signInAddress, path: '/api/Login?Op', body, ...plain }),
      sent: signInRequest,
      read: { Status: '1', Message: 'ok' },
      failed: 'failed',
      unset: () => (signInAddress = ''),
    },
    {
      form: 'postSignIn, leaving the failure to the caller',
      // With `failure: 'reject'` the promise rejects instead of resolving to a value. The `catch`
      // turns an `Error` into a word the table can compare; anything else thrown is passed on as
      // it is and fails the comparison.
      send: (client) =>
        postSignIn({
          client,
          address: signInAddress,
          path: '/api/Login?Op',
          body,
          read: plain.read,
          failure: 'reject',
        }).catch((error: unknown) => (error instanceof Error ? 'rejected' : error)),
      sent: signInRequest,
      read: { Status: '1', Message: 'ok' },
      failed: 'rejected',
      unset: () => (signInAddress = ''),
    },
  ];

  // Runs after the file's own `beforeEach`, which clears the legacy values; that order lets the
  // address set here last into the test.
  beforeEach(() => {
    legacyValues.baseUrl = LEGACY_BASE;
    signInAddress = SIGN_IN_ADDRESS;
  });

  describe.each(cases)('$form', ({ send, sent, read, failed, unset }) => {
    it('sends its address, headers and body, and reads the reply whatever its HTTP status', async () => {
      const client = new HttpDouble().answer(new RawReply('{"Status":"1","Message":"ok"}', 500));
      expect(await send(client)).toEqual(read);
      // Comparing with a list of one also proves that the form sent a single request, with no
      // retry after the 500.
      expect(client.requests.map(onTheWire)).toEqual([sent]);
    });

    it.each([
      ['no connection', new TypeError('Failed to fetch')],
      ['a reply that is not JSON', new RawReply('<html>Bad gateway</html>', 502)],
      ['a JSON list', new RawReply('[{"Status":"1"}]')],
    ])('gives its failure value on %s', async (_name, answer) => {
      expect(await send(new HttpDouble().answer(answer))).toEqual(failed);
    });

    it('sends nothing without a base address and gives its failure value', async () => {
      unset();
      // The double would answer, so the failure value below can only come from the missing
      // address.
      const server = new HttpDouble().always({ Status: '1' });
      // A client opened per call is not even opened.
      expect(await send(server.open)).toEqual(failed);
      expect([server.requests, server.clients]).toEqual([[], []]);
    });
  });
});

describe('the envelope read through a call', () => {
  function postReply(json: unknown, tag: ResponseTagValue): Promise<TestReply> {
    return postEnvelope({
      client: answering(JSON.stringify(json)),
      path: '/api/Test',
      body: {},
      tag,
      readers: testReaders,
    });
  }

  it.each(readableReplies)('$name', async ({ json, tag, shows }) => {
    // Laid over `unread`, the expectation covers the whole view, so a field that was filled
    // without being listed in `shows` fails the test too.
    expect(view(await postReply(json, tag))).toEqual({ ...unread, ...shows });
  });

  it.each(unreadableReplies)('$name: "-100"', async ({ json, tag }) => {
    const reply = await postReply(json, tag);
    // No suffix is passed, so every unreadable reply gives the same fixed message, whatever made
    // the reading fail.
    expect(view(reply)).toEqual({ ...unread, status: '-100', message: 'Exception thrown' });
    expect(reply.isAppFailure).toBe(true);
  });

  // Status and message equal the app's own failure here. Only `isAppFailure` tells the two apart,
  // and `storeIfCurrent` goes by that flag.
  it("a server reply that looks like the failure is not flagged as the app's own", async () => {
    const reply = await postReply(
      { Status: '-100', Message: 'Exception thrown' },
      ResponseTag.leaveRequestSubmit,
    );
    expect(reply.isAppFailure).toBe(false);
  });
});

/** Small seeded generator, so a failing value can be replayed. */
function mulberry32(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` and `Math.imul` keep the arithmetic within 32 bits. The final `>>> 0` makes the result
    // unsigned, and dividing by 2 to the power of 32 puts it in the range from 0 up to, but not
    // including, 1, so scaling it by a list's length never runs past the end.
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
  // At depth 0 only choices 0 to 4 can come up, which are all plain values, so the recursion ends.
  // Above that, 5 gives a list and 6 an object, each built with one depth less.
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
      // Makes up to four assignments, but a key picked twice overwrites the first value, so the
      // object may end up smaller.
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
  // Drawn without knowing the tag, so the same row, alone or as a list of two, has to serve
  // whichever tag comes later.
  if (key === 'Data') return random() < 0.5 ? readableRow : [readableRow, readableRow];
  return textPool[Math.floor(random() * textPool.length)];
}

/** Mostly envelope-shaped values, each key readable or not, so every kind of tag gets both. */
function randomReply(random: () => number): unknown {
  // One reply in five is any JSON value at all, including null, a bare number or a list, none of
  // which can be an envelope.
  if (random() < 0.2) return randomJson(random, 3);
  const reply: Record<string, unknown> = {};
  for (const key of ['Status', 'Message', 'info', 'status', 'Error', 'Data']) {
    // A key is left out in 40 percent of the draws, gets an arbitrary value in 18 (0.6 times 0.3)
    // and one meant to be readable in the remaining 42.
    if (random() < 0.6) reply[key] = random() < 0.3 ? randomJson(random, 3) : readableValue(random, key);
  }
  return reply;
}

describe('any reply', () => {
  const tags = Object.values(ResponseTag);

  it('always resolves to an envelope, equal to a direct read or "-100"', async () => {
    // The fixed seed makes every run draw the same 500 replies. Adding, removing or reordering a
    // `random()` call anywhere in the generators shifts all draws after it.
    const random = mulberry32(20250105);
    let read = 0;
    let failed = 0;
    for (let i = 0; i < 500; i++) {
      const json = randomReply(random);
      const tag = tags[Math.floor(random() * tags.length)] as ResponseTagValue;
      let text = JSON.stringify(json);
      // About one text in twenty is cut in half, as if the reply had broken off: `{"Status":"1"}`
      // becomes `{"Statu`.
      if (random() < 0.05) text = text.slice(0, Math.floor(text.length / 2));

      const reply = await postEnvelope({
        client: answering(text),
        path: '/api/Test',
        body: {},
        tag,
        readers: testReaders,
      });

      expect(reply).toBeInstanceOf(ResponseModel);
      let direct: TestReply | undefined;
      // The direct read is the yardstick: if it throws, the call must have given the failure
      // envelope. It uses plain `JSON.parse`, so `fromJson` itself has to refuse null and lists
      // for both to agree.
      try {
        direct = ResponseModel.fromJson(JSON.parse(text), tag, testReaders);
      } catch {
        direct = undefined;
      }
      // The text as second argument is printed when the check fails, which shows the reply that
      // caused it.
      expect(reply.isAppFailure, text).toBe(direct === undefined);
      if (direct) {
        read++;
        expect(view(reply), text).toEqual(view(direct));
      } else {
        failed++;
        expect(view(reply), text).toEqual({ ...unread, status: '-100', message: 'Exception thrown' });
      }
    }
    // Guards the generator: if nearly all replies were readable, or nearly none, the loop would
    // pass while testing only one of the two outcomes.
    expect(read).toBeGreaterThan(50);
    expect(failed).toBeGreaterThan(50);
  });
});

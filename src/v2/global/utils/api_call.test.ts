import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseTag } from '../bloc/response_model';
import { getEnvelope, postEnvelope } from './api_call';
import { apiServiceHeader } from './api_service_header';

class FakeClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly answer: () => Promise<HttpReply>) {}

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.answer();
  }
}

const answering = (text: string, status = 200) => new FakeClient(() => Promise.resolve({ status, text }));
const v2Headers = { 'content-type': 'application/json', WATCH_WORD_KEY };

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
});

describe('the v2 headers', () => {
  it('are the content type and the build token, in a new map every time', () => {
    const first = apiServiceHeader._getCommonHeaders({ contentLength: 12, host: 'hr.example.com' });
    first.extra = 'x';
    expect(apiServiceHeader._getCommonHeaders()).toEqual(v2Headers);
    expect(WATCH_WORD_KEY).toMatch(/^.{8}=$/);
  });
});

describe('postEnvelope', () => {
  it('posts the JSON body with the v2 headers to "base_url" + path and reads the reply whatever its HTTP status', async () => {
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
    expect(client.requests).toEqual([
      { method: 'GET', url: 'https://hr.example.com/qel/api/Lookup?Id=1', headers: v2Headers },
    ]);
    expect(reply.status).toBe('1');
  });
});

describe('a failed call resolves to "-100"', () => {
  const offline = () => new FakeClient(() => Promise.reject(new TypeError('Failed to fetch')));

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
    expect(reply.message).toMatch(message);
  });

  it.each([
    ['no base address (the path alone would reach the app itself)', ''],
    ['an address that cannot be parsed', 'https://hr server'],
    ['a plain-http address of another host', 'http://hr.example.com'],
  ])('%s, without a request', async (_name, baseUrl) => {
    LoginPreferences.setBaseUrl(baseUrl);
    const client = answering('{"Status":"1"}');
    const reply = await postEnvelope({ client, path: '/api/X', body: {}, tag: ResponseTag.homeMenu });
    expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
    expect(client.requests).toEqual([]);
  });

  it('a body that cannot be encoded', async () => {
    const reply = await postEnvelope({
      client: answering('{}'),
      path: '/api/X',
      body: { n: 1n },
      tag: ResponseTag.homeMenu,
    });
    expect(reply.status).toBe('-100');
  });
});

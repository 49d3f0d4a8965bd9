import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { endEpoch, startEpoch } from '../methods/batch_epoch';
import { ConfigurationsBlocVersion2 } from './configurations_bloc_version2';
import { ConfigId } from './configurations_model_version2';
import { ConfigurationsProviderVersion2 } from './configurations_provider_version2';

/** Answers each request with the next scripted reply; a reply may be held back. */
class ScriptedClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly replies: (() => Promise<HttpReply>)[] = [];

  answer(json: unknown): this {
    this.replies.push(() => Promise.resolve({ status: 200, text: JSON.stringify(json) }));
    return this;
  }

  fail(): this {
    this.replies.push(() => Promise.reject(new TypeError('Failed to fetch')));
    return this;
  }

  /** The next request waits until the returned function is called. */
  hold(json: unknown): () => void {
    let release = () => {};
    const reply = new Promise<HttpReply>((resolve) => {
      release = () => resolve({ status: 200, text: JSON.stringify(json) });
    });
    this.replies.push(() => reply);
    return release;
  }

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.replies.shift();
    return next ? next() : Promise.reject(new Error('no reply scripted'));
  }
}

const good = {
  Status: '1',
  Message: 'Success',
  Data: {
    Configurations: [
      { ConfigID: '383', ConfigValue: '1', ConfigDescription: 'Biometric card' },
      { ConfigID: '215', ConfigValue: '1' },
      { ConfigID: '140', ConfigValue: '30' },
    ],
    Parameters: [{ PayslipFromMonth: '01-Jan-2024', PayslipToMonth: '01-Mar-2026' }],
  },
};

let client: ScriptedClient;
let bloc: ConfigurationsBlocVersion2;
let notified: number;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  LoginPreferences.setEmpId('101');
  client = new ScriptedClient();
  bloc = new ConfigurationsBlocVersion2(new ConfigurationsProviderVersion2(client));
  notified = 0;
  bloc.addListener(() => notified++);
});

it("asks for the employee's configuration with the v2 headers", async () => {
  client.answer(good);
  const reply = await bloc.fetchConfigurations();

  expect(client.requests).toEqual([
    {
      method: 'POST',
      url: 'https://hr.example.com/qel/api/QelMobGetConfigurations',
      headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
      body: '{"Employee_ID":"101"}',
    },
  ]);
  expect(reply.status).toBe('1');
  expect(bloc.isSwitchOn(ConfigId.biometricTimeLog)).toBe(true);
  expect(bloc.configuration.leaveDaysBack).toBe(30);
  expect(bloc.configValue(ConfigId.leaveDaysBack, '1')).toBe('30');
  expect(bloc.configValue(ConfigId.arabicNotes, '0')).toBe('0');
  expect(notified).toBe(1);
});

it.each<[string, (c: ScriptedClient) => void, string | undefined]>([
  ['no connection', (c) => c.fail(), '-100'],
  ['a reply without "Data"', (c) => c.answer({ Status: '1' }), '-100'],
  [
    'a value of the wrong type',
    (c) => c.answer({ ...good, Data: { Configurations: [{ ConfigID: '383', ConfigValue: 1 }] } }),
    '-100',
  ],
])('a failed reload (%s) switches every feature off', async (_name, script, status) => {
  client.answer(good);
  await bloc.fetchConfigurations();
  script(client);

  const reply = await bloc.fetchConfigurations();

  expect([reply.status, reply.message]).toEqual([status, 'Exception thrown']);
  expect(bloc.isSwitchOn(ConfigId.biometricTimeLog)).toBe(false);
  expect(bloc.isSwitchOn(ConfigId.notesMandatory)).toBe(false);
  expect(bloc.configuration.leaveDaysBack).toBe(1);
  expect(bloc.configuration.payslipParameters).toBeUndefined();
  expect(notified).toBe(2);
});

it('stores a "-4" reply like any other and does not sign out', async () => {
  client.answer({ Status: '-4', Message: 'Access ended', Data: { Configurations: [] } });
  const reply = await bloc.fetchConfigurations();
  expect(reply.status).toBe('-4');
  expect(bloc.configuration.configurations).toEqual([]);
  expect(notified).toBe(1);
});

describe('replies of an older epoch', () => {
  it('do not land once a newer batch has started', async () => {
    const epoch = startEpoch();
    const releaseOld = client.hold(good);
    client.answer({ Status: '1', Data: { Configurations: [{ ConfigID: '383', ConfigValue: '0' }] } });
    const older = bloc.fetchConfigurations(epoch);
    await bloc.fetchConfigurations(startEpoch());
    releaseOld();
    await older;

    expect(bloc.isSwitchOn(ConfigId.biometricTimeLog)).toBe(false);
    expect(bloc.configuration.configurations).toHaveLength(1);
    expect(notified).toBe(1);
  });

  it('do not land after sign-out, which empties the configuration', async () => {
    client.answer(good);
    await bloc.fetchConfigurations();
    const release = client.hold(good);
    const late = bloc.fetchConfigurations();
    endEpoch();
    bloc.reset();
    release();
    await late;

    expect(bloc.configuration.configurations).toEqual([]);
    expect(notified).toBe(2);
  });
});

/*
 * Drives the configurations bloc through its real provider over an HTTP double, from the request
 * sent to the stored configuration and the listener calls. Each answer is scripted before the
 * fetch that uses it, and every test starts with a new client, bloc and counter.
 */
import { HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ConfigurationsBlocVersion2 } from './configurations_bloc_version2';
import { ConfigId } from './configurations_model_version2';
import { ConfigurationsProviderVersion2 } from './configurations_provider_version2';

/**
 * One payload feeds several reads: "383" the switch, "140" the day count and `Parameters` the
 * payslip range.
 */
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

let client: HttpDouble;
let bloc: ConfigurationsBlocVersion2;
let notified: number;

beforeEach(() => {
  // Comes before the preferences are written; the base URL and employee id set next show up again
  // in the expected request's address and body.
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  LoginPreferences.setEmpId('101');
  client = new HttpDouble();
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
  // No row of `good` holds "0", so this can only be the fallback, whereas the "140" row must win
  // over the fallback of "1" above.
  expect(bloc.configValue(ConfigId.arabicNotes, '0')).toBe('0');
  expect(notified).toBe(1);
});

// The last two rows do get an answer, but reading it throws: this tag requires "Data", and a
// number is no text for "ConfigValue". The caller then sees the app's own "-100".
it.each<[string, (c: HttpDouble) => void, string | undefined]>([
  ['no connection', (c) => c.fail(), '-100'],
  ['a reply without "Data"', (c) => c.answer({ Status: '1' }), '-100'],
  [
    'a value of the wrong type',
    (c) => c.answer({ ...good, Data: { Configurations: [{ ConfigID: '383', ConfigValue: 1 }] } }),
    '-100',
  ],
])('a failed reload (%s) keeps the configuration the employee had', async (_name, script, status) => {
  client.answer(good);
  await bloc.fetchConfigurations();
  script(client);

  const reply = await bloc.fetchConfigurations();

  // A failure is no answer: it must not switch the employee's features off.
  expect([reply.status, reply.message]).toEqual([status, 'Exception thrown']);
  expect(bloc.isSwitchOn(ConfigId.biometricTimeLog)).toBe(true);
  expect(bloc.configuration.leaveDaysBack).toBe(30);
  expect(bloc.configuration.payslipParameters).toBeDefined();
  expect(notified).toBe(1);
});

it('stores a "-4" reply like any other and does not sign out', async () => {
  // "Data" has to be present here: without it the reply could not be read under this tag, and the
  // status would be "-100" instead of "-4".
  client.answer({ Status: '-4', Message: 'Access ended', Data: { Configurations: [] } });
  const reply = await bloc.fetchConfigurations();
  expect(reply.status).toBe('-4');
  expect(bloc.configuration.configurations).toEqual([]);
  expect(notified).toBe(1);
});

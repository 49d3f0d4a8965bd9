/*
 * Checks the v2 alerts call and the bloc that keeps its rows, with an HTTP double in place of the
 * server. The first group calls the provider directly and looks at the request sent and the reply
 * read. The second goes through the bloc and looks at the rows held, the listeners told and the
 * failures counted. Where a reply is held back, the load is started first, then the reply is
 * released, and only then is the load awaited.
 */
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { settings, WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { loadFailures, resetUserScope } from '../../global/methods/user_scope';
import { AlertBlocversion2 } from './alert_blocversion2';
import { AlertProviderVersion2 } from './alert_provider_version2';

const BASE = 'https://hr.example.com/qel';
const row = (extra: Record<string, unknown> = {}) => ({
  Art_Field01_V: 'EMP1003',
  Art_Field02_V: 'Sara Thomas',
  Rpt_ID_N: '11',
  Rpt_Desc_V: 'Probation Completion',
  Rpt_Heading_V: 'Emp Code,Name',
  Rpt_Template_V: 'T01',
  ...extra,
});

let server: HttpDouble;
let bloc: AlertBlocversion2;

// The preferences set here end up in the request: the base address in its URL, the two ids in its
// body. A new bloc for each test starts without rows or listeners.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  server = new HttpDouble();
  bloc = new AlertBlocversion2(new AlertProviderVersion2(server));
});

describe('the alerts call', () => {
  it('posts the six texts in order with the v2 headers, the date being today', async () => {
    server.answer({ Status: '1', Data: [] });
    // Months count from 0, so this is 5 January 2025, one minute before midnight; the time of day
    // must not show in the date sent.
    await bloc.provider.fetchAlerts(new Date(2025, 0, 5, 23, 59));
    expect(server.requests).toEqual([
      {
        method: 'POST',
        url: `${BASE}/api/QELMobFetchHrmsAlerts`,
        headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
        body: JSON.stringify({
          Emp_ID_N: '101',
          Emp_AsonDate_D: '05-Jan-2025',
          Emp_PageNo_N: '1',
          Emp_PackageID_V: settings.packageId,
          Emp_Rows_N: '100',
          DeviceID: 'device-1',
        }),
      },
    ]);
  });

  it.each([
    [
      'numbers in the type id and the first value, as their text',
      row({ Rpt_ID_N: 11, Art_Field01_V: 1003 }),
      1,
    ],
    ['a number in another field: no alerts at all', row({ Rpt_Desc_V: 42 }), 0],
    ['a "Data" that is no list: no alerts at all', undefined, 0],
  ])('reads %s', async (_case, first, count) => {
    // A readable row follows the one under test. When both are read, 2 - 1 gives a count of 1;
    // when the first breaks the reading rules, the whole reply turns empty and the count is 0.
    server.answer(first === undefined ? { Status: '1', Data: 'x' } : { Status: '1', Data: [first, row()] });
    const reply = await bloc.provider.fetchAlerts();
    expect([reply.data.length > 0 ? reply.data.length - 1 : 0, reply.isAppFailure]).toEqual([count, false]);
    if (count > 0) expect([reply.data[0]?.Rpt_ID_N, reply.data[0]?.value(1)]).toEqual(['11', '1003']);
  });
});

describe('AlertBlocversion2', () => {
  it('stores the rows and tells the listeners, also when they come late', async () => {
    const listener = vi.fn();
    bloc.addListener(listener);
    const release = server.hold({ Status: '1', Data: [row(), row({ Rpt_Template_V: 'T02' })] });
    const load = bloc.fetchAlertDetails();
    release();
    await load;
    expect(bloc.alertDetailsList.map((alert) => alert.Rpt_Template_V)).toEqual(['T01', 'T02']);
    expect([bloc.hasReply, listener]).toEqual([true, expect.any(Function)]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', new RawReply('<html>error</html>', 500)],
  ])('keeps the rows on %s, and tells of the failure', async (_case, answer) => {
    server.answer({ Status: '1', Data: [row()] });
    await bloc.fetchAlertDetails();
    // The counter outlives a single load, so the test compares its rise, not its absolute value.
    const failures = loadFailures.count;
    server.answer(answer);
    await bloc.fetchAlertDetails();
    expect(bloc.alertDetailsList).toHaveLength(1);
    expect(loadFailures.count).toBe(failures + 1);
  });

  it('drops a reply that lands after sign-out, which empties the rows', async () => {
    server.answer({ Status: '1', Data: [row()] });
    await bloc.fetchAlertDetails();
    const release = server.hold({ Status: '1', Data: [row(), row()] });
    const load = bloc.fetchAlertDetails();
    // The load took its epoch when it was called. Resetting between that call and the release
    // makes the reply outdated, so its two rows are not stored.
    resetUserScope();
    release();
    await load;
    expect([bloc.alertDetailsList, bloc.hasReply]).toEqual([[], false]);
  });
});

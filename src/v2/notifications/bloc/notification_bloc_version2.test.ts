/*
 * Checks the body and headers of the notification history request, and how the bloc stores, keeps
 * or forgets rows. A scripted `server` stands in for the network: a test queues an answer, calls
 * the bloc or its provider, then reads `server.requests` or the bloc's fields. The setup builds
 * both anew for every test on fresh in-memory preferences.
 */
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { settings, WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { loadFailures, resetUserScope } from '../../global/methods/user_scope';
import { NotificationBlocVersion2 } from './notification_bloc_version2';
import { notificationRequestBody, NotificationProviderVersion2 } from './notification_provider_version2';

const BASE = 'https://hr.example.com/qel';
const row = (title: unknown) => ({
  Pnf_Title_V: title,
  Pnf_Message_V: ' Approved',
  Pnf_CreatedDate_D: '05-Jan-2025',
});

let server: HttpDouble;
let bloc: NotificationBlocVersion2;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  server = new HttpDouble();
  bloc = new NotificationBlocVersion2(new NotificationProviderVersion2(server));
});

describe('the notification history call', () => {
  it('asks page 1 of 10 rows as JSON numbers, with the v2 headers', async () => {
    server.answer({ Status: '1', Data: [] });
    await bloc.provider.fetchNotifications(new Date(2025, 0, 15, 10));
    // Comparing the whole array also proves that a single request went out. The body is compared
    // as a string, so key order counts and `1` would not match `"1"`.
    expect(server.requests).toEqual([
      {
        method: 'POST',
        url: `${BASE}/api/NotificationMobApi/?AllPushnotification&Search=1`,
        headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
        body: JSON.stringify({
          Emp_ID_N: '101',
          Mob_FromDate_D: '13-Jan-2025 00:00:00',
          Mob_ToDate_D: '15-Jan-2025 23:59:59',
          Mob_PageNo_N: 1,
          Mob_Rows_N: 10,
          Mob_PackageID_V: settings.packageId,
          Mob_DeviceID_V: 'device-1',
        }),
      },
    ]);
  });

  // The clock cases bite only in a time zone that shifts on 30 March and 26 October 2025. There,
  // 48 hours before 31 March 00:30 is 28 March 23:30, one day too early.
  it.each([
    ['on the 1st of a month, into the month before', new Date(2025, 2, 1, 0, 5), '27-Feb-2025 00:00:00'],
    ['the day after clocks go forward', new Date(2025, 2, 31, 0, 30), '29-Mar-2025 00:00:00'],
    ['the day after clocks go back', new Date(2025, 9, 27, 0, 30), '25-Oct-2025 00:00:00'],
  ])('starts its window two calendar days back %s', (_case, now, from) => {
    expect(notificationRequestBody('101', 1, 'd', now).Mob_FromDate_D).toBe(from);
  });
});

describe('NotificationBlocVersion2', () => {
  it('replaces the list with every row of the reply, a number title as its text', async () => {
    // 25 rows answer a request for 10, so the list must not be cut to the page size.
    server.answer({
      Status: '1',
      Data: Array.from({ length: 25 }, (_, i) => row(i === 0 ? 2026 : `Row ${i}`)),
    });
    await bloc.fetchNotifications();
    expect(bloc.notificationList).toHaveLength(25);
    expect(bloc.notificationList[0]?.title).toBe('2026');
    expect(bloc.hasReply).toBe(true);
    expect(server.requests).toHaveLength(1);

    server.answer({ Status: '1', Data: null });
    await bloc.fetchNotifications();
    expect(bloc.notificationList).toEqual([]);
  });

  // The failures come from three stages: the connection, the shape of the reply, and one row. A
  // number is accepted as a title but not as a message, and one bad row fails the whole reply.
  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['a reply that is not a JSON object', new RawReply('[1]')],
    ['a row value of the wrong type', { Status: '1', Data: [{ Pnf_Message_V: 5 }] }],
  ])('keeps the list on %s and tells of the failure', async (_case, answer) => {
    server.answer({ Status: '1', Data: [row('kept')] });
    await bloc.fetchNotifications();
    // Only the increase is compared, so failures counted before this point do not matter.
    const failures = loadFailures.count;
    server.answer(answer);
    const reply = await bloc.fetchNotifications();
    expect(reply.isAppFailure).toBe(true);
    expect(bloc.notificationList.map((shown) => shown.title)).toEqual(['kept']);
    expect(loadFailures.count).toBe(failures + 1);
  });

  it('forgets the list at sign-out', async () => {
    server.answer({ Status: '1', Data: [row('a')] });
    await bloc.fetchNotifications();
    // Reaches the bloc only because its constructor registered it for the user scope.
    resetUserScope();
    expect([bloc.notificationList, bloc.hasReply]).toEqual([[], false]);
  });
});

import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http';
import { installMemoryStores } from '../../../platform/key_value_store';
import { settings, WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { endEpoch, startEpoch } from '../../global/methods/batch_epoch';
import { NewsFeedBlocV2 } from '../../news-feeds/bloc/news_feed_bloc_v2';
import { NewsFeedProviderV2 } from '../../news-feeds/bloc/news_feed_provider_v2';
import { MenuBlocVersion2 } from './menu_bloc_version2';
import { MenuProviderVersion2 } from './menu_provider_version2';

const BASE = 'https://hr.example.com/qel';
const MENUS = '/api/CommonControllerMobApi/?MenuMst';
const COUNTS = '/api/CommonControllerMobApi/?MenuMst&Count';
const TIME_LOG = '/API/QELGetEmployeeTimesheetLogDetails';
const NEWS = '/api/MemoSearch';

type Answer = () => Promise<HttpReply>;

/** A fake server by path: each path answers its queued replies in turn, then its default. */
class RoutedClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly queued = new Map<string, Answer[]>();
  private readonly defaults = new Map<string, Answer>();

  static json(json: unknown): Answer {
    return () => Promise.resolve({ status: 200, text: JSON.stringify(json) });
  }

  static failure(): Answer {
    return () => Promise.reject(new TypeError('Failed to fetch'));
  }

  always(path: string, answer: Answer): this {
    this.defaults.set(path, answer);
    return this;
  }

  once(path: string, answer: Answer): this {
    this.queued.set(path, [...(this.queued.get(path) ?? []), answer]);
    return this;
  }

  /** The next request to the path waits until the returned function is called. */
  hold(path: string, json: unknown): () => void {
    let release = () => {};
    const reply = new Promise<HttpReply>((resolve) => {
      release = () => resolve({ status: 200, text: JSON.stringify(json) });
    });
    this.once(path, () => reply);
    return release;
  }

  sentTo(path: string): HttpRequest[] {
    return this.requests.filter((r) => r.url === BASE + path);
  }

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const path = request.url.slice(BASE.length);
    const answer = this.queued.get(path)?.shift() ?? this.defaults.get(path);
    return answer ? answer() : Promise.reject(new Error(`nothing scripted for ${path}`));
  }
}

const menuReply = (...ids: string[]) => ({
  Status: '1',
  Message: 'Success',
  Data: ids.map((id) => ({ Mnu_ID_N: id, Mnu_Desc_V: `Menu ${id}`, Mnu_Image_V: '', Mnu_Count_N: '0' })),
});
const newsReply = {
  status: '1',
  Data: [{ Nwh_EventDate_D: '02-Jan-2025', Nwh_Subject_V: 'Holiday', Nwh_TypeDesc_V: 'Circular' }],
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (menus: { Mnu_ID_N?: string }[]) => menus.map((m) => m.Mnu_ID_N);

let client: RoutedClient;
let news: NewsFeedBlocV2;
let bloc: MenuBlocVersion2;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 5, 23, 30));
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
  client = new RoutedClient().always(NEWS, RoutedClient.json(newsReply));
  news = new NewsFeedBlocV2(new NewsFeedProviderV2(client));
  bloc = new MenuBlocVersion2(new MenuProviderVersion2(client), () => news);
  notified = 0;
  bloc.addListener(() => notified++);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what is sent', () => {
  it('posts the menu, count and time-log bodies with their keys in order', async () => {
    client
      .always(MENUS, RoutedClient.json(menuReply()))
      .always(COUNTS, RoutedClient.json({ Status: '1', Data: [] }))
      .always(TIME_LOG, RoutedClient.json({ Status: '1', Data: [] }));

    await bloc.fetchMenuData('REQUEST');
    await bloc.fetchMenuCountData();
    await bloc.fetchBiometricTimeLogData();

    const headers = { 'content-type': 'application/json', WATCH_WORD_KEY };
    expect(client.requests).toEqual([
      {
        method: 'POST',
        url: BASE + MENUS,
        headers,
        body: `{"Emp_PackageID_V":"${settings.packageId}","Var_Mode_V":"REQUEST","Emp_ID_N":"101","Emp_AsonDate_D":"05-Jan-2025","Emp_KeyValue_V":"${settings.empKeyValueMenu}"}`,
      },
      {
        method: 'POST',
        url: BASE + COUNTS,
        headers,
        body: `{"Emp_PackageID_V":"${settings.packageId}","Var_Mode_V":"Count","Emp_ID_N":"101","Emp_AsonDate_D":"05-Jan-2025","MobDeviceId":"device-7"}`,
      },
      {
        method: 'POST',
        url: BASE + TIME_LOG,
        headers,
        body: '{"Emp_ID_N":"101","Page_No":"1","Rows":"200"}',
      },
    ]);
  });
});

describe('the menus', () => {
  it('stores each mode in its own list and notifies once per load', async () => {
    client
      .once(MENUS, RoutedClient.json(menuReply('100001', '100002', '100003', '100004')))
      .once(MENUS, RoutedClient.json(menuReply('20', '996', '23')))
      .once(MENUS, RoutedClient.json(menuReply('200004', '200005')));

    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('REQUEST');
    await bloc.fetchMenuData('PROFILE');

    expect(ids(bloc.homeMenus)).toEqual(['100001', '100002', '100003', '100004']);
    expect(ids(bloc.requestMenus)).toEqual(['20', '996', '23']);
    expect(ids(bloc.profileMenus)).toEqual(['200004', '200005']);
    expect(bloc.hasRequestMenu('996')).toBe(true);
    expect(bloc.hasRequestMenu('25')).toBe(false);
    expect(notified).toBe(3);
  });

  it('a failed call empties only its own mode and says why', async () => {
    client
      .once(MENUS, RoutedClient.json(menuReply('100001')))
      .once(MENUS, RoutedClient.json(menuReply('20')))
      .once(MENUS, RoutedClient.failure())
      .once(MENUS, RoutedClient.json({ Status: '1', Data: [{ Mnu_ID_N: 20 }] }));
    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('REQUEST');

    const offline = await bloc.fetchMenuData('HOME');
    const wrongType = await bloc.fetchMenuData('REQUEST');

    expect([offline.status, offline.message]).toEqual(['-100', 'Exception thrown: Failed to fetch']);
    expect(wrongType.status).toBe('-100');
    expect(wrongType.message).toMatch(/^Exception thrown: ./);
    expect(bloc.homeMenus).toEqual([]);
    expect(bloc.requestMenus).toEqual([]);
    expect(notified).toBe(4);
  });

  it('stores a reply without "Data", or with "-4", as an empty menu and keeps going', async () => {
    client
      .once(MENUS, RoutedClient.json(menuReply('100001')))
      .once(MENUS, RoutedClient.json({ Status: '-4', Message: 'Access ended' }));
    await bloc.fetchMenuData('HOME');
    const reply = await bloc.fetchMenuData('HOME');
    expect(reply.status).toBe('-4');
    expect(bloc.homeMenus).toEqual([]);
    expect(LoginPreferences.getEmpId()).toBe('101');
  });

  it('a mode other than the three is sent but stores nothing and notifies nobody', async () => {
    client.always(MENUS, RoutedClient.json(menuReply('1')));
    const reply = await bloc.fetchMenuData('Home');
    expect(reply.status).toBe('1');
    expect(client.sentTo(MENUS)).toHaveLength(1);
    expect([bloc.homeMenus, bloc.requestMenus, bloc.profileMenus]).toEqual([[], [], []]);
    expect(notified).toBe(0);
  });
});

describe('the news load started by the HOME menu', () => {
  it('sends exactly one news request per HOME load that grants "100005"', async () => {
    client.always(MENUS, RoutedClient.json(menuReply('100001', '100005')));
    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('REQUEST');
    await flush();

    expect(client.sentTo(NEWS)).toHaveLength(2);
    expect(news.newsFeedsList.map((n) => n.Nwh_Subject_V)).toEqual(['Holiday']);
  });

  it('notifies the menus without waiting for the news reply', async () => {
    client.always(MENUS, RoutedClient.json(menuReply('100005')));
    const releaseNews = client.hold(NEWS, newsReply);

    await bloc.fetchMenuData('HOME');

    expect(notified).toBe(1);
    expect(client.sentTo(NEWS)).toHaveLength(1);
    expect(news.newsFeedsList).toEqual([]);
    releaseNews();
    await flush();
    expect(news.newsFeedsList).toHaveLength(1);
  });

  it('is not started by a HOME menu without "100005"', async () => {
    client.always(MENUS, RoutedClient.json(menuReply('100001', '100002', '100003', '100004')));
    await bloc.fetchMenuData('HOME');
    await flush();
    expect(ids(bloc.homeMenus)).toHaveLength(4);
    expect(notified).toBe(1);
    expect(client.sentTo(NEWS)).toEqual([]);
  });
});

describe('counts and time log', () => {
  it("stores the reply's rows", async () => {
    client
      .always(
        COUNTS,
        RoutedClient.json({
          Status: '1',
          Data: [{ Emp_Alert_N: '0', Emp_ApprovalHome_N: '2', Emp_Approval_N: '3', Emp_Notification_N: '4' }],
        }),
      )
      .always(
        TIME_LOG,
        RoutedClient.json({
          Status: '1',
          Data: [
            { Log_Date: '05-Jan-2025', Punch_In_Time: '07:52', Punch_Out_Time: '16:31' },
            { Log_Date: '04-Jan-2025', Punch_In_Time: '07:58', Punch_Out_Time: null },
          ],
        }),
      );

    await bloc.fetchMenuCountData();
    await bloc.fetchBiometricTimeLogData();

    expect(bloc.firstMenuCount?.Emp_Approval_N).toBe('3');
    expect(bloc.biometricLog.map((day) => day.Log_Date)).toEqual(['05-Jan-2025', '04-Jan-2025']);
    expect(bloc.biometricLog[1]?.Punch_Out_Time).toBeUndefined();
    expect(notified).toBe(2);
  });

  it('a failed count call is an empty reply, not "-100", and removes every badge', async () => {
    client
      .once(COUNTS, RoutedClient.json({ Status: '1', Data: [{ Emp_Alert_N: '5' }] }))
      .once(COUNTS, RoutedClient.failure());
    await bloc.fetchMenuCountData();
    const reply = await bloc.provider.fetchMenuCount();
    expect(reply.status).toBeUndefined();
    expect(reply.message).toBeUndefined();

    client.once(COUNTS, RoutedClient.json('not an object'));
    await bloc.fetchMenuCountData();
    expect(bloc.menuCounts).toEqual([]);
    expect(bloc.firstMenuCount).toBeUndefined();
  });

  it.each<[string, () => Promise<HttpReply>, string | undefined]>([
    ['a reply without "Data"', RoutedClient.json({ Status: '1' }), '1'],
    ['no connection', RoutedClient.failure(), '-100'],
  ])('%s leaves an empty time log', async (_name, answer) => {
    client
      .once(TIME_LOG, RoutedClient.json({ Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] }))
      .once(TIME_LOG, answer);
    await bloc.fetchBiometricTimeLogData();
    await bloc.fetchBiometricTimeLogData();
    expect(bloc.biometricLog).toEqual([]);
    expect(notified).toBe(2);
  });

  it('the time-log failure is "-100" "Exception thrown" without the failure\'s text', async () => {
    client.once(TIME_LOG, RoutedClient.failure());
    const reply = await bloc.provider.fetchBiometricTimesheetLog();
    expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
  });

  it('resetting the time log empties it silently', async () => {
    client.always(TIME_LOG, RoutedClient.json({ Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] }));
    await bloc.fetchBiometricTimeLogData();
    bloc.resetBiometricTimeLogData();
    expect(bloc.biometricLog).toEqual([]);
    expect(notified).toBe(1);
  });
});

describe('epochs and sign-out', () => {
  it('a reply of an older batch does not land and starts no news load', async () => {
    const older = startEpoch();
    const releaseOld = client.hold(MENUS, menuReply('100001', '100005'));
    client.once(MENUS, RoutedClient.json(menuReply('100002')));
    const oldLoad = bloc.fetchMenuData('HOME', older);
    await bloc.fetchMenuData('HOME', startEpoch());
    releaseOld();
    await oldLoad;
    await flush();

    expect(ids(bloc.homeMenus)).toEqual(['100002']);
    expect(client.sentTo(NEWS)).toEqual([]);
    expect(notified).toBe(1);
  });

  it('counts and a time log that arrive after sign-out are dropped', async () => {
    const releaseCounts = client.hold(COUNTS, { Status: '1', Data: [{ Emp_Alert_N: '5' }] });
    const releaseLog = client.hold(TIME_LOG, { Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] });
    const loads = Promise.all([bloc.fetchMenuCountData(), bloc.fetchBiometricTimeLogData()]);
    endEpoch();
    releaseCounts();
    releaseLog();
    await loads;

    expect(bloc.menuCounts).toEqual([]);
    expect(bloc.biometricLog).toEqual([]);
    expect(notified).toBe(0);
  });

  it('reset empties every list and notifies', async () => {
    client
      .always(MENUS, RoutedClient.json(menuReply('100001')))
      .always(COUNTS, RoutedClient.json({ Status: '1', Data: [{ Emp_Alert_N: '5' }] }))
      .always(TIME_LOG, RoutedClient.json({ Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] }));
    await Promise.all([
      bloc.fetchMenuData('HOME'),
      bloc.fetchMenuData('REQUEST'),
      bloc.fetchMenuData('PROFILE'),
      bloc.fetchMenuCountData(),
      bloc.fetchBiometricTimeLogData(),
    ]);
    notified = 0;

    bloc.reset();

    expect([
      bloc.homeMenus,
      bloc.requestMenus,
      bloc.profileMenus,
      bloc.menuCounts,
      bloc.biometricLog,
    ]).toEqual([[], [], [], [], []]);
    expect(notified).toBe(1);
  });
});

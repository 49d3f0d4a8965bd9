/*
 * Runs the menu bloc with its real provider against a scripted HTTP double, so the tests see both
 * the requests sent and the state left behind. A test scripts replies by path, calls the loads,
 * then reads the bloc's lists and the count of its notifications. A HOME menu that holds "100005"
 * also starts a load in a real news bloc, which shares the same double. That load is not awaited
 * by the menu call, so tests that look at its result flush first.
 */
import { HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { settings, WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { startEpoch } from '../../global/methods/user_scope';
import { NewsFeedBlocV2 } from '../../news-feeds/bloc/news_feed_bloc_v2';
import { NewsFeedProviderV2 } from '../../news-feeds/bloc/news_feed_provider_v2';
import { MenuBlocVersion2 } from './menu_bloc_version2';
import { MenuProviderVersion2 } from './menu_provider_version2';

const BASE = 'https://hr.example.com/qel';
const MENUS = '/api/CommonControllerMobApi/?MenuMst';
/**
 * Begins with the whole of the menu path and differs only in its ending, so the two need scripts
 * of their own.
 */
const COUNTS = '/api/CommonControllerMobApi/?MenuMst&Count';
const TIME_LOG = '/API/QELGetEmployeeTimesheetLogDetails';
const NEWS = '/api/MemoSearch';

/**
 * Builds a menu reply from ids alone, as the tests tell menus apart by nothing else. With no ids
 * it is a successful reply with an empty list.
 */
const menuReply = (...ids: string[]) => ({
  Status: '1',
  Message: 'Success',
  Data: ids.map((id) => ({ Mnu_ID_N: id, Mnu_Desc_V: `Menu ${id}`, Mnu_Image_V: '', Mnu_Count_N: '0' })),
});
/**
 * The news reply spells its `status` in lower case, unlike the menu replies.
 */
const newsReply = {
  status: '1',
  Data: [{ Nwh_EventDate_D: '02-Jan-2025', Nwh_Subject_V: 'Holiday', Nwh_TypeDesc_V: 'Circular' }],
};
/**
 * Waits for one real timer task, by which time promise callbacks already queued have run. It
 * relies on `setTimeout` not being faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (menus: { Mnu_ID_N?: string }[]) => menus.map((m) => m.Mnu_ID_N);
/** The script of the calls to one path. */
const at = (path: string) => client.to(BASE + path);
const sentTo = (path: string) => client.sentTo(BASE + path);

/**
 * Made anew before each test. `at` and `sentTo` read `client` when called, so they reach the
 * double of the running test.
 */
let client: HttpDouble;
let news: NewsFeedBlocV2;
let bloc: MenuBlocVersion2;
let notified: number;

beforeEach(() => {
  // Only the date is faked: with the timers faked too, `flush` would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January. So late in the evening, a date taken in UTC would already be the 6th west
  // of Greenwich, while the bodies must carry the local 5th.
  vi.setSystemTime(new Date(2025, 0, 5, 23, 30));
  // The stores are put in before the login values are set. Those values come back in the requests:
  // 101 as `Emp_ID_N` and device-7 as `MobDeviceId`.
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-7');
  client = new HttpDouble();
  // A standing reply, so a HOME menu with "100005" can load news in a test that is about something
  // else.
  at(NEWS).always(newsReply);
  news = new NewsFeedBlocV2(new NewsFeedProviderV2(client));
  // Menus and news share one client, so a single record holds the requests of both.
  bloc = new MenuBlocVersion2(new MenuProviderVersion2(client), () => news);
  notified = 0;
  bloc.addListener(() => notified++);
});

afterEach(() => {
  // Gives the real `Date` back.
  vi.useRealTimers();
});

describe('what is sent', () => {
  // The bodies are compared as text, so the order of their keys counts as well as their values.
  it('posts the menu, count and time-log bodies with their keys in order', async () => {
    at(MENUS).always(menuReply());
    at(COUNTS).always({ Status: '1', Data: [] });
    at(TIME_LOG).always({ Status: '1', Data: [] });

    await bloc.fetchMenuData('REQUEST');
    await bloc.fetchMenuCountData();
    await bloc.fetchBiometricTimeLogData();

    // The shorthand makes `WATCH_WORD_KEY` the header's name and the imported constant its value.
    const headers = { 'content-type': 'application/json', WATCH_WORD_KEY };
    // Compares the whole record, so a request too many or out of turn fails as well.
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
    // Queued replies are used up one per call, so the order of the three loads below decides which
    // mode gets which menu.
    at(MENUS)
      .answer(menuReply('100001', '100002', '100003', '100004'))
      .answer(menuReply('20', '996', '23'))
      .answer(menuReply('200004', '200005'));

    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('REQUEST');
    await bloc.fetchMenuData('PROFILE');

    expect(ids(bloc.homeMenus)).toEqual(['100001', '100002', '100003', '100004']);
    expect(ids(bloc.requestMenus)).toEqual(['20', '996', '23']);
    expect(ids(bloc.profileMenus)).toEqual(['200004', '200005']);
    expect(bloc.hasRequestMenu('996')).toBe(true);
    // "25" is in none of the replies, while "996" came with the REQUEST one.
    expect(bloc.hasRequestMenu('25')).toBe(false);
    expect(notified).toBe(3);
  });

  it('a failed call keeps the menus of its mode and says why', async () => {
    // Two good replies fill the lists, then HOME meets a lost connection and REQUEST an id sent as
    // a number instead of text.
    at(MENUS)
      .answer(menuReply('100001'))
      .answer(menuReply('20'))
      .fail()
      .answer({ Status: '1', Data: [{ Mnu_ID_N: 20 }] });
    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('REQUEST');

    const offline = await bloc.fetchMenuData('HOME');
    const wrongType = await bloc.fetchMenuData('REQUEST');

    expect([offline.status, offline.message]).toEqual(['-100', 'Exception thrown: Failed to fetch']);
    expect(wrongType.status).toBe('-100');
    // Only the prefix and the presence of some text after it are fixed here, not the wording of
    // the type error.
    expect(wrongType.message).toMatch(/^Exception thrown: ./);
    // A failure is no answer: the tiles stay as they were.
    expect(ids(bloc.homeMenus)).toEqual(['100001']);
    expect(ids(bloc.requestMenus)).toEqual(['20']);
    // Both come from the first two loads; the failed ones notify nobody.
    expect(notified).toBe(2);
  });

  it('stores a reply without "Data", or with "-4", as an empty menu and keeps going', async () => {
    // Unlike a failed call, this counts as an answer: the second reply has no `Data`, so the menu
    // of the first is replaced by an empty one.
    at(MENUS).answer(menuReply('100001')).answer({ Status: '-4', Message: 'Access ended' });
    await bloc.fetchMenuData('HOME');
    const reply = await bloc.fetchMenuData('HOME');
    expect(reply.status).toBe('-4');
    expect(bloc.homeMenus).toEqual([]);
    // The "-4" status is handed to the caller and does not clear the login here.
    expect(LoginPreferences.getEmpId()).toBe('101');
  });

  it('a mode other than the three is sent but stores nothing and notifies nobody', async () => {
    at(MENUS).always(menuReply('1'));
    // Modes are matched by exact case: "Home" is not "HOME".
    const reply = await bloc.fetchMenuData('Home');
    expect(reply.status).toBe('1');
    expect(sentTo(MENUS)).toHaveLength(1);
    expect([bloc.homeMenus, bloc.requestMenus, bloc.profileMenus]).toEqual([[], [], []]);
    expect(notified).toBe(0);
  });
});

describe('the tile pictures', () => {
  it('are asked for as soon as the HOME menu is stored, each once, none for the news entry or other menus', async () => {
    const asked: string[] = [];
    // Stands in for the browser's image class and records each address when `src` is set, so
    // nothing is fetched.
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          asked.push(address);
        }
      },
    );
    try {
      at(MENUS).always(menuReply('100001', '100005', '100002', '100004', '100001', '100099'));
      await bloc.fetchMenuData('HOME');
      // Six ids give three pictures, in menu order: the news entry 100005, the second 100001 and
      // the unknown 100099 add none.
      expect(asked).toEqual([
        '/assets/Profile_menu.png',
        '/assets/Hr-Request-Menu.png',
        '/assets/Approval-Menu.png',
      ]);
      // The same ids come back under REQUEST, so it is the mode that keeps the count at three.
      await bloc.fetchMenuData('REQUEST');
      expect(asked).toHaveLength(3);
    } finally {
      // In `finally`, so the stub goes even when an expectation above throws.
      vi.unstubAllGlobals();
    }
  });
});

describe('the news load started by the HOME menu', () => {
  it('sends exactly one news request per HOME load that grants "100005"', async () => {
    at(MENUS).always(menuReply('100001', '100005'));
    await bloc.fetchMenuData('HOME');
    await bloc.fetchMenuData('HOME');
    // Carries "100005" too, yet must add no news request: two HOME loads make two.
    await bloc.fetchMenuData('REQUEST');
    await flush();

    expect(sentTo(NEWS)).toHaveLength(2);
    // Both news replies have landed by now and hold the same item; one entry shows that a load
    // replaces the list rather than adding to it.
    expect(news.newsFeedsList.map((n) => n.Nwh_Subject_V)).toEqual(['Holiday']);
  });

  it('notifies the menus without waiting for the news reply', async () => {
    at(MENUS).always(menuReply('100005'));
    // `hold` keeps the reply back until the function it returns is called, which leaves the news
    // request open while the menu load ends.
    const releaseNews = at(NEWS).hold(newsReply);

    await bloc.fetchMenuData('HOME');

    // The menu load has resolved and notified while the news request is sent but unanswered.
    expect(notified).toBe(1);
    expect(sentTo(NEWS)).toHaveLength(1);
    expect(news.newsFeedsList).toEqual([]);
    releaseNews();
    await flush();
    expect(news.newsFeedsList).toHaveLength(1);
  });

  it('is not started by a HOME menu without "100005"', async () => {
    at(MENUS).always(menuReply('100001', '100002', '100003', '100004'));
    await bloc.fetchMenuData('HOME');
    // Gives a news request started late the time to show up before the record is checked.
    await flush();
    expect(ids(bloc.homeMenus)).toHaveLength(4);
    expect(notified).toBe(1);
    expect(sentTo(NEWS)).toEqual([]);
  });
});

describe('counts and time log', () => {
  it("stores the reply's rows", async () => {
    at(COUNTS).always({
      Status: '1',
      Data: [{ Emp_Alert_N: '0', Emp_ApprovalHome_N: '2', Emp_Approval_N: '3', Emp_Notification_N: '4' }],
    });
    at(TIME_LOG).always({
      Status: '1',
      Data: [
        { Log_Date: '05-Jan-2025', Punch_In_Time: '07:52', Punch_Out_Time: '16:31' },
        { Log_Date: '04-Jan-2025', Punch_In_Time: '07:58', Punch_Out_Time: null },
      ],
    });

    await bloc.fetchMenuCountData();
    await bloc.fetchBiometricTimeLogData();

    expect(bloc.firstMenuCount?.Emp_Approval_N).toBe('3');
    expect(bloc.biometricLog.map((day) => day.Log_Date)).toEqual(['05-Jan-2025', '04-Jan-2025']);
    // A `null` punch-out, as on a day without one, is stored as undefined.
    expect(bloc.biometricLog[1]?.Punch_Out_Time).toBeUndefined();
    // One for the counts and one for the time log.
    expect(notified).toBe(2);
  });

  it('a failed count call is an empty reply, not "-100", and keeps every badge', async () => {
    at(COUNTS)
      .answer({ Status: '1', Data: [{ Emp_Alert_N: '5' }] })
      .fail();
    await bloc.fetchMenuCountData();
    // Asks the provider directly to see the reply itself. This call uses up the scripted failure,
    // so the bloc's next load meets the reply scripted below.
    const reply = await bloc.provider.fetchMenuCount();
    expect(reply.status).toBeUndefined();
    expect(reply.message).toBeUndefined();

    at(COUNTS).answer('not an object');
    await bloc.fetchMenuCountData();
    // The 5 is from the first load: a reply that is no object has not replaced it.
    expect(bloc.firstMenuCount?.Emp_Alert_N).toBe('5');
  });

  // Each row gives the second answer, then the log rows left and the notifications after both
  // loads. The reply without `Data` is stored, so it leaves 0 rows and notifies a second time; the
  // lost connection leaves the 1 row and the 1 notification of the first load.
  it.each<[string, unknown, number, number]>([
    ['a reply without "Data" leaves an empty time log', { Status: '1' }, 0, 2],
    // A failure is no answer: the log stays as it was.
    ['no connection keeps the time log', new TypeError('Failed to fetch'), 1, 1],
  ])('%s', async (_name, answer, rows, notifications) => {
    at(TIME_LOG)
      .answer({ Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] })
      .answer(answer);
    await bloc.fetchBiometricTimeLogData();
    await bloc.fetchBiometricTimeLogData();
    expect(bloc.biometricLog).toHaveLength(rows);
    expect(notified).toBe(notifications);
  });

  it('the time-log failure is "-100" "Exception thrown" without the failure\'s text', async () => {
    at(TIME_LOG).fail();
    const reply = await bloc.provider.fetchBiometricTimesheetLog();
    // The menu call's failure has the error's text after a colon; this one stops at the two words.
    expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
  });

  it('resetting the time log empties it silently', async () => {
    at(TIME_LOG).always({ Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] });
    await bloc.fetchBiometricTimeLogData();
    bloc.resetBiometricTimeLogData();
    expect(bloc.biometricLog).toEqual([]);
    // The one notification is the load's; a screen that shows the log is not told of the reset.
    expect(notified).toBe(1);
  });
});

describe('epochs and sign-out', () => {
  it('a reply of an older batch does not land and starts no news load', async () => {
    // The older epoch is taken first, and its request is sent and held before the newer one
    // starts, so the replies arrive in the opposite order of their batches.
    const older = startEpoch();
    const releaseOld = at(MENUS).hold(menuReply('100001', '100005'));
    at(MENUS).answer(menuReply('100002'));
    const oldLoad = bloc.fetchMenuData('HOME', older);
    await bloc.fetchMenuData('HOME', startEpoch());
    // The old reply arrives only now, with the newer menu already stored.
    releaseOld();
    await oldLoad;
    await flush();

    expect(ids(bloc.homeMenus)).toEqual(['100002']);
    // The dropped reply held "100005", so the check of the epoch also has to come before the news
    // load.
    expect(sentTo(NEWS)).toEqual([]);
    expect(notified).toBe(1);
  });

  it('reset empties every list and notifies', async () => {
    at(MENUS).always(menuReply('100001'));
    at(COUNTS).always({ Status: '1', Data: [{ Emp_Alert_N: '5' }] });
    at(TIME_LOG).always({ Status: '1', Data: [{ Log_Date: '05-Jan-2025' }] });
    // The loads run side by side, and the three menu modes share one standing reply, so their
    // order does not matter.
    await Promise.all([
      bloc.fetchMenuData('HOME'),
      bloc.fetchMenuData('REQUEST'),
      bloc.fetchMenuData('PROFILE'),
      bloc.fetchMenuCountData(),
      bloc.fetchBiometricTimeLogData(),
    ]);
    // Clears the count of the five loads, leaving the reset's own notification to be counted.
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

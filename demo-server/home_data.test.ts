// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../src/platform/http';
import { installMemoryStores } from '../src/platform/key_value_store';
import { settingsDefaults } from '../src/settings_defaults';
import { MemoBloc } from '../src/v1/Home/bloc/memo_bloc';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { MemoProvider } from '../src/v1/resources/provider/memo_provider';
import { ConfigurationsBlocVersion2 } from '../src/v2/global/configurations/configurations_bloc_version2';
import { ConfigId } from '../src/v2/global/configurations/configurations_model_version2';
import { ConfigurationsProviderVersion2 } from '../src/v2/global/configurations/configurations_provider_version2';
import { MenuBlocVersion2 } from '../src/v2/home/bloc/menu_bloc_version2';
import { MenuProviderVersion2 } from '../src/v2/home/bloc/menu_provider_version2';
import { NewsFeedBlocV2 } from '../src/v2/news-feeds/bloc/news_feed_bloc_v2';
import { NewsFeedProviderV2 } from '../src/v2/news-feeds/bloc/news_feed_provider_v2';
import { JSON_HEADERS, useDemoServer, V2_HEADERS } from './testing';

// The app's own configuration, menu, news and memo loads against the demo server.
const demo = useDemoServer({ server: { testHooks: true } });
/**
 * Assigned anew before each test, so no list or configuration carries over from one test to the
 * next.
 */
let configurations: ConfigurationsBlocVersion2;
let news: NewsFeedBlocV2;
let menus: MenuBlocVersion2;

/**
 * Checks only the written form, such as 05-Jan-2025; it would also accept 31-Feb-2025.
 */
const MONTH = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

/**
 * Sends the v2 headers unless told otherwise; calls to the v1 operations pass JSON_HEADERS
 * instead. The reply must be JSON whatever its status, because it is always parsed.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = V2_HEADERS) {
  const reply = await demo.post(path, body, headers);
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * A complete menu request for one mode. Tests spread it and put their changes after the spread, so
 * that the later value wins.
 */
const menuBody = (mode: string, empId = '101') => ({
  Emp_PackageID_V: settingsDefaults.packageId,
  Var_Mode_V: mode,
  Emp_ID_N: empId,
  Emp_AsonDate_D: '05-Jan-2025',
  Emp_KeyValue_V: settingsDefaults.empKeyValueMenu,
});

/**
 * Waits for work that no promise of the test covers. The check runs at once and then about every
 * 10 ms; it is tried before the time limit is looked at, so a condition met late still resolves.
 */
function until(check: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > 2000) reject(new Error('timed out'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

// The stores are installed before LoginPreferences writes to them, and the address, employee and
// device are set before any bloc loads.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  const client = new HttpClient();
  configurations = new ConfigurationsBlocVersion2(new ConfigurationsProviderVersion2(client));
  news = new NewsFeedBlocV2(new NewsFeedProviderV2(client));
  // The news bloc is handed over as a function, so the menu bloc gets whatever news holds when it
  // asks.
  menus = new MenuBlocVersion2(new MenuProviderVersion2(client), () => news);
});

describe('the v2 home loads', () => {
  it('get the configuration with its switches, the "140" value and the payslip months', async () => {
    const reply = await configurations.fetchConfigurations();
    expect(reply.status).toBe('1');
    // These ids must read as on, while the attachment switch below must read as off, so a bloc
    // that answered the same for every id would fail.
    for (const id of ['383', '200', '228', '359', '215']) expect(configurations.isSwitchOn(id)).toBe(true);
    expect(configurations.isSwitchOn(ConfigId.reimbursementAttachmentMandatory)).toBe(false);
    expect(configurations.configuration.leaveDaysBack).toBe(30);
    const months = configurations.configuration.payslipParameters;
    // The first month must begin on day 01; the last one is only held to the date form.
    expect(months?.payslipFromMonth).toMatch(/^01-/);
    expect(months?.payslipToMonth).toMatch(MONTH);
  });

  it('get the three menus in server order, the counts, and start one news load', async () => {
    // The four loads run together, so the expectations below must hold in whatever order the
    // replies arrive.
    await Promise.all([
      menus.fetchMenuData('HOME'),
      menus.fetchMenuData('REQUEST'),
      menus.fetchMenuData('PROFILE'),
      menus.fetchMenuCountData(),
    ]);
    const ids = (list: { Mnu_ID_N?: string }[]) => list.map((m) => m.Mnu_ID_N);
    // toEqual on the id lists checks order as well as content, so sorting the menus in the app or
    // on the server would fail here.
    expect(ids(menus.homeMenus)).toEqual(['100001', '100002', '100003', '100004', '100005']);
    expect(ids(menus.requestMenus)).toEqual([
      '20',
      '996',
      '23',
      '997',
      '198',
      '149',
      '121',
      '215',
      '614',
      '25',
      '194',
    ]);
    expect(menus.requestMenus[0]?.Mnu_Desc_V).toBe('Leave Request');
    expect(ids(menus.profileMenus)).toEqual(['200004', '200005', '200006', '200007']);
    expect(menus.firstMenuCount).toEqual({
      Emp_Alert_N: '7',
      Emp_ApprovalHome_N: '5',
      Emp_Approval_N: '5',
      Emp_Notification_N: '10',
    });

    // The test never asks for news itself: the menu loads start it and do not wait for it, hence
    // the polling. The log must then show a single MemoSearch although four loads ran.
    await until(() => news.newsFeedsList.length > 0);
    expect(demo.state.log.entries().filter((e) => e.path === '/api/MemoSearch')).toHaveLength(1);
  });

  it('get ten working days of punches, the latest first', async () => {
    await menus.fetchBiometricTimeLogData();
    // A missing date becomes an Invalid Date, whose getDay is NaN and would slip past the Friday
    // check; the form check on Log_Date catches it.
    const days = menus.biometricLog.map((row) => new Date(row.Log_Date ?? ''));
    expect(days).toHaveLength(10);
    expect(menus.biometricLog.every((row) => MONTH.test(row.Log_Date ?? ''))).toBe(true);
    // Day 5 is Friday, which must not appear among the working days.
    expect(days.some((day) => day.getDay() === 5)).toBe(false);
    // sort works in place, so a copy is sorted; sorting days itself would compare the array with
    // itself.
    expect([...days].sort((a, b) => b.getTime() - a.getTime())).toEqual(days);
    expect(menus.biometricLog[0]).toMatchObject({ Punch_In_Time: '07:52 AM', Punch_Out_Time: '04:38 PM' });
  });

  it('get five news items, two of them with attachments the server serves', async () => {
    await news.fetchNewsFeeds();
    expect(news.newsFeedsList).toHaveLength(5);
    // Flattened in news order; items without attachments add nothing, so the two paths come from
    // the whole list of five.
    const attachments = news.newsFeedsList.flatMap((item) => item.AttachmentDetails);
    expect(attachments.map((a) => a.Amd_FilePath_V)).toEqual([
      '~/Uploads/Memos/holiday-circular.pdf',
      '~/Uploads/Memos/fire-drill-assembly-points.png',
    ]);

    const pdf = await fetch(`${demo.url}/Uploads/Memos/holiday-circular.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // latin1 maps each byte to one character, so the binary parts of the PDF cannot upset the text
    // checks.
    const pdfText = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(pdfText.startsWith('%PDF-1.4')).toBe(true);
    expect(pdfText.trimEnd().endsWith('%%EOF')).toBe(true);

    // uploadPathOf drops the "~", joins the doubled slash and lowers the case, so this address
    // becomes /uploads/memos/fire-drill-assembly-points.png, the same key as the stored path.
    const png = await fetch(`${demo.url}/~/uploads/memos/FIRE-DRILL-ASSEMBLY-POINTS.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // The eight bytes every PNG file begins with, which shows that the image itself came back and
    // not only its content type.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 8)]).toEqual([
      137, 80, 78, 71, 13, 10, 26, 10,
    ]);

    expect((await fetch(`${demo.url}/Uploads/Memos/other.pdf`)).status).toBe(404);
    // With the slashes encoded, fetch does not resolve the ".." parts itself, so they reach the
    // server, where the path matches no listed file.
    expect((await fetch(`${demo.url}/Uploads/Memos/..%2F..%2Fseed.ts`)).status).toBe(404);
  });

  // Employee 999 is set after beforeEach chose 101; the loads must still settle without throwing
  // and leave empty lists.
  it('give an unknown employee nothing', async () => {
    LoginPreferences.setEmpId('999');
    await Promise.all([
      menus.fetchMenuData('HOME'),
      configurations.fetchConfigurations(),
      news.fetchNewsFeeds(),
    ]);
    expect(menus.homeMenus).toEqual([]);
    expect(configurations.configuration.configurations).toEqual([]);
    expect(news.newsFeedsList).toEqual([]);
  });
});

describe('the server', () => {
  it('refuses a menu call without the key value it requires', async () => {
    // The watch word is right here, so the call passes the dispatcher and the refusal comes from
    // the operation itself, as a Status of 0 in the body.
    const reply = await post('/api/CommonControllerMobApi/?MenuMst', {
      ...menuBody('HOME'),
      Emp_KeyValue_V: '1',
    });
    expect(reply.json).toEqual({ Status: '0', Message: 'Invalid key value' });
  });

  it('answers the v1 menus, counts and time log without the watch word, in the v1 form', async () => {
    // The /classic prefix selects the other company. JSON_HEADERS replaces the v2 headers, and the
    // message key is lower case in this form.
    const profile = await post(
      '/classic/api/CommonControllerMobApi/?MenuMst',
      menuBody('PROFILE', '201'),
      JSON_HEADERS,
    );
    expect(profile.json).toMatchObject({ Status: '1', message: 'Success' });
    expect((profile.json.Data as { Mnu_ID_N: string }[]).map((m) => m.Mnu_ID_N)).toEqual([
      '200001',
      '200002',
      '200003',
      '200004',
      '200005',
      '200006',
      '200007',
    ]);
    const counts = await post(
      '/classic/api/CommonControllerMobApi/?MenuMst&Count',
      { ...menuBody('Count', '201'), MobDeviceId: 'd' },
      JSON_HEADERS,
    );
    expect(counts.json).toMatchObject({ Status: '1', Data: [{ Emp_Alert_N: '32', Emp_Approval_N: '107' }] });
    const log = await post(
      '/classic/API/QELGetEmployeeTimesheetLogDetails',
      { Emp_ID_N: '201', Page_No: '1', Rows: '10' },
      JSON_HEADERS,
    );
    expect(log.json.Data).toHaveLength(10);
    // Unlike the v2 refusals, which carry a Message, this reply must not have the key at all.
    expect(log.json).not.toHaveProperty('Message');
  });

  it('refuses a menu call with a wrong watch word', async () => {
    // The dispatcher compares the watch word before it runs the handler, so this ends in HTTP 401
    // and not in a Status inside a normal reply.
    const reply = await post('/api/CommonControllerMobApi/?MenuMst', menuBody('HOME'), {
      ...JSON_HEADERS,
      WATCH_WORD_KEY: 'wrongkey=',
    });
    expect(reply.status).toBe(401);
  });

  it('gives the v1 memos of the classic company to the v1 memo load', async () => {
    // This load is pointed at its company through legacyValues, so they are cleared and filled
    // here; the address includes the company prefix.
    clearLegacyValues();
    legacyValues.baseUrl = `${demo.url}/classic`;
    legacyValues.empId = '201';
    const memos = new MemoBloc(new MemoProvider(new HttpClient()));
    await memos.fetchMemoData();
    expect(memos.memoList).toHaveLength(3);
    expect(memos.memoList[0]?.Nwh_Details_V).toContain('safety induction');
  });

  // Each row holds the fault's operation key, the path to post to and a body. The two MenuMst rows
  // differ only in &Count, so a fault must be matched on the query as well as the path.
  it.each([
    ['POST /api/QelMobGetConfigurations', '/api/QelMobGetConfigurations', { Employee_ID: '101' }],
    ['POST /api/CommonControllerMobApi/?MenuMst', '/api/CommonControllerMobApi/?MenuMst', menuBody('HOME')],
    [
      'POST /api/CommonControllerMobApi/?MenuMst&Count',
      '/api/CommonControllerMobApi/?MenuMst&Count',
      { ...menuBody('Count'), MobDeviceId: 'd' },
    ],
    [
      'POST /API/QELGetEmployeeTimesheetLogDetails',
      '/API/QELGetEmployeeTimesheetLogDetails',
      { Emp_ID_N: '101', Page_No: '1', Rows: '200' },
    ],
    ['POST /api/MemoSearch', '/api/MemoSearch', { EMP_ID_N: '101' }],
  ])('can be made to answer "-4" on %s', async (op, path, body) => {
    // The fault is taken before the route is matched, so the body comes from the switch: its
    // status becomes Status and its message becomes Message.
    demo.state.setFault(op, { status: '-4', message: 'Access ended' });
    expect((await post(path, body)).json).toEqual({ Status: '-4', Message: 'Access ended' });
  });

  it('a "-4" on the menus reaches the bloc, which stores an empty menu', async () => {
    // A good load comes first, so the empty list at the end shows that the failed answer replaced
    // a filled menu. With times: 1 only the next matching call is affected.
    await menus.fetchMenuData('HOME');
    demo.state.setFault('POST /api/CommonControllerMobApi/?MenuMst', { status: '-4', times: 1 });
    const reply = await menus.fetchMenuData('HOME');
    expect(reply.status).toBe('-4');
    expect(menus.homeMenus).toEqual([]);
  });
});

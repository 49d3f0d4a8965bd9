/*
 * Checks the v1 menu data from the JSON reply up to the bloc's streams. The model cases parse
 * literal replies, the provider cases compare the requests an HttpDouble recorded, and the load
 * cases run MenuFunctions against the process-wide menuIdBloc, with its repository swapped for one
 * that talks to the double. That bloc outlives a single test, so the user scope is reset before
 * each one to empty its lists. Queued answers are used up in the order of the calls, which makes
 * the order of the loads part of a test's setup.
 */
import { HttpDouble } from '../../../platform/http_double';
import { formatDate, today } from '../../../platform/formats';
import { settings } from '../../../settings';
import { loadFailures, resetUserScope } from '../../../v2/global/methods/user_scope';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { MenuIdProvider } from '../../resources/provider/menu_id_provider';
import { Repository } from '../../resources/repository/repository';
import { MenuIdModel, MenuModelData } from '../model/menu_id_model';
import { menuIdBloc, MenuIdBloc } from './menu_id_bloc';
import { MenuFunctions } from './menu_functions';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';

const BASE = 'https://hr.example.com/classic';
/**
 * The id is typed unknown so that a case can pass a number such as 100003, which the text-only
 * reader has to refuse.
 */
const row = (id: unknown, description = 'Tile') => ({
  Mnu_ID_N: id,
  Mnu_Desc_V: description,
  Mnu_Image_V: 'x.png',
  Mnu_Count_N: '0',
});

/** The process-wide bloc on a repository whose menu provider talks to `client`. */
function blocOn(client: HttpDouble): void {
  const repository = new Repository();
  withScreenProviders(repository, { menuIdProvider: new MenuIdProvider(client) });
  // MenuFunctions is tied to the shared instance and the field is readonly to TypeScript, so the
  // property is redefined on that instance. The bloc reads this.repository at the call, so the
  // swap counts from the next load on.
  Object.defineProperty(menuIdBloc, 'repository', { value: repository, configurable: true });
}

beforeEach(() => {
  localStorage.clear();
  clearLegacyValues();
  // Has to follow the clear. Without a base address the provider sends nothing, as the case that
  // unsets it shows.
  legacyValues.baseUrl = BASE;
  resetUserScope();
});

describe('MenuIdModel', () => {
  it.each([
    ['menu rows', { Status: '1', message: 'ok', Data: [row('100003', 'HR Alerts')] }, 'menu', 1],
    ['no "Data"', { Status: '1', message: 'ok' }, 'menu', undefined],
    ['a null "Data"', { Status: '1', Data: null }, 'count', undefined],
    ['count rows', { Status: '1', Data: [{ Emp_Alert_N: '5', Emp_Notification_N: null }] }, 'count', 1],
  ] as const)('reads %s', (_, json, kind, rows) => {
    // The overloads take one literal kind each and refuse the union, so the cast picks one for the
    // type checker. The reader is still chosen by the value of kind at run time.
    const model = MenuIdModel.fromJson(json, kind as 'menu');
    // An absent list gives undefined here while an empty one would give 0, so these rows also
    // prove that a missing or null "Data" is not turned into an empty list.
    expect(model.data?.length).toBe(rows);
  });

  it.each([
    ['a menu id given as a number', { Data: [row(100003)] }, 'menu'],
    ['a count given as a number', { Data: [{ Emp_Alert_N: 5 }] }, 'count'],
    [
      'a company logo that is not text',
      { Data: [{ Cmp_Name_V: 'A', Cmd_LogoImageFileName_V: 1 }] },
      'company',
    ],
  ] as const)('fails the whole reply for %s', (_, json, kind) => {
    // One value of the wrong type throws instead of skipping its row. The logo case shows that a
    // company field is checked even though its value is not kept.
    expect(() => MenuIdModel.fromJson(json, kind as 'menu')).toThrow(TypeError);
  });
});

describe('MenuIdProvider', () => {
  it('sends the menu and count bodies with "0" for an employee never stored, and the punch log with the box id', async () => {
    LoginPreferences.setDeviceId('dev-1');
    // This id reaches only the punch log body, as "202". The menu and count bodies take their
    // employee from another stored value, which is unset here, and so send "0".
    LoginPreferences.setEmpId('202');
    const client = new HttpDouble().always({ Status: '1', message: 'ok', Data: [] });
    const provider = new MenuIdProvider(client);
    await provider.fetchMenuId('HOME');
    await provider.fetchMenuCount();
    await provider.fetchCompanyInfo();
    await provider.fetchBiometricTimesheetLog();
    const day = formatDate(today());
    // Bodies are compared after parsing, so the order of their keys does not matter. The company
    // call has no body and is kept as undefined.
    expect(
      client.requests.map((r) => [r.url, r.body === undefined ? undefined : JSON.parse(String(r.body))]),
    ).toEqual([
      [
        `${BASE}/api/CommonControllerMobApi/?MenuMst`,
        {
          Emp_PackageID_V: settings.packageId,
          Var_Mode_V: 'HOME',
          Emp_ID_N: '0',
          Emp_AsonDate_D: day,
          Emp_KeyValue_V: settings.empKeyValueMenu,
        },
      ],
      [
        `${BASE}/api/CommonControllerMobApi/?MenuMst&Count`,
        {
          Emp_PackageID_V: settings.packageId,
          Var_Mode_V: 'Count',
          Emp_ID_N: '0',
          Emp_AsonDate_D: day,
          MobDeviceId: 'dev-1',
        },
      ],
      [`${BASE}/api/CompanySettingsMobApi/?Cmp_ID_N=1&strFym_ID_N=1`, undefined],
      [`${BASE}/API/QELGetEmployeeTimesheetLogDetails`, { Emp_ID_N: '202', Page_No: '1', Rows: '10' }],
    ]);
    // Four fetches, four equal header sets: the company call carries the content type although it
    // sends no body.
    expect(client.requests.map((r) => r.headers)).toEqual(
      Array(4).fill({ 'content-type': 'application/json' }),
    );
  });

  it('answers an empty model without status when nothing can be sent or read', async () => {
    legacyValues.baseUrl = undefined;
    // The double would answer with status "1", so an undefined status and an empty request list
    // together prove that the reply was made locally.
    const client = new HttpDouble().always({ Status: '1', Data: [] });
    const reply = await new MenuIdProvider(client).fetchMenuId('HOME');
    expect(client.requests).toEqual([]);
    expect(reply).toMatchObject({ status: undefined, data: undefined, isAppFailure: true });
  });
});

describe('MenuFunctions', () => {
  it('stores each list from its reply and hands new subscribers the current list', async () => {
    const client = new HttpDouble()
      .answer({ Status: '1', message: 'ok', Data: [row('100001', 'My Profile'), row('100003', 'HR Alerts')] })
      .answer({ Status: '1', message: 'ok', Data: [{ Emp_Alert_N: '5', Emp_Approval_N: '0' }] });
    blocOn(client);
    await MenuFunctions.getHomeMenu();
    await MenuFunctions.getMenuCount();
    expect(menuIdBloc.homeMenuList.map((m) => m.menuId)).toEqual(['100001', '100003']);
    expect(menuIdBloc.isHomeMenuLoaded).toBe(true);
    const seen: string[] = [];
    // The stream hands over its current list during the subscribe call itself, so "5" is already
    // in seen when the subscription is dropped at once.
    menuIdBloc.getCount.subscribe((counts) => seen.push(counts[0]?.alertCount ?? 'none')).unsubscribe();
    expect(seen).toEqual(['5']);
  });

  it('keeps the lists of a failed load and reports it; an empty reply empties the list', async () => {
    // The second answer fails in the reader because its id is the number 1. The list length
    // therefore goes 1, 1, 0 over the three loads.
    const client = new HttpDouble()
      .answer({ Status: '1', message: 'ok', Data: [row('100001')] })
      .answer({ Data: [row(1)] })
      .answer({ Status: '1', message: 'ok', Data: [] });
    blocOn(client);
    // Taken before the loads, so the check does not depend on failures counted by earlier tests.
    const failures = loadFailures.count;
    await MenuFunctions.getHomeMenu();
    await MenuFunctions.getHomeMenu();
    expect(menuIdBloc.homeMenuList).toHaveLength(1);
    expect(loadFailures.count).toBe(failures + 1);
    await MenuFunctions.getHomeMenu();
    expect(menuIdBloc.homeMenuList).toEqual([]);
  });

  it('drops a reply that lands after a sign-out, and the sign-out empties every list', async () => {
    const client = new HttpDouble();
    const release = client.hold({ Status: '1', Data: [{ Emp_Alert_N: '9' }] });
    blocOn(client);
    menuIdBloc.updateHomeMenuList([new MenuModelData('100001')]);
    // Not awaited, since the held reply would never let it finish. The load has already taken its
    // epoch when the reset below runs, which is what makes its reply outdated.
    const load = MenuFunctions.getMenuCount();
    resetUserScope();
    release();
    await load;
    expect(menuIdBloc.countList).toEqual([]);
    expect(menuIdBloc.homeMenuList).toEqual([]);
    // Guards an order inside reset(): emptying the home list sets this flag to true, so it must be
    // cleared afterwards.
    expect(menuIdBloc.isHomeMenuLoaded).toBe(false);
  });
});

it('a new bloc registers for the sign-out', () => {
  const bloc = new MenuIdBloc();
  bloc.updateCount([{ alertCount: '1' }]);
  resetUserScope();
  expect(bloc.countList).toEqual([]);
});

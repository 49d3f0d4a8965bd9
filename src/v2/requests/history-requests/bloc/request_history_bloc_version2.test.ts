import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { onAccessEnded } from '../../../global/methods/access_ended';
import { startEpoch } from '../../../global/methods/user_scope';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from './request_history_bloc_version2';
import { RequestProviderVersion2 } from './request_history_provider_version2';

const rows = (...ids: string[]) =>
  ids.map((id) => ({ ReferID: id, ReqStatusDesc: 'Approved', RequestTypeID: '1' }));
const homeFilter = () =>
  new RequesetHistoryRequestParamsModelVersion2({
    empId: '101',
    fromDate: '05-Apr-2025',
    toDate: '15-Apr-2025',
    page: 1,
    rows: 10,
  });

let client: HttpDouble;
let bloc: RequestHistoryBlocVersion2;
let notified: number;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  client = new HttpDouble(() => held);
  bloc = new RequestHistoryBlocVersion2();
  bloc.requestProvider = new RequestProviderVersion2(client);
  notified = 0;
  bloc.addListener(() => notified++);
  startEpoch();
});

async function load(json: unknown, epoch?: number) {
  const pending = bloc.fetchRequestHistoryHome(homeFilter(), epoch);
  client.release(client.requests.length - 1, json);
  return pending;
}

describe('the home request history', () => {
  it('posts the filter map to the history path and appends each reply to the home list', async () => {
    await load({ Status: '1', Data: rows('1', '2') });
    await load({ Status: '1', Data: rows('3') });

    const [request] = client.requests;
    expect(request?.url).toBe('https://hr.example.com/qel/api/QELMobRequestHistory');
    expect(JSON.parse(String(request?.body))).toEqual(homeFilter().toFilterMap());
    expect(bloc.requestHistoryHome.map((r) => r.ReferID)).toEqual(['1', '2', '3']);
    expect(notified).toBe(2);
  });

  it.each<[string, HttpDouble]>([
    ['no connection', new HttpDouble().always(new TypeError('Failed to fetch'))],
    [
      'a row with a number in "RefNumber"',
      new HttpDouble().always({ Status: '1', Data: [{ ReferID: '9', RefNumber: 9 }] }),
    ],
  ])('%s gives "-100" with the error text and appends nothing', async (_name, failing) => {
    await load({ Status: '1', Data: rows('1') });
    bloc.requestProvider = new RequestProviderVersion2(failing);
    const reply = await bloc.fetchRequestHistoryHome(homeFilter());

    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: ./);
    expect(bloc.requestHistoryHome.map((r) => r.ReferID)).toEqual(['1']);
  });

  it('does not sign out on "-4" and appends what the reply brings', async () => {
    const signOut = vi.fn();
    const unregister = onAccessEnded(signOut);
    try {
      const reply = await load({ Status: '-4', Message: 'Access ended', Data: rows('5') });
      expect(reply.status).toBe('-4');
      expect(signOut).not.toHaveBeenCalled();
      expect(bloc.requestHistoryHome.map((r) => r.ReferID)).toEqual(['5']);
    } finally {
      unregister();
    }
  });
});

describe('resets', () => {
  it('empty the home list, the paged list and the filter, each with a notification', async () => {
    await load({ Status: '1', Data: rows('1') });
    bloc.requestHistory = bloc.requestHistoryHome;
    bloc.pageIndexRequestHistory = 3;
    const filter = homeFilter();
    bloc.updateRequestHistoryFilterParams(filter);
    expect(bloc.requestHistoryFilterParams).toBe(filter);
    notified = 0;

    bloc.resetRequestHistoryHome();
    expect(bloc.requestHistoryHome).toEqual([]);
    expect(bloc.requestHistory).toHaveLength(1);

    bloc.resetRequestHistory();
    expect([bloc.requestHistory, bloc.pageIndexRequestHistory]).toEqual([[], 1]);

    bloc.requestHistoryHome = bloc.requestHistory = [...bloc.requestHistory];
    bloc.pageIndexRequestHistory = 2;
    bloc.reset();
    expect([bloc.requestHistoryHome, bloc.requestHistory, bloc.pageIndexRequestHistory]).toEqual([[], [], 1]);
    expect(bloc.requestHistoryFilterParams).not.toBe(filter);
    expect(bloc.requestHistoryFilterParams.toFilterMap()).toMatchObject({ Emp_ID_N: '', SearchQuery: '' });
    expect(notified).toBe(3);
  });
});

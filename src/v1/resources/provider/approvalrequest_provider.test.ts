/*
 * Checks the approval routing calls by giving the provider an HttpDouble, which answers with a set
 * reply and records each request for comparison with literal values. The base address and the user
 * id come from shared module state, so the setup before each test resets the stores and fixes the
 * clock. The last group reaches the same provider through Repository, where withScreenProviders
 * puts it in place.
 */
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { ApprovalRequestModel, approvalRequestKeys } from '../model/approval_request_model';
import { Repository } from '../repository/repository';
import { ApprovalrequestProvider } from './approvalrequest_provider';
import { withScreenProviders } from '../repository/screen_providers_double';

const BASE = 'https://hr.example.com/qel';
const model = new ApprovalRequestModel({ Atm_TypeID_N: '20', Art_ReferID_N: '7101', Emp_ID_N: '201' });

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  // Only Date is faked, so promises and timers that a call may wait on still run normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March and the cancel test expects 05-Mar-2026.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('ApprovalrequestProvider', () => {
  it('asks whether the route of a type is dynamic, with no body', async () => {
    // The inner quotes make this a JSON string, which decodes to '1'; the bare 2 of the cancel
    // test decodes to a number.
    const server = new HttpDouble().always(new RawReply('"1"'));
    expect(await new ApprovalrequestProvider(server).checkApprovalRequest('20')).toBe('1');
    expect(server.requests).toEqual([
      {
        method: 'POST',
        url: `${BASE}/api/ApprovalRequestApi/ComGetApprovalAuthorityType?strAtm_TypeID_N=20`,
        headers: { 'content-type': 'application/json' },
      },
    ]);
  });

  it('sends for approval to the literal path, the fourteen keys in order in the body', async () => {
    const server = new HttpDouble().always({ Status: '1' });
    expect(await new ApprovalrequestProvider(server).sendApprovalRequest(model)).toEqual({ Status: '1' });
    const [request] = server.requests;
    expect(request?.url).toBe(`${BASE}/api/ApprovalRequestApi?ObjApprovalRequest=' + ApprovalRequest`);
    // Arrays compare position by position, so this checks the key order, which comparing two
    // objects would ignore.
    expect(Object.keys(JSON.parse(String(request?.body)) as object)).toEqual([...approvalRequestKeys]);
  });

  it('cancels with the default user id "1" and today as dd-MMM-yyyy, the values encoded', async () => {
    const server = new HttpDouble().always(new RawReply('2'));
    const provider = new ApprovalrequestProvider(server);

    expect(await provider.cancelApprovalRequest('20', model)).toBe(2);
    // The space and the ampersand show the encoding: '6 01' travels as 6%2001 and '20&x' as
    // 20%26x, so a value cannot begin another query parameter.
    LoginPreferences.setUserId('6 01');
    await provider.cancelApprovalRequest('20&x', model);

    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      [
        'DELETE',
        `${BASE}/api/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=20&Art_ReferID_N=7101&Usr_ID_N=1&Art_CreatedDate_D=05-Mar-2026`,
      ],
      [
        'DELETE',
        `${BASE}/api/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=20%26x&Art_ReferID_N=7101&Usr_ID_N=6%2001&Art_CreatedDate_D=05-Mar-2026`,
      ],
    ]);
    expect(server.requests[0]?.body).toBe(JSON.stringify(model.toSendMap()));
  });

  it.each([
    { what: 'no base address', base: undefined, answer: { Status: '1' } },
    { what: 'no connection', base: BASE, answer: new TypeError('Failed to fetch') },
    { what: 'a reply that is not JSON', base: BASE, answer: new RawReply('<html>') },
  ])('gives nothing on $what, and sends nothing without a base', async ({ base, answer }) => {
    // Replaces the address set before each test; undefined stands for the time before sign-in.
    legacyValues.baseUrl = base;
    const server = new HttpDouble().always(answer);
    const provider = new ApprovalrequestProvider(server);
    expect(await provider.checkApprovalRequest('20')).toBeUndefined();
    expect(await provider.sendApprovalRequest(model)).toBeUndefined();
    expect(await provider.cancelApprovalRequest('20', model)).toBeUndefined();
    // Holds only for the row without a base: in the other two the failure comes from the transport
    // or its reply, after a request was made.
    if (base === undefined) expect(server.requests).toEqual([]);
  });
});

describe('Repository', () => {
  it('reads the base address at each call, so a facade made before sign-in works after it', async () => {
    legacyValues.baseUrl = undefined;
    const repository = new Repository();
    const server = new HttpDouble().always(new RawReply('"1"'));
    withScreenProviders(repository, { approvalrequestProvider: new ApprovalrequestProvider(server) });

    expect(await repository.checkApprovalrequest('20')).toBeUndefined();
    legacyValues.baseUrl = BASE;
    expect(await repository.checkApprovalrequest('20')).toBe('1');
    // The first call sent nothing, so the one recorded request belongs to the second.
    expect(server.requests).toHaveLength(1);
  });
});

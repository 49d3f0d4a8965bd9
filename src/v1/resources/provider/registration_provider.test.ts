/*
 * The tests check which address, headers and body the sign-in calls send, and how each call ends
 * when it has no address. The provider gets three short paths and a client factory from the server
 * double, so every opened client can be examined on its own.
 */
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { RegistrationModel } from '../../../User/bloc/registration_model';
import { clearLegacyValues } from '../../preferences/legacy_preferences';
import { RegistrationProvider } from './registration_provider';

function providerAnswering(text: string) {
  const server = new HttpDouble().always(new RawReply(text));
  const provider = new RegistrationProvider('/register', '/otp', '/check', server.open);
  return { provider, clients: server.clients };
}

const model = new RegistrationModel({ url: 'https://hr.example.com', employeeId: 'E1', mobileNo: '974' });

// No test sets a legacy base address afterwards, which is why the version check also has nowhere
// to go.
beforeEach(() => clearLegacyValues());

describe('RegistrationProvider', () => {
  it('opens a client for every call and sends the content-type header only', async () => {
    const { provider, clients } = providerAnswering('{"Status":"1","message":"ok"}');
    await provider.postRegisterData(model.toMap());
    await provider.getOtp(model.toMap());
    expect(clients).toHaveLength(2);
    // Grouped by client, so two requests sent over one client would fail here even if their
    // contents were right.
    expect(clients.map((requests) => requests.map((r) => [r.method, r.url, r.headers]))).toEqual([
      [['POST', 'https://hr.example.com/register', { 'content-type': 'application/json' }]],
      [['POST', 'https://hr.example.com/otp', { 'content-type': 'application/json' }]],
    ]);
    // The one-time password call sends only two fields under other names: `Erm_EmployeeID_V` goes
    // out as `Emp_Code_V` and `Erm_MobileNo_V` as `Eod_MobileNo_V`.
    expect(clients[1]?.[0]?.body).toBe('{"Emp_Code_V":"E1","Eod_MobileNo_V":"974"}');
  });

  it('sends nothing without an address and answers with the call’s own failure', async () => {
    const { provider, clients } = providerAnswering('{"Status":"1"}');
    const noAddress = new RegistrationModel({ employeeId: 'E1' });
    expect((await provider.postRegisterData(noAddress.toMap())).message).toBe(
      'Please check the url and try again',
    );
    expect((await provider.getOtp(noAddress.toMap())).message).toBe('OTP generation failed');
    expect((await provider.fetchAppMinimumVersion()).message).toBe('Version error');
    // From here on the calls reject instead of resolving to a failure model, so their callers must
    // catch.
    await expect(provider.verifyOtp('12345', noAddress)).rejects.toThrow();
    await expect(provider.verifyOtpForgot('', '12345', 'E1')).rejects.toThrow();
    await expect(provider.userLogin('E1', 'pw', '')).rejects.toThrow();
    // Flattened over the clients, so this holds whether no client was opened or one was opened and
    // left unused.
    expect(clients.flat()).toEqual([]);
  });
});

import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http';
import { RegistrationModel } from '../../../User/bloc/registration_model';
import { clearLegacyValues } from '../../preferences/legacy_preferences';
import { RegistrationProvider } from './registration_provider';

class FakeClient implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly answer: () => Promise<HttpReply>) {}
  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.answer();
  }
}

function providerAnswering(text: string) {
  const clients: FakeClient[] = [];
  const provider = new RegistrationProvider('/register', '/otp', '/check', () => {
    const client = new FakeClient(() => Promise.resolve({ status: 200, text }));
    clients.push(client);
    return client;
  });
  return { provider, clients };
}

const model = new RegistrationModel({ url: 'https://hr.example.com', employeeId: 'E1', mobileNo: '974' });

beforeEach(() => clearLegacyValues());

describe('RegistrationProvider', () => {
  it('opens a client for every call and sends the content-type header only', async () => {
    const { provider, clients } = providerAnswering('{"Status":"1","message":"ok"}');
    await provider.postRegisterData(model.toMap());
    await provider.getOtp(model.toMap());
    expect(clients).toHaveLength(2);
    expect(clients.map((c) => c.requests.map((r) => [r.method, r.url, r.headers]))).toEqual([
      [['POST', 'https://hr.example.com/register', { 'content-type': 'application/json' }]],
      [['POST', 'https://hr.example.com/otp', { 'content-type': 'application/json' }]],
    ]);
    expect(clients[1]?.requests[0]?.body).toBe('{"Emp_Code_V":"E1","Eod_MobileNo_V":"974"}');
  });

  it('sends nothing without an address and answers with the call’s own failure', async () => {
    const { provider, clients } = providerAnswering('{"Status":"1"}');
    const noAddress = new RegistrationModel({ employeeId: 'E1' });
    expect((await provider.postRegisterData(noAddress.toMap())).message).toBe(
      'Please check the url and try again',
    );
    expect((await provider.getOtp(noAddress.toMap())).message).toBe('OTP generation failed');
    expect((await provider.fetchAppMinimumVersion()).message).toBe('Version error');
    await expect(provider.verifyOtp('12345', noAddress)).rejects.toThrow();
    await expect(provider.verifyOtpForgot('', '12345', 'E1')).rejects.toThrow();
    await expect(provider.userLogin('E1', 'pw', '')).rejects.toThrow();
    expect(clients.flatMap((c) => c.requests)).toEqual([]);
  });
});

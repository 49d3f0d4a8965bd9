import { registrationAddress, registrationAddressRefusal } from './server_address';

describe('registrationAddress', () => {
  it.each<[string, string | undefined]>([
    ['https://hr.example.com', 'https://hr.example.com'],
    ['https://hr.example.com/qel', 'https://hr.example.com/qel'],
    // A trailing "/" would give "//api/…", which no server answers.
    ['https://hr.example.com/qel/', 'https://hr.example.com/qel'],
    ['https://hr.example.com//', 'https://hr.example.com'],
    [' https://hr.exa mple.com/qel ', 'https://hr.example.com/qel'],
    ['HTTPS://HR.example.com:8443/Qel', 'HTTPS://HR.example.com:8443/Qel'],
    ['http://127.0.0.1:8080/classic', 'http://127.0.0.1:8080/classic'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['https://', undefined],
    ['', undefined],
    ['   ', undefined],
    ['hr.example.com', undefined],
    ['http://example.com', undefined],
    ['http://localhost.example.com', undefined],
    ['ftp://x', undefined],
    ['javascript:alert(1)', undefined],
    ['https:hr.example.com', undefined],
    ['https:///hr.example.com', undefined],
    ['https://user:secret@hr.example.com', undefined],
    ['https://hr.example.com/qel?x=1', undefined],
    ['https://hr.example.com#top', undefined],
    ['https://hr.exa\tmple.com', undefined],
  ])('%j → %j', (typed, expected) => {
    expect(registrationAddress(typed)).toBe(expected);
  });

  it.each<[string, 'missing' | 'notHttps' | undefined]>([
    ['', 'missing'],
    ['https://', 'missing'],
    ['hr.example.com', 'missing'],
    ['javascript:alert(1)', 'missing'],
    ['http://example.com', 'notHttps'],
    ['https://user:secret@hr.example.com', 'notHttps'],
    ['https://hr.example.com/qel?x=1', 'notHttps'],
    ['https://hr.example.com#top', 'notHttps'],
    ['https://hr.example.com/', undefined],
  ])('%j is refused as %j', (typed, refusal) => {
    expect(registrationAddressRefusal(typed)).toBe(refusal);
  });
});

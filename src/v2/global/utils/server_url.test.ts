/*
 * Checks how server addresses are put together from plain text. Values placed in a `serverPath`
 * template are percent-encoded while the literal text around them stays, `serverUrl` joins base
 * and path, and `addressOnServer` also requires the result to stay on the base's origin.
 */
import { addressOnServer, serverPath, serverUrl } from './server_url';

describe('server addresses', () => {
  it.each([
    ['a plain id', '1001', '/api/NotificationMobApi/?MobUserDevice&User=1001'],
    [
      'space, ampersand and equals sign',
      '50 1&x=',
      '/api/NotificationMobApi/?MobUserDevice&User=50%201%26x%3D',
    ],
    ['slash, hash and non-ASCII', 'a/b#ü', '/api/NotificationMobApi/?MobUserDevice&User=a%2Fb%23%C3%BC'],
  ])('keep the literal path and percent-encode %s', (_name, value, path) => {
    // The tag receives literals and value separately, so the `&` typed in the template survives
    // while the one inside `50 1&x=` becomes `%26`.
    expect(serverPath`/api/NotificationMobApi/?MobUserDevice&User=${value}`).toBe(path);
  });

  it('encode each of several values, the literal parts between them unchanged', () => {
    expect(serverPath`/api/X?A=${'1&2'}&B=${''}&C`).toBe('/api/X?A=1%262&B=&C');
  });

  it('append the path to the base as it stands', () => {
    // Resolving the path against the base would drop `/qel`, because the path starts with a slash;
    // joining them as text keeps it.
    expect(serverUrl('https://hr.example.com/qel', '/api/TamroIServiceQelApi/?SelfServiceLogin&Login')).toBe(
      'https://hr.example.com/qel/api/TamroIServiceQelApi/?SelfServiceLogin&Login',
    );
  });

  it.each([[''], [null], [undefined]])('refuse the base %j: the path alone would reach the app', (base) => {
    expect(() => serverUrl(base, '/api/X')).toThrow(TypeError);
  });
});

describe('addressOnServer', () => {
  it.each([
    [
      'a path under a base with a path of its own',
      'https://hr.example.com/qel',
      '/Uploads/a.png',
      'https://hr.example.com/qel/Uploads/a.png',
    ],
    ['no path', 'https://hr.example.com', '', undefined],
    ['a path that names another host', 'https://hr.example.com', '@evil.example/a.png', undefined],
    ['a plain http server', 'http://hr.example.com', '/a.png', undefined],
    ['no base', '', '/a.png', undefined],
  ])('gives %s', (_case, base, path, address) => {
    // In the `@` row the base's host turns into the user part of the joined address, so its origin
    // is no longer the base's.
    expect(addressOnServer(base, path)).toBe(address);
  });
});

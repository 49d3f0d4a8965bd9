/*
 * Checks the stored form of a PIN by round trips: one PIN protected twice gives two texts that
 * both verify, and an altered text gives false instead of throwing.
 */
import { protectPin, verifyPin } from './protected_pin';

describe('protected PIN', () => {
  test('stores a salted form that never holds the digits and verifies only the right PIN', async () => {
    const first = await protectPin('4826');
    const second = await protectPin('4826');

    expect(first).toMatch(/^pbkdf2-sha256\$100000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // Salt and digest are random base64, which may hold any four digits: the rest may not.
    expect(first.split('$').slice(0, 2).join('$')).not.toContain('4826');
    // Each call draws a new random salt, so equal PINs are stored as different texts.
    expect(second).not.toBe(first);

    expect(await verifyPin('4826', first)).toBe(true);
    expect(await verifyPin('4826', second)).toBe(true);
    expect(await verifyPin('4827', first)).toBe(false);
    expect(await verifyPin('', first)).toBe(false);
  });

  test('a stored text in another form verifies nothing', async () => {
    const valid = await protectPin('1234');
    const [, , salt = '', hash = ''] = valid.split('$');
    // Each entry fails a check made before the key derivation. For example, slice(4) drops four
    // base64 characters, three bytes, leaving a hash of 29 bytes where 32 are required.
    const tampered = [
      '',
      '1234',
      `sha1$100000$${salt}$${hash}`,
      `pbkdf2-sha256$0$${salt}$${hash}`,
      `pbkdf2-sha256$99999999999$${salt}$${hash}`,
      `pbkdf2-sha256$100000$${salt}$${hash.slice(4)}`,
      `pbkdf2-sha256$100000$not*base64$${hash}`,
      `${valid}$extra`,
    ];
    for (const stored of tampered) expect(await verifyPin('1234', stored), stored).toBe(false);
  });
});

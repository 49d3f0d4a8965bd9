/*
 * Checks what `restoreStoredState` makes of the two stores, `box` and `prefs`, by seeding them,
 * running it, and reading the result back through its return value, `LoginPreferences` and
 * `legacyValues`. Every case starts from new memory stores and cleared legacy values, so a case
 * has to seed whatever it relies on.
 */
import { installMemoryStores } from './platform/key_value_store';
import { restoreStoredState } from './start_up';
import { clearLegacyValues, legacyValues } from './v1/preferences/legacy_preferences';
import { LoginPreferences } from './v1/preferences/login_preferences';

let stores: ReturnType<typeof installMemoryStores>;
beforeEach(() => {
  // Kept in the outer variable so that a case can write raw keys, bypassing the preference classes
  // it then reads through.
  stores = installMemoryStores();
  // `legacyValues` lives in the module and not in the stores, so new stores alone would leave
  // values of the previous case in it.
  clearLegacyValues();
});

describe('restoring the stored state at start', () => {
  it('reads a fresh install as the defaults', () => {
    expect(restoreStoredState()).toEqual({ startPin: '', startAddress: '' });
    expect(LoginPreferences.getApiVersion()).toBe('1');
    expect(LoginPreferences.getUserId()).toBe('1');
    expect(LoginPreferences.getDisplayBiometricPunchIn()).toBe('0');
    expect(LoginPreferences.getPushNotificationStatus()).toBe(false);
    expect(LoginPreferences.getRememberpassword()).toBe(false);
    expect(LoginPreferences.getBaseUrl()).toBe('');
    expect(legacyValues.empId).toBeUndefined();
  });

  // Columns are the box flag, the legacy flag and the expected reading. The third row matters
  // most: a stored false is an answer and must win over a legacy true; only undefined lets the
  // legacy flag in.
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [undefined, true, true],
    [undefined, undefined, false],
    [false, true, false],
    [true, false, true],
  ])('remember %s with legacy rememberPassword %s reads %s', (remember, legacy, expected) => {
    // Undefined means the key is never written, which differs from storing false.
    if (remember !== undefined) stores.box.set('remember', remember);
    if (legacy !== undefined) stores.prefs.set('rememberPassword', legacy);
    restoreStoredState();
    expect(LoginPreferences.getRememberpassword()).toBe(expected);
  });

  it('copies the legacy address only into an empty box address', () => {
    stores.prefs.set('url', 'https://hr.example.com');
    stores.prefs.set('pin', 'pbkdf2-sha256$1$a$b');
    stores.prefs.set('pinOwner', 'EMP2001');
    // Differs from `pinOwner` only in letter case, and the PIN is still expected back, so the
    // owner comparison has to ignore case.
    stores.prefs.set('empCode', 'emp2001');
    expect(restoreStoredState()).toEqual({
      startPin: 'pbkdf2-sha256$1$a$b',
      startAddress: 'https://hr.example.com',
    });
    expect(LoginPreferences.getBaseUrl()).toBe('https://hr.example.com');
    expect(legacyValues.baseUrl).toBe('https://hr.example.com');

    // Second start with both addresses present: the legacy one is still in `prefs`, yet the box
    // address must survive.
    stores.box.set('base_url', 'https://other.example.com');
    restoreStoredState();
    expect(LoginPreferences.getBaseUrl()).toBe('https://other.example.com');
  });

  it.each([
    ['another employee', 'EMP2002'],
    ['nobody named', undefined],
  ])('a v1 PIN set for %s locks nothing', (_, owner) => {
    stores.prefs.set('empCode', 'EMP2001');
    stores.prefs.set('pin', 'pbkdf2-sha256$1$a$b');
    // The second row leaves the owner key out altogether: a PIN without an owner is expected to be
    // dropped just like one with a different owner.
    if (owner !== undefined) stores.prefs.set('pinOwner', owner);
    expect(restoreStoredState().startPin).toBe('');
  });
});

/*
 * Drives the PIN rules against in-memory box and preference stores, so each test can set up an
 * employee, save a PIN and then read the raw stored values. The first block covers entry format,
 * the protected form, ownership and removal for both generations' stores. The second covers the
 * count of wrong PINs, which lives in the same box store and is shared by consecutive tryPin
 * calls. A clock passed to tryPin moves time by hand, so the waits are checked to the millisecond
 * without real delay.
 */
import { installMemoryStores } from '../../platform/key_value_store';
import { protectPin } from '../../platform/protected_pin';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import {
  boxPinStore,
  hasPin,
  isPinEntry,
  legacyPinStore,
  pinEntryRefusal,
  pinUnlocks,
  removePin,
  removeStoredPins,
  savePin,
  tryPin,
} from './pin_rules';
import { withoutPinHashes } from '../../testing/pin_text';

let stores: ReturnType<typeof installMemoryStores>;

beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
  // A PIN answers only to the device's employee. Without this code pinHolder would be empty, pinOf
  // would answer "" and no saved PIN would unlock.
  stores.box.set('emp_code', 'EMP1001');
});

const refusal = { title: 'Validation', message: 'Please enter the four digit PIN', colour: 'red' };

describe('PIN rules', () => {
  it.each([
    ['2468', true],
    ['0000', true],
    ['246', false],
    ['24680', false],
    ['', false],
    ['24a8', false],
    [' 246', false],
  ])('"%s" is a PIN entry: %s', (entry, isPin) => {
    expect(isPinEntry(entry)).toBe(isPin);
    expect(pinEntryRefusal(entry)).toEqual(isPin ? undefined : refusal);
  });

  it('refuses three digits and stores nothing', async () => {
    expect(await savePin(boxPinStore, '246')).toEqual(refusal);
    expect(stores.box.get('pin')).toBeUndefined();
    expect(hasPin(boxPinStore)).toBe(false);
  });

  it('stores the v2 PIN only in protected form, which only the same digits unlock', async () => {
    expect(await savePin(boxPinStore, '2468')).toBeUndefined();
    const stored = stores.box.get('pin');
    expect(stored).toMatch(/^pbkdf2-sha256\$/);
    expect(withoutPinHashes(String(stored))).not.toContain('2468');
    expect(hasPin(boxPinStore)).toBe(true);
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(true);
    expect(await pinUnlocks(boxPinStore, '2469')).toBe(false);
    expect(await pinUnlocks(boxPinStore, '246')).toBe(false);
  });

  it('unlocks nothing while no PIN is set, and a removed PIN no longer unlocks', async () => {
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(false);
    await savePin(boxPinStore, '2468');
    await removePin(boxPinStore);
    // The box store clears its PIN by writing an empty text rather than dropping the key, and
    // pinOf passes that on as no PIN.
    expect(stores.box.get('pin')).toBe('');
    expect(hasPin(boxPinStore)).toBe(false);
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(false);
  });

  it('keeps the v1 PIN in the legacy "pin" and the value the v1 lock compares with', async () => {
    // This write bypasses savePin, so the owner has to be given and must match the employee set up
    // before each test.
    await legacyPinStore.write(await protectPin('1357'), 'EMP1001');
    expect(await pinUnlocks(legacyPinStore, '1357')).toBe(true);

    await savePin(legacyPinStore, '8642');
    expect(stores.prefs.get('pin')).toBe(legacyValues.pin);
    expect(await pinUnlocks(legacyPinStore, '8642')).toBe(true);
    expect(await pinUnlocks(legacyPinStore, '1357')).toBe(false);
    // The generations keep their PINs apart.
    expect(hasPin(boxPinStore)).toBe(false);
  });

  it.each([
    ['another employee', 'EMP1002'],
    ['nobody named', undefined],
  ])('a PIN set for %s is no PIN: no lock, no "Remove PIN", nothing unlocks', async (_, owner) => {
    for (const store of [boxPinStore, legacyPinStore]) {
      await savePin(store, '2468');
      if (owner === undefined) {
        // Each generation names its owner under its own key. Both go in either pass, leaving an
        // empty owner that differs from EMP1001.
        stores.box.remove('pin_owner');
        stores.prefs.remove('pinOwner');
      } else {
        // The same protected text goes back under another owner, so ownership alone makes the
        // checks below fail.
        await store.write(store.read(), owner);
      }
      expect(hasPin(store)).toBe(false);
      expect(await pinUnlocks(store, '2468')).toBe(false);
    }
  });

  it('binds the PIN to the registered employee, whatever the case of his code', async () => {
    await savePin(boxPinStore, '2468');
    expect(stores.box.get('pin_owner')).toBe('EMP1001');
    // The stored owner stays EMP1001 while the device now says emp1001; pinOf lowers both before
    // comparing.
    stores.box.set('emp_code', 'emp1001');
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(true);
  });

  it("removes both generations' PINs, their owners and the wrong tries at once", async () => {
    await savePin(boxPinStore, '2468');
    await savePin(legacyPinStore, '1357');
    LoginPreferences.setPinFailures(3);
    // Nothing is awaited here: both stores start all their removals before their first pause, so
    // the checks can follow directly.
    removeStoredPins();
    expect([hasPin(boxPinStore), hasPin(legacyPinStore)]).toEqual([false, false]);
    expect(stores.prefs.keys()).toEqual([]);
    // The "pin" key remains with an empty text, while the owner, the count and the wait are
    // dropped as keys.
    expect(stores.box.keys().filter((key) => key.startsWith('pin'))).toEqual(['pin']);
    expect(legacyValues.pin).toBe('');
  });
});

describe('wrong PINs at a lock', () => {
  let now = 1_000_000;
  const clock = () => now;
  const wrong = () => tryPin(boxPinStore, '0000', clock);

  beforeEach(async () => {
    now = 1_000_000;
    await savePin(boxPinStore, '2468');
  });

  it('waits 30 s after the fifth wrong PIN in a row, refusing even the right one meanwhile', async () => {
    for (let i = 0; i < 4; i++) expect(await wrong()).toEqual({ unlocked: false, waitMs: 0 });
    expect(await wrong()).toEqual({ unlocked: false, waitMs: 30_000 });
    now += 10_000;
    // At 1,010,000 the wait until 1,030,000 has 20,000 ms left. The wait is tested before the
    // entry, so the right PIN is neither compared nor counted.
    expect(await tryPin(boxPinStore, '2468', clock)).toEqual({ unlocked: false, waitMs: 20_000 });
    now += 20_000;
    // The wait has just run out, and this is the sixth wrong PIN; only multiples of five start
    // another.
    expect(await wrong()).toEqual({ unlocked: false, waitMs: 0 });
  });

  it('keeps the count and the wait in the store, so a new lock (a reload) goes on from there', async () => {
    for (let i = 0; i < 5; i++) await wrong();
    expect([stores.box.get('pin_failures'), stores.box.get('pin_wait_until')]).toEqual([5, 1_030_000]);
    now += 30_000;
    // These are failures six to nine. The tenth gives 10 / 5 - 1 = 1 doubling, hence 60 seconds.
    for (let i = 0; i < 4; i++) await wrong();
    expect(await wrong()).toEqual({ unlocked: false, waitMs: 60_000 });
  });

  it('a right PIN resets the count, and so does a new PIN', async () => {
    for (let i = 0; i < 4; i++) await wrong();
    expect(await tryPin(boxPinStore, '2468', clock)).toEqual({ unlocked: true });
    // Had the count survived the right PIN, the first of these would be the fifth failure and
    // start a wait, which would then hold back the savePin check's meaning.
    for (let i = 0; i < 4; i++) await wrong();
    await savePin(boxPinStore, '1357');
    expect(await wrong()).toEqual({ unlocked: false, waitMs: 0 });
  });

  it('does not count an entry that is no PIN', async () => {
    // Malformed entries return before the count is touched, so ten of them leave it at zero.
    for (let i = 0; i < 10; i++) await tryPin(boxPinStore, '12', clock);
    expect(LoginPreferences.getPinFailures()).toBe(0);
  });
});

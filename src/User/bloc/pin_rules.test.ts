import { installMemoryStores } from '../../platform/key_value_store';
import { protectPin } from '../../platform/protected_pin';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import {
  boxPinStore,
  hasPin,
  isPinEntry,
  legacyPinStore,
  pinEntryRefusal,
  pinUnlocks,
  removePin,
  savePin,
} from './pin_rules';

let stores: ReturnType<typeof installMemoryStores>;

beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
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
    expect(stored).not.toContain('2468');
    expect(hasPin(boxPinStore)).toBe(true);
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(true);
    expect(await pinUnlocks(boxPinStore, '2469')).toBe(false);
    expect(await pinUnlocks(boxPinStore, '246')).toBe(false);
  });

  it('unlocks nothing while no PIN is set, and a removed PIN no longer unlocks', async () => {
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(false);
    await savePin(boxPinStore, '2468');
    await removePin(boxPinStore);
    expect(stores.box.get('pin')).toBe('');
    expect(hasPin(boxPinStore)).toBe(false);
    expect(await pinUnlocks(boxPinStore, '2468')).toBe(false);
  });

  it('keeps the v1 PIN in the legacy "pin" and the value the v1 lock compares with', async () => {
    legacyValues.pin = await protectPin('1357');
    expect(await pinUnlocks(legacyPinStore, '1357')).toBe(true);

    await savePin(legacyPinStore, '8642');
    expect(stores.prefs.get('pin')).toBe(legacyValues.pin);
    expect(await pinUnlocks(legacyPinStore, '8642')).toBe(true);
    expect(await pinUnlocks(legacyPinStore, '1357')).toBe(false);
    // The generations keep their PINs apart.
    expect(hasPin(boxPinStore)).toBe(false);
  });
});

import { SharedPreferences } from '../../platform/preference_store';
import { protectPin, verifyPin } from '../../platform/protected_pin';
import { legacyValues, LegacyKey } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { validationVerdict, type Verdict } from '../../v2/global/bloc/verdict';

// The app PIN of both screen generations: what counts as an entry, and where each keeps its PIN.
// A store only ever holds the protected form; an empty stored text means that no PIN is set.

export const PIN_LENGTH = 4;
export const PIN_LENGTH_MESSAGE = 'Please enter the four digit PIN';

/** Where a generation keeps its PIN. */
export interface PinStore {
  /** The protected PIN, "" when none is set. */
  read(): string;
  write(protectedPin: string): Promise<void>;
}

/** The v2 PIN: the box store's "pin". */
export const boxPinStore: PinStore = {
  read: () => LoginPreferences.getPin(),
  write: async (protectedPin) => LoginPreferences.setPin(protectedPin),
};

/**
 * The v1 PIN: the legacy preference "pin". The v1 lock compares with the value loaded at
 * start-up, which a write keeps in step with the store.
 */
export const legacyPinStore: PinStore = {
  read: () => legacyValues.pin ?? '',
  write: async (protectedPin) => {
    await SharedPreferences.setString(LegacyKey.pin, protectedPin);
    legacyValues.pin = protectedPin;
  },
};

/** Exactly four digits, as the number keyboard types them. */
export function isPinEntry(entry: string): boolean {
  return /^[0-9]{4}$/.test(entry);
}

/** The refusal of an entry that is not a PIN; none for a PIN. */
export function pinEntryRefusal(entry: string): Verdict | undefined {
  return isPinEntry(entry) ? undefined : validationVerdict(PIN_LENGTH_MESSAGE);
}

export function hasPin(store: PinStore): boolean {
  return store.read() !== '';
}

/** Stores the entry in protected form; answers the refusal instead when it is not a PIN. */
export async function savePin(store: PinStore, entry: string): Promise<Verdict | undefined> {
  const refusal = pinEntryRefusal(entry);
  if (refusal) return refusal;
  await store.write(await protectPin(entry));
  return undefined;
}

/** Whether the entry is the stored PIN; nothing unlocks while no PIN is set. */
export async function pinUnlocks(store: PinStore, entry: string): Promise<boolean> {
  const stored = store.read();
  if (stored === '' || !isPinEntry(entry)) return false;
  return verifyPin(entry, stored);
}

export function removePin(store: PinStore): Promise<void> {
  return store.write('');
}

import { SharedPreferences } from '../../platform/preference_store';
import { protectPin, verifyPin } from '../../platform/protected_pin';
import { legacyValues, LegacyKey } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { validationVerdict, type Verdict } from '../../v2/global/bloc/verdict';
import { afterWrongPin, NO_TRIES, waitLeft, type PinTries } from './pin_tries';

// The app PIN of both screen generations: what counts as an entry, and where each keeps its PIN.
// A store only ever holds the protected form; an empty stored text means that no PIN is set. A
// PIN belongs to the employee it was set for and is no PIN for anyone else.

export const PIN_LENGTH = 4;
export const PIN_LENGTH_MESSAGE = 'Please enter the four digit PIN';

/** Where a generation keeps its PIN and the employee it was set for. */
export interface PinStore {
  /** The protected PIN, "" when none is set. */
  read(): string;
  /** The employee code the PIN was set for, "" when none is named. */
  owner(): string;
  write(protectedPin: string, owner: string): Promise<void>;
  remove(): Promise<void>;
}

/** The v2 PIN: the box store's "pin", its owner in "pin_owner". */
export const boxPinStore: PinStore = {
  read: () => LoginPreferences.getPin(),
  owner: () => LoginPreferences.getPinOwner(),
  write: async (protectedPin, owner) => {
    LoginPreferences.setPin(protectedPin);
    LoginPreferences.setPinOwner(owner);
  },
  remove: async () => {
    LoginPreferences.setPin('');
    LoginPreferences.remove('pinOwner');
  },
};

/**
 * The v1 PIN: the legacy preference "pin", its owner in "pinOwner". The v1 lock compares with
 * the value loaded at start-up, which a write keeps in step with the store.
 */
export const legacyPinStore: PinStore = {
  read: () => legacyValues.pin ?? '',
  owner: () => SharedPreferences.getString(LegacyKey.pinOwner) ?? '',
  write: async (protectedPin, owner) => {
    await SharedPreferences.setString(LegacyKey.pin, protectedPin);
    await SharedPreferences.setString(LegacyKey.pinOwner, owner);
    legacyValues.pin = protectedPin;
  },
  // Removed at once, not one await after the other: a sign-out leaves the stores as it returns.
  remove: async () => {
    void SharedPreferences.remove(LegacyKey.pin);
    void SharedPreferences.remove(LegacyKey.pinOwner);
    legacyValues.pin = '';
  },
};

/** The employee this device is registered for; the PIN answers only to him. */
export function pinHolder(): string {
  return LoginPreferences.getEmpCode() || (legacyValues.empCode ?? '');
}

/**
 * The protected PIN set by `employee` ("" when none): a PIN set for someone else, or for nobody
 * named, is no PIN of his. Codes compare ignoring case, as the login does.
 */
export function pinOf(store: PinStore, employee: string = pinHolder()): string {
  const owner = store.owner();
  if (employee === '' || owner.toLowerCase() !== employee.toLowerCase()) return '';
  return store.read();
}

/** Exactly four digits, as the number keyboard types them. */
export function isPinEntry(entry: string): boolean {
  return /^[0-9]{4}$/.test(entry);
}

/** The refusal of an entry that is not a PIN; none for a PIN. */
export function pinEntryRefusal(entry: string): Verdict | undefined {
  return isPinEntry(entry) ? undefined : validationVerdict(PIN_LENGTH_MESSAGE);
}

export function hasPin(store: PinStore): boolean {
  return pinOf(store) !== '';
}

/** Stores the entry in protected form; answers the refusal instead when it is not a PIN. */
export async function savePin(store: PinStore, entry: string): Promise<Verdict | undefined> {
  const refusal = pinEntryRefusal(entry);
  if (refusal) return refusal;
  await store.write(await protectPin(entry), pinHolder());
  storeTries(NO_TRIES);
  return undefined;
}

/** Whether the entry is the stored PIN; nothing unlocks while no PIN is set. */
export async function pinUnlocks(store: PinStore, entry: string): Promise<boolean> {
  const stored = pinOf(store);
  if (stored === '' || !isPinEntry(entry)) return false;
  return verifyPin(entry, stored);
}

export function removePin(store: PinStore): Promise<void> {
  return store.remove();
}

/** Both generations' PINs and their wrong tries go at once: the next employee starts with none. */
export function removeStoredPins(): void {
  void removePin(boxPinStore);
  void removePin(legacyPinStore);
  LoginPreferences.remove('pinFailures', 'pinWaitUntil');
}

function storedTries(): PinTries {
  return { failures: LoginPreferences.getPinFailures(), waitUntil: LoginPreferences.getPinWaitUntil() };
}

function storeTries(tries: PinTries): void {
  LoginPreferences.setPinFailures(tries.failures);
  LoginPreferences.setPinWaitUntil(tries.waitUntil);
}

/** A lock's try: unlocked, or not, with the wait (ms) before the next one may be tried. */
export type PinTry = { unlocked: true } | { unlocked: false; waitMs: number };

/**
 * A lock's entry, checked against the stored PIN unless the lock still waits. The count of
 * wrong PINs in a row and the wait are stored (both generations' locks share them), so a reload
 * does not start them again; a right PIN resets them.
 */
export async function tryPin(store: PinStore, entry: string, now: () => number = Date.now): Promise<PinTry> {
  const tries = storedTries();
  const left = waitLeft(tries, now());
  if (left > 0) return { unlocked: false, waitMs: left };
  if (!isPinEntry(entry)) return { unlocked: false, waitMs: 0 };
  if (await pinUnlocks(store, entry)) {
    storeTries(NO_TRIES);
    return { unlocked: true };
  }
  // Read again: another tab or a double submit may have counted meanwhile.
  const after = afterWrongPin(storedTries(), now());
  storeTries(after);
  return { unlocked: false, waitMs: waitLeft(after, now()) };
}

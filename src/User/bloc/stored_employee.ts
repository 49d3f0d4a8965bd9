import { SharedPreferences } from '../../platform/preference_store';
import { legacyValues, LegacyKey } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { removeStoredPins } from './pin_rules';

// What the login writes about the employee, and what the registration of the device keeps: the
// server address, the registered employee code, the device id, the push token, the generation.
// Everything about the employee goes when he signs out; the login writes it again.
const EMPLOYEE_LEGACY_KEYS = [
  LegacyKey.empId,
  LegacyKey.cmpId,
  LegacyKey.cgmId,
  LegacyKey.empCode,
  LegacyKey.travelSector,
  LegacyKey.displayName,
  LegacyKey.image,
  LegacyKey.designation,
  LegacyKey.mobileNumber,
] as const;

const EMPLOYEE_VALUES = [
  'empId',
  'cmpId',
  'cgmId',
  'mobileNumber',
  'image',
  'displayName',
  'designation',
  'travelSector',
] as const;

/**
 * Removes the signed-in employee from both stores and the process-wide values: his ids, name,
 * designation, photo path, mobile number and both generations' PINs. Done at once, so the stores
 * are clean when this returns.
 */
export function forgetSignedInEmployee(): void {
  removeStoredPins();
  LoginPreferences.remove('empId', 'userId', 'displayBiometricPunchIn');
  for (const key of EMPLOYEE_LEGACY_KEYS) void SharedPreferences.remove(key);
  for (const key of EMPLOYEE_VALUES) delete legacyValues[key];
}

import { SharedPreferences } from './platform/preference_store';
import { legacyPinStore, pinOf } from './User/bloc/pin_rules';
import { legacyValues, LegacyKey } from './v1/preferences/legacy_preferences';
import { LoginPreferences } from './v1/preferences/login_preferences';

/** What the application object starts with. */
export interface StartValues {
  startPin: string;
  startAddress: string;
}

/**
 * Brings the stored sign-in state forward: the legacy stay-signed-in flag and address fill the
 * box store where it has none, and the legacy values become the process-wide ones.
 */
export function restoreStoredState(): StartValues {
  if (LoginPreferences.getRememberpassword() === undefined) {
    LoginPreferences.setRememberpassword(SharedPreferences.getBool(LegacyKey.rememberPassword) ?? false);
  }

  const url = SharedPreferences.getString(LegacyKey.url);
  legacyValues.baseUrl = url;
  if (LoginPreferences.getBaseUrl() === '') LoginPreferences.setBaseUrl(url ?? '');

  legacyValues.empId = SharedPreferences.getString(LegacyKey.empId);
  legacyValues.mobileNumber = SharedPreferences.getString(LegacyKey.mobileNumber);
  legacyValues.empCode = SharedPreferences.getString(LegacyKey.empCode);
  legacyValues.pin = SharedPreferences.getString(LegacyKey.pin);
  legacyValues.image = SharedPreferences.getString(LegacyKey.image);
  legacyValues.displayName = SharedPreferences.getString(LegacyKey.displayName);
  legacyValues.designation = SharedPreferences.getString(LegacyKey.designation);

  // A v1 PIN set for another employee locks nothing.
  return { startPin: pinOf(legacyPinStore), startAddress: url ?? '' };
}

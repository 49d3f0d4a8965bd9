import { SharedPreferences } from '../../../platform/preference_store';
import { getPackageInfo } from '../../../User/bloc/login_flow';
import {
  isTokenAccepted,
  PushNotificationFunctions,
} from '../../PushNotification/push_notification_functions';
import { legacyValues, LegacyKey } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { legacyEmployeeId } from '../../resources/provider/menu_id_provider';
import { memoBloc } from './memo_bloc';
import { MenuFunctions } from './menu_functions';

/** The legacy values every v1 screen reads, copied from the legacy store. */
export function loadLegacyValues(): void {
  const read = (key: string) => SharedPreferences.getString(key);
  legacyValues.baseUrl = read(LegacyKey.url);
  legacyValues.empId = read(LegacyKey.empId);
  legacyValues.empCode = read(LegacyKey.empCode);
  legacyValues.cgmId = read(LegacyKey.cgmId);
  legacyValues.cmpId = read(LegacyKey.cmpId);
  legacyValues.mobileNumber = read(LegacyKey.mobileNumber);
  legacyValues.image = read(LegacyKey.image);
  legacyValues.displayName = read(LegacyKey.displayName);
  legacyValues.designation = read(LegacyKey.designation);
  legacyValues.travelSector = read(LegacyKey.travelSector);
  legacyValues.pin = read(LegacyKey.pin);
}

/**
 * What every opening of the v1 home loads, without waiting for one another; then, until the
 * server has accepted this device's push token in this run, the token is registered.
 */
export async function openV1Home(): Promise<void> {
  if (LoginPreferences.getDisplayBiometricPunchIn() === '1') void MenuFunctions.getBiometricTimesheetList();
  loadLegacyValues();
  void getPackageInfo();
  void MenuFunctions.getMenuCount();
  void MenuFunctions.getHomeMenu();
  void MenuFunctions.getCompanyInfo();
  void memoBloc.fetchMemoData();
  if (LoginPreferences.getPushNotificationStatus() === true) return;
  const reply = await PushNotificationFunctions.sendPushNotificationToken(
    legacyEmployeeId(),
    LoginPreferences.getDeviceToken(),
  );
  if (isTokenAccepted(reply)) LoginPreferences.setPushNotificationStatus(true);
}

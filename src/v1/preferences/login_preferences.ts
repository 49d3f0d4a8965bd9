import { boxStore } from '../../platform/key_value_store';

/** Keys of the box store. */
export const BoxKey = {
  baseUrl: 'base_url',
  empId: 'emp_id',
  empCode: 'emp_code',
  userId: 'userid',
  pin: 'pin',
  pinOwner: 'pin_owner',
  pinFailures: 'pin_failures',
  pinWaitUntil: 'pin_wait_until',
  remember: 'remember',
  apiVersion: 'api_version',
  deviceToken: 'device_token',
  deviceId: 'device_id',
  pushNotificationStatus: 'pushNotificationStatus',
  displayBiometricPunchIn: 'display_biometric_punchin',
  deactivationStatus: 'deactivation_status',
} as const;

export type BoxKeyName = keyof typeof BoxKey;

function readText(key: string, fallback = ''): string {
  const value = boxStore().get(key);
  return typeof value === 'string' ? value : fallback;
}

function readFlag(key: string): boolean {
  return boxStore().get(key) === true;
}

function readCount(key: string): number {
  const value = boxStore().get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function write(key: string, value: string | boolean | number): void {
  boxStore().set(key, value);
}

/**
 * The signed-in user's values in the box store. Getters read the store every time; setters
 * write at once and return. "pin" holds only the protected form of the PIN.
 */
export const LoginPreferences = {
  getBaseUrl: () => readText(BoxKey.baseUrl),
  setBaseUrl: (value: string) => write(BoxKey.baseUrl, value),
  getEmpId: () => readText(BoxKey.empId),
  setEmpId: (value: string) => write(BoxKey.empId, value),
  getEmpCode: () => readText(BoxKey.empCode),
  setEmpCode: (value: string) => write(BoxKey.empCode, value),
  getUserId: () => readText(BoxKey.userId, '1'),
  setUserId: (value: string) => write(BoxKey.userId, value),
  getPin: () => readText(BoxKey.pin),
  setPin: (protectedPin: string) => write(BoxKey.pin, protectedPin),
  /** The employee code the PIN was set for; "" when none is named. */
  getPinOwner: () => readText(BoxKey.pinOwner),
  setPinOwner: (employeeCode: string) => write(BoxKey.pinOwner, employeeCode),
  /** Wrong PINs in a row and the time (ms since 1970) before which no PIN is tried; 0 for none. */
  getPinFailures: () => readCount(BoxKey.pinFailures),
  setPinFailures: (count: number) => write(BoxKey.pinFailures, count),
  getPinWaitUntil: () => readCount(BoxKey.pinWaitUntil),
  setPinWaitUntil: (time: number) => write(BoxKey.pinWaitUntil, time),
  /** Undefined while the key has never been written, which the start-up tells apart from no. */
  getRememberpassword: (): boolean | undefined => {
    const value = boxStore().get(BoxKey.remember);
    return typeof value === 'boolean' ? value : undefined;
  },
  setRememberpassword: (value: boolean) => write(BoxKey.remember, value),
  getApiVersion: () => readText(BoxKey.apiVersion, '1'),
  setApiVersion: (value: string) => write(BoxKey.apiVersion, value),
  getDeviceToken: () => readText(BoxKey.deviceToken),
  setDeviceToken: (value: string) => write(BoxKey.deviceToken, value),
  getDeviceId: () => readText(BoxKey.deviceId),
  setDeviceId: (value: string) => write(BoxKey.deviceId, value),
  getPushNotificationStatus: () => readFlag(BoxKey.pushNotificationStatus),
  setPushNotificationStatus: (value: boolean) => write(BoxKey.pushNotificationStatus, value),
  getDisplayBiometricPunchIn: () => readText(BoxKey.displayBiometricPunchIn, '0'),
  setDisplayBiometricPunchIn: (value: string) => write(BoxKey.displayBiometricPunchIn, value),
  getDeactivationStatus: () => readFlag(BoxKey.deactivationStatus),
  setDeactivationStatus: () => write(BoxKey.deactivationStatus, false),
  /** Removes keys, which then read as never written. */
  remove: (...keys: BoxKeyName[]) => {
    for (const key of keys) boxStore().remove(BoxKey[key]);
  },
};

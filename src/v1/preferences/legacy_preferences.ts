/** Keys of the legacy preference store. */
export const LegacyKey = {
  url: 'url',
  mobileNumber: 'mobileNumber',
  groupName: 'groupName',
  date: 'date',
  userCode: 'userCode',
  pushNotificationRegistration: 'pushNotificationRegistration',
  empId: 'empId',
  cmpId: 'cmpId',
  cgmId: 'cgmId',
  empCode: 'empCode',
  travelSector: 'travelSector',
  displayName: 'displayName',
  image: 'image',
  designation: 'designation',
  rememberPassword: 'rememberPassword',
  pin: 'pin',
  pinOwner: 'pinOwner',
} as const;

/**
 * Values the v1 screens and providers share for the whole run, copied from the legacy store.
 * Each starts with no value.
 */
export const legacyValues: {
  baseUrl?: string;
  empId?: string;
  empCode?: string;
  cmpId?: string;
  cgmId?: string;
  mobileNumber?: string;
  image?: string;
  displayName?: string;
  designation?: string;
  travelSector?: string;
  pin?: string;
  appName?: string;
  appVersion?: string;
} = {};

/** Tests: forget every value. */
export function clearLegacyValues(): void {
  for (const key of Object.keys(legacyValues)) delete legacyValues[key as keyof typeof legacyValues];
}

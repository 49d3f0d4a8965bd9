/*
 * Checks that signing out strips both stores and the process-wide values down to what registering
 * the device left there. The fixtures come in two sets, one that must survive and one that must
 * go, each with a box part and a prefs part. Before each test both sets are written into new
 * in-memory stores and partly mirrored in legacyValues, so a test makes one call and compares
 * everything that remains.
 */
import { installMemoryStores } from '../../platform/key_value_store';
import { clearLegacyValues, legacyValues } from '../../v1/preferences/legacy_preferences';
import { forgetSignedInEmployee } from './stored_employee';

let stores: ReturnType<typeof installMemoryStores>;

// What a registration, a login and a PIN leave, as the stores hold them.
const registration = {
  box: {
    base_url: 'https://hr.example.com/qel',
    emp_code: 'EMP1001',
    device_id: 'device-1',
    device_token: 'tok',
  },
  prefs: {
    url: 'https://hr.example.com/qel',
    groupName: '',
    date: '26-Dec-2026',
    userCode: 'EMP1001',
    pushNotificationRegistration: '0',
  },
};
/**
 * The code EMP1001 lies in prefs under two keys: empCode goes with the employee, while userCode
 * belongs to the registration and stays.
 */
const employee = {
  box: {
    emp_id: '101',
    userid: '9',
    display_biometric_punchin: '1',
    pin: 'pbkdf2-sha256$1$a$b',
    pin_owner: 'EMP1001',
    pin_failures: 3,
    pin_wait_until: 5,
  },
  prefs: {
    mobileNumber: '97455123401',
    empId: '101',
    cmpId: '1',
    cgmId: '2',
    empCode: 'EMP1001',
    travelSector: 'DOH-LHR',
    displayName: 'Mohammed Al-Sulaiti',
    image: '/Uploads/EmployeeImages/EMP1001.svg',
    designation: 'HR Manager',
    pin: 'pbkdf2-sha256$1$c$d',
    pinOwner: 'EMP1001',
  },
};

beforeEach(() => {
  stores = installMemoryStores();
  clearLegacyValues();
  for (const [key, value] of Object.entries({ ...registration.box, ...employee.box }))
    stores.box.set(key, value);
  for (const [key, value] of Object.entries({ ...registration.prefs, ...employee.prefs })) {
    stores.prefs.set(key, value);
  }
  Object.assign(legacyValues, {
    baseUrl: registration.prefs.url,
    empCode: 'EMP1001',
    empId: '101',
    mobileNumber: '97455123401',
    displayName: 'Mohammed Al-Sulaiti',
    designation: 'HR Manager',
    image: '/Uploads/EmployeeImages/EMP1001.svg',
    pin: 'pbkdf2-sha256$1$c$d',
  });
});

describe('forgetting the signed-in employee', () => {
  it('leaves only what the login of the registered device reads, in both stores', () => {
    forgetSignedInEmployee();
    // Reads back every key a store still holds, so a leftover key fails the comparison just as a
    // lost one does.
    const left = (store: typeof stores.box) =>
      Object.fromEntries(store.keys().map((key) => [key, store.get(key)]));
    // The v2 "pin" stays as the empty text that says no PIN is set.
    expect(left(stores.box)).toEqual({ ...registration.box, pin: '' });
    expect(left(stores.prefs)).toEqual(registration.prefs);
  });

  it('forgets the process-wide values of the employee, not the address and code the login checks', () => {
    forgetSignedInEmployee();
    // The code stays in memory although its prefs key empCode is removed, and pin is emptied, not
    // deleted.
    expect(legacyValues).toEqual({ baseUrl: registration.prefs.url, empCode: 'EMP1001', pin: '' });
  });
});

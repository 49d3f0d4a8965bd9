import type { DemoState } from '../demo-server/server.ts';
import { newPhonePage, type PhonePage, type PhonePageOptions, type useDemoAndBrowser } from './harness';

// Devices in the state a registration and a login leave in storage, for tests that start after
// them. The values come from the running demo server's own companies, so they match its replies.

type Suite = ReturnType<typeof useDemoAndBrowser>;
type DemoCompany = DemoState['companies'][number];
type DemoEmployee = DemoCompany['employees'][number];

export interface DeviceOptions {
  /** The demo company's short name: "main" answers "v2", "classic" "v1". */
  company?: string;
  /** The employee's code; the company's first employee when left out. */
  code?: string;
  deviceId?: string;
  /** What the push service handed out; a registration alone leaves none. */
  deviceToken?: string;
  viewport?: PhonePageOptions['viewport'];
  ignoreConsole?: PhonePageOptions['ignoreConsole'];
}

export interface SignedInOptions extends DeviceOptions {
  /** "Remember" at the login: the next start opens the home. Yes when left out. */
  remember?: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd-MMM-yyyy" of the calendar day `days` before today, as the app writes its dates. */
export function daysAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** "26-Dec-2025", as the registration dates itself. */
function formatToday(): string {
  return daysAgo(0);
}

function employeeOf(suite: Suite, options: DeviceOptions): { company: DemoCompany; employee: DemoEmployee } {
  const company = suite.demo.state.company(options.company ?? 'main');
  if (!company) throw new Error(`no demo company "${options.company}"`);
  const employee =
    options.code === undefined
      ? company.employees[0]
      : company.employees.find((e) => e.code.toLowerCase() === options.code?.toLowerCase());
  if (!employee) throw new Error(`no demo employee "${options.code}" in "${company.name}"`);
  return { company, employee };
}

/**
 * What an accepted registration and its one-time password leave. The values it only empties are
 * left unset, which reads the same and lets a test tell a later write from the seed.
 */
export function registeredStorage(suite: Suite, options: DeviceOptions = {}): PhonePageOptions {
  const { company, employee } = employeeOf(suite, options);
  const address = `${suite.demo.url}${company.base}`;
  return {
    box: {
      base_url: address,
      emp_code: employee.code,
      device_id: options.deviceId ?? `device-${employee.code.toLowerCase()}`,
      ...(options.deviceToken === undefined ? {} : { device_token: options.deviceToken }),
    },
    prefs: {
      url: address,
      groupName: '',
      mobileNumber: employee.mobile,
      date: formatToday(),
      userCode: employee.code,
      pushNotificationRegistration: '0',
    },
    viewport: options.viewport,
    ignoreConsole: options.ignoreConsole,
  };
}

/** What a login after that registration leaves, with the generation its server answered. */
export function signedInStorage(suite: Suite, options: SignedInOptions = {}): PhonePageOptions {
  const { company, employee } = employeeOf(suite, options);
  const registered = registeredStorage(suite, options);
  const remember = options.remember ?? true;
  return {
    ...registered,
    box: {
      ...registered.box,
      display_biometric_punchin: employee.biometricPunchIn,
      emp_id: employee.empId,
      userid: employee.userId,
      deactivation_status: false,
      remember,
      api_version: company.apiVersion === 'v2' ? 'v2' : 'v1',
    },
    prefs: {
      ...registered.prefs,
      empId: employee.empId,
      cmpId: company.cmpId,
      cgmId: company.cgmId,
      empCode: employee.code,
      rememberPassword: remember,
      travelSector: employee.travelSector,
      displayName: employee.displayName,
      // As the login reply names the photo.
      image: `/Uploads/EmployeeImages/${employee.code}.svg`,
      designation: employee.designation,
    },
  };
}

/** A phone registered for the employee, never signed in, on its login screen. */
export async function openRegistered(suite: Suite, options: DeviceOptions = {}): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url, registeredStorage(suite, options));
  await phone.page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 8000 });
  return phone;
}

/**
 * A phone the employee has signed in on, just opened: with "Remember" the start-up loads his
 * home under the splash and the loader, without it the login screen comes back.
 */
export function openSignedIn(suite: Suite, options: SignedInOptions = {}): Promise<PhonePage> {
  return newPhonePage(suite.browser, suite.demo.url, signedInStorage(suite, options));
}

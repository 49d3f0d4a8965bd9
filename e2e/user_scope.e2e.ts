/*
 * Signs two employees in, one after the other, on one browser page and checks that nothing of the
 * first shows up for the second. The first home is read off the screen into a list of marker
 * strings. The demo's shared company data is then changed so that the second home must differ, and
 * the home's calls are delayed. The markers are looked for twice: while those replies are held,
 * and again once they have landed. The order matters: markers are collected before the logout, and
 * faults and listeners are in place before the second sign-in.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Page, Request } from 'playwright-core';
import {
  clearFaults,
  homeTileLabels,
  newPhonePage,
  registerDevice,
  setFault,
  shot,
  topScreen,
  useDemoAndBrowser,
} from './harness';

const suite = useDemoAndBrowser();
// Delays set in a test live in the demo server, so they are cleared even when the test fails
// halfway.
afterEach(() => clearFaults(suite.demo.url));

const FIRST = {
  code: 'EMP1001',
  password: 'First#2026',
  mobile: '97455123401',
  name: 'Mohammed Al-Sulaiti',
  designation: 'HR Manager',
  badges: ['HR Alerts, 7', 'Approvals, 5'],
};
const SECOND = { code: 'EMP1002', password: 'Second#2026', mobile: '97455123402', name: 'Priya Raghunathan' };

// What the home loads for the employee signed in, held back while the test looks at the screen.
const HOME_LOADS = [
  '/api/CommonControllerMobApi/',
  '/api/QELMobGetEmployeeProfile',
  '/api/QELMobRequestHistory',
  '/api/QELMobApprovalSummary',
  '/API/QELGetEmployeeTimesheetLogDetails',
  '/api/QelMobGetConfigurations',
  '/api/ApprovalAuthorityAgainstUserAPI',
  '/api/MemoSearch',
];
const HOLD_MS = 8000;
/**
 * Compares the path alone, without query and without regard to case, because the list mixes
 * "/api/" and "/API/".
 */
const isHomeLoad = (request: Request) =>
  HOME_LOADS.some((path) => path.toLowerCase() === new URL(request.url()).pathname.toLowerCase());

const region = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Needs a pattern with the g flag to get whole matches; duplicates collapse, and no match gives an
 * empty array.
 */
const linesOf = (text: string, pattern: RegExp) => [...new Set(text.match(pattern) ?? [])];

async function signIn(page: Page, password: string) {
  // More than one login screen may be in the page, so the last visible one is used.
  const login = page.locator('[data-screen="LoginScreenVersion2"]:visible').last();
  await login.getByRole('checkbox', { name: 'Remember' }).check();
  await login.getByLabel('PASSWORD').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Which of `markers` the page shows, as text or as the label of a control. */
async function shownOf(page: Page, markers: string[]): Promise<string[]> {
  const text = await page.locator('body').innerText();
  const labels = await page
    .locator('[aria-label]:visible')
    .evaluateAll((all) => all.map((node) => node.getAttribute('aria-label') ?? ''));
  // A plain substring test: "HR Alerts, 7" is not found in "HR Alerts, 2", but would be in "HR
  // Alerts, 70".
  return markers.filter((marker) => text.includes(marker) || labels.some((label) => label.includes(marker)));
}

describe('one employee after another on the same phone', () => {
  it("the second never sees the first one's data, neither while his home loads nor after", async () => {
    const url = suite.demo.url;
    const { page, pageErrors } = await newPhonePage(suite.browser, url);
    await registerDevice(page, { url, ...FIRST });
    // Tokens come from the push service; the test stands in for it.
    await page.evaluate(() => localStorage.setItem('box:device_token', JSON.stringify('token-first')));
    await signIn(page, FIRST.password);

    await page.getByText(`${FIRST.name} - ${FIRST.code}`).waitFor({ timeout: 10_000 });
    expect(await page.getByText(FIRST.designation, { exact: true }).isVisible()).toBe(true);
    // Tiles and lists fill in as replies arrive, so they are polled; reading their text too early
    // would give too few markers.
    await expect.poll(() => homeTileLabels(page)).toEqual(expect.arrayContaining(FIRST.badges));
    await expect.poll(() => region(page, 'My Requests').getByRole('listitem').count()).toBeGreaterThan(0);
    await expect.poll(() => region(page, 'Approvals').getByRole('listitem').count()).toBeGreaterThan(0);
    await expect.poll(() => region(page, 'News Feeds/Memos').getByRole('listitem').count()).toBe(2);
    // Request rows end with their reference, approval rows name the requestor, memos their subject.
    const requests = linesOf(await region(page, 'My Requests').innerText(), /\b[A-Z]{2}\/\d{4}\/\d+\b/g);
    const approvals = linesOf(await region(page, 'Approvals').innerText(), /^Requestor: .+$/gm);
    const news = linesOf(await region(page, 'News Feeds/Memos').innerText(), /^Subject: .+$/gm);
    expect(requests.every((ref) => /\/41\d\d$/.test(ref))).toBe(true);
    // The check above also passes on an empty array, and an empty marker list would let the later
    // searches succeed without proving anything.
    expect([requests.length, approvals.length, news.length].every((n) => n > 0)).toBe(true);
    const bell = await page
      .getByRole('banner')
      .getByRole('button', { name: /^Notifications/ })
      .getAttribute('aria-label');
    // Without a number the label would be the bare word "Notifications", which the second
    // employee's bell contains as well.
    expect(bell).toMatch(/\d/);
    const firstsData = [
      FIRST.name,
      FIRST.code,
      FIRST.designation,
      ...FIRST.badges,
      bell ?? '',
      ...requests,
      ...approvals,
      ...news,
    ];
    await shot(page, 'user-scope-first-home');

    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-screen')).toBe('LoginScreenVersion2');

    // Whatever the start-up after the reload loads runs under the splash; let it end.
    await page.reload();
    await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 8000 });
    // Start-up traffic has to be over before the company data is swapped and the delays are set.
    await page.waitForLoadState('networkidle');

    // Memos, alerts and notifications are the company's, not the employee's: new ones, and fewer,
    // tell the first one's from the second's.
    const company = suite.demo.state.company('main');
    const [memo] = company?.home.news ?? [];
    if (!company || !memo) throw new Error('the demo company has no memos');
    company.home.news = [{ ...memo, daysAgo: 0, subject: 'Quarterly town hall', attachments: [] }];
    const seeded = { alerts: company.alerts, notifications: company.notifications };
    // Registered before the two lists are cut, so a failure further down still puts them back;
    // slice makes new arrays and leaves the seeded ones whole.
    onTestFinished(() => void Object.assign(company, seeded));
    company.alerts = seeded.alerts.slice(0, 2);
    company.notifications = seeded.notifications.slice(0, 3);

    await page.getByRole('button', { name: 'Register' }).click();
    await registerDevice(page, { url, ...SECOND });
    await page.evaluate(() => localStorage.setItem('box:device_token', JSON.stringify('token-second')));
    // Set after the registration and before the sign-in, so the loads of the second home are the
    // ones held.
    for (const path of HOME_LOADS) await setFault(url, `POST ${path}`, { delayMs: HOLD_MS, company: 'main' });
    const sent: Request[] = [];
    const landed = new Set<Request>();
    page.on('request', (request) => isHomeLoad(request) && sent.push(request));
    // Collects every request that ended, failed ones too, since a failed load would otherwise keep
    // the wait below from finishing.
    page.on('requestfinished', (request) => landed.add(request));
    page.on('requestfailed', (request) => landed.add(request));
    await signIn(page, SECOND.password);

    await expect
      .poll(() => topScreen(page).getAttribute('data-screen'), { timeout: 10_000 })
      .toBe('HomeScreenVersion2');
    // At least the profile call must be out, or the check for landed replies would pass on an
    // empty list.
    await expect.poll(() => sent.some((r) => r.url().includes('/api/QELMobGetEmployeeProfile'))).toBe(true);
    // Time for the home to draw whatever it holds; the replies are still on their way.
    await page.waitForTimeout(1500);
    // Had a reply landed by now, the search below would no longer describe the held state.
    expect(sent.filter((request) => landed.has(request)).map((request) => request.url())).toEqual([]);
    await shot(page, 'user-scope-second-held');
    // Soft, so that a leak here is reported and the test still goes on to the second search.
    expect
      .soft(await shownOf(page, firstsData), "shown while the second employee's replies are held")
      .toEqual([]);

    // An empty array satisfies every(), hence the length test. The wait allows 8 s of delay plus 8
    // s more.
    await expect
      .poll(() => sent.length > 0 && sent.every((request) => landed.has(request)), {
        timeout: HOLD_MS + 8000,
      })
      .toBe(true);
    expect(sent.some((request) => request.url().includes('/api/MemoSearch'))).toBe(true);
    await page.waitForTimeout(1000);
    await shot(page, 'user-scope-second-landed');
    expect
      .soft(await shownOf(page, firstsData), "shown once the second employee's replies have landed")
      .toEqual([]);

    await page.getByText(`${SECOND.name} - ${SECOND.code}`).waitFor({ timeout: 5000 });
    // The new subject shows that the second home drew its own memo reply and not just an empty
    // list.
    expect(await region(page, 'News Feeds/Memos').getByText('Subject: Quarterly town hall').isVisible()).toBe(
      true,
    );
    expect(pageErrors).toEqual([]);
  }, 90_000);
});

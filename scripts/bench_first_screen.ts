// The first screen on a phone-like profile: what the page fetches before the registration form
// takes typing, when the splash paints, when the form is ready, the longest start-up task and how
// long a tap on "REGISTER" takes to send its call; then, on a registered phone, how long a tap on
// "Login" takes to send its call, to show the v2 home's "My Requests" and its first rows, and the
// longest task until that home has settled. Prints medians of five fresh starts.
//
//   npm run bench:first-screen               builds dist/ first
//   npm run bench:first-screen -- --no-build  measures the dist/ there is
//   npm run bench:first-screen -- --list      also names the requests counted
//   npm run bench:first-screen -- --dir DIR   measures the build in DIR
//   npm run bench:first-screen -- --no-lighthouse  leaves out Lighthouse's scores
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../demo-server/server.ts';
import { launchBrowser } from '../e2e/chromium.ts';
import {
  BENCH_CPU_SLOWDOWN as CPU_SLOWDOWN,
  benchBuildDir,
  emulation,
  fingerTap,
  longestTask,
  phonePage,
  recordLongTasks,
  registeredStorage,
  SLOW_NETWORK as NETWORK,
  spread,
} from './bench_support.ts';
import { printLighthouse } from './bench_lighthouse.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const employee = { code: 'EMP1001', password: 'MyNew#Pass1', mobile: '97455123401' };

const root = join(import.meta.dirname, '..');
const dist = benchBuildDir();
// Lighthouse takes some 20 s a run.
const LIGHTHOUSE_RUNS = 3;

type Kind = 'code' | 'fonts' | 'pictures' | 'other';

interface Run {
  code: number;
  fonts: number;
  pictures: number;
  other: number;
  requests: number;
  splashPaint: number;
  formReady: number;
  longestTask: number;
  tapToRequest: number;
  submitToRequest: number;
  loginTapToRequest: number;
  loginSubmitToRequest: number;
  loginTapToRequests: number;
  loginTapToRows: number;
  homeLongestTask: number;
}

function kindOf(resourceType: string, url: string): Kind {
  if (resourceType === 'Script' || resourceType === 'Stylesheet' || resourceType === 'Document')
    return 'code';
  if (resourceType === 'Font') return 'fonts';
  // The favicon comes as "Other".
  if (resourceType === 'Image' || /\.(svg|png|gif|jpe?g|webp|ico)$/.test(new URL(url).pathname))
    return 'pictures';
  return 'other';
}

// Runs in the page before its own scripts: notes the moment the registration form takes typing, the tap, its form's submit and the first call that leaves after
// the tap. Plain text, as the Node loader adds helpers to named functions that the page does not
// have.
const PROBE = `(() => {
  const marks = { formReady: -1, tapAt: -1, submitAt: -1, requestAt: -1, requestsAt: -1, rowsAt: -1 };
  window.__bench = marks;
  new MutationObserver(() => {
    if (marks.formReady >= 0) return;
    const field = document.querySelector('[data-screen="RegistrationScreenVersion2"] input');
    if (field && !field.disabled) marks.formReady = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // A touch event's time stamp is the moment of the touch itself, before any handler ran.
  addEventListener('touchend', (event) => { marks.tapAt = event.timeStamp; }, { capture: true });
  // From the tap on, each frame looks whether the home's "My Requests" shows, then its first row:
  // a frame's callback runs just before the frame is painted.
  const section = () => document.querySelector('section[aria-label="My Requests"]');
  const watchHome = () => {
    const shown = section();
    if (shown && shown.checkVisibility()) {
      if (marks.requestsAt < 0) marks.requestsAt = performance.now();
      if (shown.querySelector('[role="listitem"]')) marks.rowsAt = performance.now();
    }
    if (marks.rowsAt < 0) requestAnimationFrame(watchHome);
  };
  addEventListener('touchend', () => { if (marks.requestsAt < 0) requestAnimationFrame(watchHome); }, { capture: true, once: true });
  addEventListener('submit', () => { marks.submitAt = performance.now(); }, { capture: true });
  const send = fetch.bind(window);
  window.fetch = (...args) => {
    if (marks.tapAt >= 0 && marks.requestAt < 0) marks.requestAt = performance.now();
    return send(...args);
  };
})();`;

interface Marks {
  formReady: number;
  tapAt: number;
  submitAt: number;
  requestAt: number;
  requestsAt: number;
  rowsAt: number;
}

const marks = () => (window as unknown as { __bench: Marks }).__bench;

// How long the home is watched after its request rows show: its batch's replies and parts land.
const HOME_SETTLE_MS = 2000;

/**
 * The phone the first road registered opens on the login screen; the employee signs in with the
 * password chosen there. Gives the tap's time to its call, to the home's "My Requests" and to its
 * first request row, and the longest task from the tap until the home has settled.
 */
async function loginRun(browser: Browser, url: string, demo: DemoServer): Promise<LoginFigures> {
  const { context, page, slowDown } = await phonePage(browser, registeredStorage(url, demo), {
    cpuSlowdown: CPU_SLOWDOWN,
    locale: 'en-US',
  });
  try {
    await context.addInitScript(recordLongTasks);
    await context.addInitScript({ content: PROBE });
    await slowDown({ cpu: CPU_SLOWDOWN, network: NETWORK });
    await page.goto(url);
    await page.getByRole('heading', { name: 'Login' }).waitFor({ timeout: 30_000 });
    await page.getByLabel('USERNAME').fill(employee.code);
    await page.getByLabel('PASSWORD').fill(employee.password);
    await fingerTap(page, page.getByRole('button', { name: 'Login' }));
    await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.rowsAt >= 0, null, {
      timeout: 30_000,
      polling: 100,
    });
    await page.waitForTimeout(HOME_SETTLE_MS);
    const login = await page.evaluate(marks);
    return {
      loginTapToRequest: login.requestAt - login.tapAt,
      loginSubmitToRequest: login.requestAt - login.submitAt,
      loginTapToRequests: login.requestsAt - login.tapAt,
      loginTapToRows: login.rowsAt - login.tapAt,
      homeLongestTask: await longestTask(page, login.tapAt),
    };
  } finally {
    await context.close();
  }
}

type LoginFigures = Pick<
  Run,
  'loginTapToRequest' | 'loginSubmitToRequest' | 'loginTapToRequests' | 'loginTapToRows' | 'homeLongestTask'
>;
type FirstScreen = Omit<Run, keyof LoginFigures>;

async function firstScreenRun(browser: Browser, url: string, listRequests: boolean): Promise<FirstScreen> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    await context.addInitScript('globalThis.__name = (f) => f;');
    await context.addInitScript(recordLongTasks);
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // A first visit: nothing from the caches other starts of this browser filled.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await (
      await emulation(page)
    )({ cpu: CPU_SLOWDOWN, network: NETWORK });

    const urls = new Map<string, string>();
    const types = new Map<string, string>();
    const sizes = new Map<string, number>();
    let formSeen = false;
    const before = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!formSeen) before.add(event.requestId);
      types.set(event.requestId, event.type ?? 'Other');
      urls.set(event.requestId, event.request.url);
    });
    cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
    // A request given up (a font the page asked for twice, say) brings what it received.
    const received = new Map<string, number>();
    cdp.on('Network.dataReceived', (event) =>
      received.set(event.requestId, (received.get(event.requestId) ?? 0) + event.encodedDataLength),
    );
    cdp.on('Network.loadingFailed', (event) =>
      sizes.set(event.requestId, received.get(event.requestId) ?? 0),
    );

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.formReady >= 0, null, {
      timeout: 30_000,
      polling: 50,
    });
    formSeen = true;
    // What was asked for before the form took typing is counted whole, however long it took.
    const deadline = Date.now() + 20_000;
    while ([...before].some((id) => !sizes.has(id)) && Date.now() < deadline) {
      await new Promise((done) => setTimeout(done, 100));
    }
    const bytes: Record<Kind, number> = { code: 0, fonts: 0, pictures: 0, other: 0 };
    for (const id of before)
      bytes[kindOf(types.get(id) ?? 'Other', urls.get(id) ?? 'about:blank')] += sizes.get(id) ?? 0;
    if (listRequests) {
      for (const id of before)
        console.log(`  ${String(sizes.get(id) ?? 0).padStart(8)} ${types.get(id)} ${urls.get(id)}`);
    }

    const timing = await page.evaluate(marks);
    const startLongestTask = await longestTask(page, 0);
    const splashPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    );

    await page.getByLabel('URL').fill(url);
    await page.getByLabel('EMPLOYEE CODE').fill(employee.code);
    await page.getByLabel('PASSWORD').fill(employee.password);
    await page.getByLabel('MOBILE').fill(employee.mobile);
    await fingerTap(page, page.getByRole('button', { name: 'REGISTER' }));
    await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.requestAt >= 0, null, {
      timeout: 10_000,
      polling: 50,
    });
    const tap = await page.evaluate(marks);

    return {
      ...bytes,
      requests: before.size,
      splashPaint: Number(splashPaint),
      formReady: timing.formReady,
      longestTask: startLongestTask,
      tapToRequest: tap.requestAt - tap.tapAt,
      submitToRequest: tap.requestAt - tap.submitAt,
    };
  } finally {
    await context.close();
  }
}

async function oneRun(browser: Browser, url: string, demo: DemoServer, listRequests: boolean): Promise<Run> {
  const first = await firstScreenRun(browser, url, listRequests);
  return { ...first, ...(await loginRun(browser, url, demo)) };
}

function report(runs: Run[]): void {
  const rows: [string, (run: Run) => number, string][] = [
    ['JS + CSS + HTML before the form takes typing', (run) => run.code, 'B'],
    ['fonts before the form takes typing', (run) => run.fonts, 'B'],
    ['pictures before the form takes typing', (run) => run.pictures, 'B'],
    ['other requests before the form takes typing', (run) => run.other, 'B'],
    ['requests before the form takes typing', (run) => run.requests, ''],
    ['splash first contentful paint', (run) => run.splashPaint, 'ms'],
    ['form ready after navigation', (run) => run.formReady, 'ms'],
    ['longest task until the form is ready', (run) => run.longestTask, 'ms'],
    ['tap on REGISTER to its call', (run) => run.tapToRequest, 'ms'],
    ['  of it, from the form submit to the call', (run) => run.submitToRequest, 'ms'],
    ['tap on Login to its call', (run) => run.loginTapToRequest, 'ms'],
    ['  of it, from the form submit to the call', (run) => run.loginSubmitToRequest, 'ms'],
    ['tap on Login to the home\'s "My Requests"', (run) => run.loginTapToRequests, 'ms'],
    ['tap on Login to its first request rows', (run) => run.loginTapToRows, 'ms'],
    ['longest task from Login until the home settles', (run) => run.homeLongestTask, 'ms'],
  ];
  console.log(
    `first screen, ${RUNS} fresh starts, CPU ${CPU_SLOWDOWN}× slower, 1.6 Mbps / ${NETWORK.latency} ms (median [min – max])`,
  );
  for (const [label, pick, unit] of rows) {
    const { median, min, max } = spread(runs.map(pick));
    const show = (value: number) => `${Math.round(value).toLocaleString('en-US')}${unit ? ` ${unit}` : ''}`;
    console.log(`  ${label.padEnd(46)} ${show(median).padStart(10)}   [${show(min)} – ${show(max)}]`);
  }
}

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build') && !process.argv.includes('--dir'))
    execSync('npm run build', { cwd: root, stdio: 'inherit' });
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${dist}/index.html is missing: run "npm run build" first`);
    return 1;
  }
  // --list names every request that is counted.
  const listing = process.argv.includes('--list');
  const demo = createDemoServer({ staticDir: dist });
  const url = await demo.listen(0, '127.0.0.1');
  const browser = await launchBrowser();
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url, demo, listing));
    report(runs);
    if (!process.argv.includes('--no-lighthouse')) await printLighthouse(url, LIGHTHOUSE_RUNS);
    return 0;
  } catch (error) {
    console.error(
      `first-screen bench could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  } finally {
    await browser.close();
    await demo.close();
  }
}

process.exitCode = await main();

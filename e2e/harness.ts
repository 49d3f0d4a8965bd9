import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, expect } from 'vitest';
import { launchBrowser } from './chromium.ts';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { createDemoServer } from '../demo-server/server.ts';
import type { CompanyPatch, DemoServerOptions, DemoState, Fault, LogEntry } from '../demo-server/server.ts';
import type { Script } from '../demo-server/scripted_replies.ts';

export { findChromium, launchBrowser } from './chromium.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
// E2E_BUILD_DIR lets several test builds sit side by side on one machine.
export const testBuildDir = join(repoRoot, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
export const screenshotDir = join(repoRoot, 'e2e', 'screenshots');

export interface RunningDemo {
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

/** A demo server with test hooks on a free port, serving the test build unless told otherwise. */
export async function startDemo(options: DemoServerOptions = {}): Promise<RunningDemo> {
  const staticDir = options.staticDir ?? testBuildDir;
  if (options.staticDir === undefined && !existsSync(join(staticDir, 'index.html'))) {
    throw new Error('The test build is missing: run "npm run build:test" before the browser tests.');
  }
  const demo = createDemoServer({ ...options, staticDir, testHooks: true });
  const url = await demo.listen(0, '127.0.0.1');
  return { url, state: demo.state, close: () => demo.close() };
}

type Stored = string | boolean | number | null;

export interface PhonePageOptions {
  /** Box-store values, written as localStorage "box:<key>" = JSON. */
  box?: Record<string, Stored>;
  /** Legacy preference values, written as localStorage "prefs:<key>" = JSON. */
  prefs?: Record<string, Stored>;
  /**
   * Console errors that are expected and not collected. By default the browser's own report of
   * an HTTP error status ("Failed to load resource"), which fault tests provoke on purpose.
   */
  ignoreConsole?: RegExp[];
  /** Tablet instead of phone. */
  viewport?: { width: number; height: number };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors; a sound run leaves it empty. */
  pageErrors: string[];
}

/** Seeds storage before the app's first script, once per tab: a reload keeps what the app wrote. */
function seedStorage(arg: { origin: string; entries: [string, string][] }): void {
  try {
    if (window.top !== window || location.origin !== arg.origin) return;
    if (sessionStorage.getItem('__e2e_seeded') === '1') return;
    for (const [key, value] of arg.entries) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_seeded', '1');
  } catch {
    // storage not reachable from this document (opaque origin)
  }
}

/** The localStorage entries of the options' box-store and preference values. */
function storageEntries(options: PhonePageOptions): [string, string][] {
  return [
    ...Object.entries(options.box ?? {}).map(([k, v]): [string, string] => [`box:${k}`, JSON.stringify(v)]),
    ...Object.entries(options.prefs ?? {}).map(([k, v]): [string, string] => [
      `prefs:${k}`,
      JSON.stringify(v),
    ]),
  ];
}

/** Replaces what the open page keeps in localStorage by the options' values, as a new device would hold them. */
export async function replaceStorage(page: Page, options: PhonePageOptions): Promise<void> {
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, storageEntries(options));
}

export async function newPhonePage(
  browser: Browser,
  url: string,
  options: PhonePageOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const entries = storageEntries(options);
  if (entries.length > 0) {
    await context.addInitScript(seedStorage, { origin: new URL(url).origin, entries });
  }
  // A content-security-policy violation of the app's page is a console error like any other.
  await context.addInitScript(() => {
    if (window.top !== window) return;
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content-Security-Policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  await context.addInitScript(noteNotices);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const ignored = options.ignoreConsole ?? [/^Failed to load resource/];
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!ignored.some((pattern) => pattern.test(text))) pageErrors.push(`console error: ${text}`);
  });
  await page.goto(url);
  return { context, page, pageErrors };
}

/** Waits until page transitions, drawers and sheets have finished, so that what follows sees what the user sees. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Saves e2e/screenshots/<name>.png for a person to look at; returns the file path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  // Page transitions are CSS animations; a picture taken mid-way shows two pages at once.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      {
        timeout: 2000,
      },
    )
    .catch(() => undefined);
  await page.screenshot({ path: file });
  return file;
}

async function control(url: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${url}/__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json: unknown = await reply.json();
  if (!reply.ok) throw new Error(`demo control ${path} failed: ${JSON.stringify(json)}`);
  return json;
}

export async function demoLog(url: string): Promise<LogEntry[]> {
  return (await control(url, 'GET', 'log')) as LogEntry[];
}

/** The sequence number of the demo server's last logged call; 0 before any. */
export async function lastLogSeq(url: string): Promise<number> {
  return (await demoLog(url)).at(-1)?.seq ?? 0;
}

/** The bodies of the calls logged after `seq` whose query starts with `op`. */
export async function bodiesSince(url: string, seq: number, op: string): Promise<Record<string, unknown>[]> {
  return (await demoLog(url))
    .filter((entry) => entry.seq > seq && entry.query.startsWith(op))
    .map((entry) => entry.body as Record<string, unknown>);
}

export async function clearLog(url: string): Promise<void> {
  await control(url, 'POST', 'log/clear');
}

/** See demo-server/faults.ts for the key form, e.g. "POST /api/QelMobGetVersionDetails". */
export async function setFault(url: string, op: string, fault: Fault): Promise<void> {
  await control(url, 'POST', 'faults', { op, fault });
}

/** Replies by the parameters of a call (see demo-server/scripted_replies.ts); cleared with the faults. */
export async function scriptReplies(url: string, script: Script): Promise<void> {
  await control(url, 'POST', 'scripts', script);
}

export async function clearFaults(url: string): Promise<void> {
  await control(url, 'POST', 'faults/clear');
}

export async function patchCompany(url: string, name: string, patch: CompanyPatch): Promise<void> {
  await control(url, 'POST', `company/${encodeURIComponent(name)}`, patch);
}

/** One demo server and one browser for the tests of a file, started before and closed after them. */
export function useDemoAndBrowser(options: DemoServerOptions = {}): {
  readonly demo: RunningDemo;
  readonly browser: Browser;
} {
  const suite = {} as { demo: RunningDemo; browser: Browser };
  beforeAll(async () => {
    [suite.demo, suite.browser] = await Promise.all([startDemo(options), launchBrowser()]);
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.demo?.close();
  });
  return suite;
}

/** The screen on top: the last visible element that names its screen. */
export function topScreen(page: Page) {
  return page.locator('[data-screen]:visible').last();
}

/** The name of the screen on top. */
export function topScreenName(page: Page): Promise<string | null> {
  return topScreen(page).getAttribute('data-screen');
}

/** The kinds of the navigator's entries ("page", "dialog", "sheet"), the bottom one first. */
export function screenStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qel: { stack(): string[] } }).__qel.stack());
}

/** The system back: the browser's back button. */
export function systemBack(page: Page): Promise<void> {
  return page.evaluate(() => history.back());
}

/** A tablet held upright: its shortest side is over the 600 px that make a tablet. */
export const TABLET = { width: 820, height: 1180 };

/** Waits for the splash to give way and names the first screen. */
export async function firstScreenName(page: Page): Promise<string | null> {
  const first = page.locator('[data-screen]:not([data-screen="Splash"])').last();
  await first.waitFor({ timeout: 8000 });
  return first.getAttribute('data-screen');
}

export interface DeviceRegistration {
  url: string;
  code: string;
  password: string;
  mobile: string;
}

/**
 * Registers on the registration screen on top and confirms with the one-time password; returns
 * the login screen it ends on.
 */
export async function registerDevice(page: Page, device: DeviceRegistration, otp = '12345') {
  const registration = page.locator('[data-screen="RegistrationScreenVersion2"]');
  await registration.getByRole('heading', { name: 'Registration' }).waitFor({ timeout: 8000 });
  await registration.getByLabel('URL').fill(device.url);
  await registration.getByLabel('EMPLOYEE CODE').fill(device.code);
  await registration.getByLabel('PASSWORD').fill(device.password);
  await registration.getByLabel('MOBILE').fill(device.mobile);
  await registration.getByRole('button', { name: 'REGISTER' }).click();
  // The code cells draw over one hidden input, which takes the typing.
  const cells = page.getByLabel('OTP');
  await cells.waitFor({ state: 'attached' });
  await cells.focus();
  await page.keyboard.type(otp);
  const login = page.locator('[data-screen="LoginScreenVersion2"]:visible').last();
  await login.waitFor();
  return login;
}

/** Opens a route by its name through the app's test hook, as a tile or card would. */
export function pushNamed(page: Page, route: string, args?: object): Promise<void> {
  return page.evaluate(
    ([name, routeArgs]) =>
      (window as unknown as { __qel: { pushNamed(name: string, args?: object): void } }).__qel.pushNamed(
        name,
        routeArgs,
      ),
    [route, args] as const,
  );
}

/** The notice colours the sign-in screens use, as the browser reports them. */
export const NOTICE_GREEN = 'rgb(46, 125, 50)';
export const NOTICE_RED = 'rgb(211, 47, 47)';

/** The notice on screen: its title and message as one line, and its background. */
export async function notice(page: Page): Promise<{ text: string; background: string }> {
  const status = page.getByRole('status');
  await status.waitFor();
  return {
    text: (await status.innerText()).replace(/\s+/g, ' ').trim(),
    background: await status.evaluate((node) => getComputedStyle(node).backgroundColor),
  };
}

type Shown = { text: string; background: string };
type Noted = Shown & { raw: string };

/**
 * The first notice matching `wanted` (spaces collapsed) shown since the last one `told` found,
 * with its background. Every page notes each notice as it shows, as on a busy machine a short
 * one can come and go before a look for it begins.
 */
export async function told(page: Page, wanted: string | RegExp): Promise<Shown> {
  const pattern =
    typeof wanted === 'string'
      ? { source: '', text: wanted.replace(/\s+/g, ' ').trim() }
      : { source: wanted.source, text: '' };
  const shown = () =>
    page.evaluate(({ source, text }) => {
      const seen = (window as unknown as { __notices?: Noted[] }).__notices ?? [];
      const matches = (n: Shown) => (source === '' ? n.text === text : new RegExp(source).test(n.text));
      const found = seen.find(matches);
      return found === undefined ? null : { text: found.text, background: found.background };
    }, pattern);
  await expect.poll(async () => (await shown()) !== null, { timeout: 10_000 }).toBe(true);
  const found = (await shown()) ?? { text: '', background: '' };
  await noticesFromNow(page);
  return found;
}

/** Forgets the notices shown so far: `told` and `shownNotices` see only later ones. */
export function noticesFromNow(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { __notices: Noted[] }).__notices = [];
  });
}

/** The text content of each notice shown since `noticesFromNow`, blanks as they are. */
export function shownNotices(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { __notices?: Noted[] }).__notices ?? []).map((notice) => notice.raw),
  );
}

/** Notes each notice once, when it first shows with text; runs in every page, for `told`. */
function noteNotices() {
  if (window.top !== window) return;
  const w = window as unknown as { __notices: Noted[] };
  w.__notices = [];
  const noted = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const node of document.querySelectorAll<HTMLElement>('[role="status"]')) {
      const text = node.innerText.replace(/\s+/g, ' ').trim();
      if (text === '' || noted.has(node)) continue;
      noted.add(node);
      const raw = node.textContent ?? '';
      w.__notices.push({ text, raw, background: getComputedStyle(node).backgroundColor });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Fails when axe-core finds a serious or critical accessibility fault on the page as it stands
 * (or in the part `within` selects), listing each rule with the elements that break it. The rule
 * that a control's name holds its visible text is still experimental in axe, so it is switched on.
 */
export async function expectAccessible(page: Page, name: string, within?: string): Promise<void> {
  // Colours read mid-way through a page's or sheet's fade are blends, not the page's own.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  if (within !== undefined) builder.include(within);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `  ${node.target.join(' ')}\n    ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
  expect(grave, `accessibility of ${name}`).toEqual([]);
}

/**
 * The home tiles as a screen reader gives them: the tile's name, and its badge, which is the
 * tile's description, after a comma ("HR Alerts, 7").
 */
export async function homeTileLabels(page: Page): Promise<string[]> {
  const list = page.getByRole('list', { name: 'Home menus' });
  // No waiting: a home not drawn yet has no tiles, which callers poll for.
  if ((await list.count()) === 0) return [];
  const snapshot = await list.ariaSnapshot();
  const names = [...snapshot.matchAll(/- button "((?:[^"\\]|\\.)*)"/g)].map((match) => match[1] ?? '');
  const badges = await list.getByRole('button').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const id = tile.getAttribute('aria-describedby');
      return id === null ? '' : (document.getElementById(id)?.textContent ?? '');
    }),
  );
  return names.map((tileName, index) => (badges[index] ? `${tileName}, ${badges[index]}` : tileName));
}

/** Waits until the page's service worker is active, its install (the precache) done, and names its state. */
export function workerReady(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const active = (await navigator.serviceWorker.ready).active;
    if (active && active.state !== 'activated') {
      await new Promise((resolve) => active.addEventListener('statechange', resolve, { once: true }));
    }
    return active?.state;
  });
}

/** Where the built app keeps its own files: its code, styles and fonts, and its pictures. */
const APP_FILE_DIRS = ['static', 'assets'];
const isAppFile = (path: string) => APP_FILE_DIRS.some((dir) => path.startsWith(`/${dir}/`));

/** The paths of the test build's own files, without the precompressed copies the host sends instead. */
export function builtAppFiles(): string[] {
  return APP_FILE_DIRS.flatMap((dir) =>
    readdirSync(join(testBuildDir, dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith('.br'))
      .map((entry) => `/${join(entry.parentPath.slice(testBuildDir.length + 1), entry.name)}`),
  ).sort();
}

/** The paths of the files the page's service worker keeps in its caches. */
export async function workerCachedFiles(page: Page): Promise<Set<string>> {
  const paths = await page.evaluate(async () => {
    const names = await caches.keys();
    const kept = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return kept.flat().map((request) => new URL(request.url).pathname);
  });
  return new Set(paths);
}

export interface AppFileRefusal {
  /** Each refused file, who asked for it and whether the worker's cache holds it. */
  refused: string[];
  /** The app files the page got answered other than by its service worker. */
  pastWorker: string[];
  /** How many app files the service worker has answered the page. */
  fromWorker(): number;
}

/**
 * Refuses every request for the app's own files that reaches the network from now on, whether
 * the page or its service worker sends it, as a host that is gone would, and keeps count of
 * who answered the page's requests for them.
 */
export async function refuseAppFiles(
  { context, page }: { context: BrowserContext; page: Page },
  url: string,
  cached: ReadonlySet<string>,
): Promise<AppFileRefusal> {
  const origin = new URL(url).origin;
  const appFile = (address: URL) => address.origin === origin && isAppFile(address.pathname);
  const refused: string[] = [];
  const pastWorker: string[] = [];
  let fromWorker = 0;
  await context.route(appFile, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const asker = request.serviceWorker() ? 'the service worker' : 'the page, past the worker';
    const kept = cached.has(path) ? 'in the worker cache' : 'not in the worker cache';
    refused.push(`${path} (${request.resourceType()}, asked by ${asker}; ${kept})`);
    await route.abort('internetdisconnected');
  });
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (!appFile(address)) return;
    if (response.fromServiceWorker()) fromWorker += 1;
    else pastWorker.push(`${address.pathname} (${response.status()})`);
  });
  return { refused, pastWorker, fromWorker: () => fromWorker };
}

/** Waits until no page of the stack shows its loader (the v2 loader, or the v1 one). */
export const loadersGone = (page: Page) =>
  expect
    .poll(
      () =>
        page
          .getByText('Loading, Please wait...')
          .or(page.getByTestId('v1-loading'))
          .evaluateAll((nodes) => nodes.filter((node) => node.checkVisibility()).length),
      { timeout: 10_000 },
    )
    .toBe(0);

/** Three taps on the same spot as fast as a thumb can, not waiting for what the first one does. */
export async function tripleTap(page: Page, button: Locator): Promise<void> {
  await button.waitFor();
  // The dialog has finished rising, so the spot is the button's own.
  await page.waitForTimeout(300);
  const box = await button.boundingBox();
  if (box === null) throw new Error('the button is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < 3; tap += 1) await page.mouse.click(x, y);
}

/** How many of the canvas's pixels are neither white nor transparent. */
export function inkedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 16) {
      const [r = 255, g = 255, b = 255, a = 0] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if (a > 0 && (r < 235 || g < 235 || b < 235)) inked++;
    }
    return inked;
  });
}

// What the Chromium benches share: the build they serve, a signed-in employee's stored state, the
// slowed phone page with its long tasks, the finger's tap and the median with its range that
// every figure is printed as.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import type { DemoServer } from '../demo-server/server.ts';

const root = join(import.meta.dirname, '..');

/** The value after `--name` on the command line, if it is there. */
export function optionValue(name: string, argv = process.argv): string | undefined {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

/** The production build to serve: `--dir DIR`, else `dist/`. */
export function benchBuildDir(argv = process.argv): string {
  const dir = optionValue('--dir', argv);
  return dir === undefined ? join(root, 'dist') : resolve(root, dir);
}

/** The build in the folder, or why it cannot be served. */
export function servableBuild(dir: string): { dir: string } | { missing: string } {
  return existsSync(join(dir, 'index.html'))
    ? { dir }
    : { missing: `${dir}/index.html is missing: run "npm run build" first (or name a build with --dir)` };
}

/** The build's folder, or why it cannot be served. */
export function builtApp(argv = process.argv): { dir: string } | { missing: string } {
  return servableBuild(benchBuildDir(argv));
}

/** The CPU slowdown of the bench profile: a mid-range phone. */
export const BENCH_CPU_SLOWDOWN = 4;

/** The network of the bench profile: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    min: sorted[0] ?? NaN,
    max: sorted.at(-1) ?? NaN,
  };
}

/** "name   median   (min – max)" with each value written by `show`. */
export function spreadLine(name: string, values: readonly number[], show: (value: number) => string): string {
  const { median, min, max } = spread(values);
  return `${name.padEnd(37)} ${show(median).padStart(10)}   (${show(min)} – ${show(max)})`;
}

/** Whose phone it is: a demo company ("main" answers v2, "classic" v1) and an employee's code. */
export interface BenchEmployee {
  company?: string;
  /** The company's first employee when left out. */
  code?: string;
}

function demoEmployee(demo: DemoServer, { company: name = 'main', code }: BenchEmployee) {
  const company = demo.state.company(name);
  const employee =
    code === undefined ? company?.employees[0] : company?.employees.find((e) => e.code === code);
  if (company === undefined || employee === undefined) throw new Error(`no demo employee ${code ?? ''}`);
  return { company, employee };
}

const entries = (prefix: string, values: object): [string, string][] =>
  Object.entries(values).map(([k, v]): [string, string] => [`${prefix}:${k}`, JSON.stringify(v)]);

/**
 * The stores of a phone registered for the employee (the main demo company's first by default)
 * that has not signed in yet, as `localStorage` entries: the start-up then shows the login screen.
 */
export function registeredStorage(
  url: string,
  demo: DemoServer,
  who: BenchEmployee = {},
): [string, string][] {
  const { company, employee } = demoEmployee(demo, who);
  const address = `${url}${company.base}`;
  return [
    ...entries('box', { base_url: address, emp_code: employee.code, device_id: 'bench-device' }),
    ...entries('prefs', {
      url: address,
      groupName: '',
      mobileNumber: employee.mobile,
      userCode: employee.code,
      pushNotificationRegistration: '0',
    }),
  ];
}

/**
 * The stores of a registered employee (the main demo company's first by default) who stays signed
 * in, as `localStorage` entries: the start-up then opens the home and runs its batch.
 */
export function signedInStorage(url: string, demo: DemoServer, who: BenchEmployee = {}): [string, string][] {
  const { company, employee } = demoEmployee(demo, who);
  const address = `${url}${company.base}`;
  const box = {
    base_url: address,
    emp_code: employee.code,
    device_id: 'bench-device',
    display_biometric_punchin: employee.biometricPunchIn,
    emp_id: employee.empId,
    userid: employee.userId,
    deactivation_status: false,
    remember: true,
    api_version: company.apiVersion === 'v2' ? 'v2' : 'v1',
  };
  const prefs = {
    url: address,
    mobileNumber: employee.mobile,
    userCode: employee.code,
    empId: employee.empId,
    cmpId: company.cmpId,
    cgmId: company.cgmId,
    empCode: employee.code,
    rememberPassword: true,
    displayName: employee.displayName,
    designation: employee.designation,
  };
  return [...entries('box', box), ...entries('prefs', prefs)];
}

/** Writes the entries once per tab, before the app's first script runs. */
export function storeOnce(entries: [string, string][]): void {
  if (sessionStorage.getItem('bench') !== null) return;
  for (const [key, value] of entries) localStorage.setItem(key, value);
  sessionStorage.setItem('bench', '1');
}

/**
 * A page in a fresh phone-sized context (390 × 844, touch) with the stores written before the app
 * runs and the CPU slowed down by `cpuSlowdown`, which `slowDown` changes; close the context when
 * done.
 */
export async function phonePage(
  browser: Browser,
  storage: [string, string][],
  { cpuSlowdown, ...options }: BrowserContextOptions & { cpuSlowdown: number },
): Promise<{ context: BrowserContext; page: Page; slowDown: SlowDown }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await context.addInitScript(storeOnce, storage);
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  const slowDown = await emulation(page);
  await slowDown({ cpu: cpuSlowdown });
  return { context, page, slowDown };
}

/** Sets the page's CPU slowdown (1 is full speed) and, when given, its network. */
export type SlowDown = (settings: { cpu: number; network?: typeof SLOW_NETWORK }) => Promise<void>;

/**
 * The page's CPU and network emulation through one DevTools session, which stays open: the
 * emulation ends with the session that set it.
 */
export async function emulation(page: Page): Promise<SlowDown> {
  const cdp = await page.context().newCDPSession(page);
  let networkOn = false;
  return async ({ cpu, network }) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network === undefined) return;
    if (!networkOn) await cdp.send('Network.enable');
    networkOn = true;
    await cdp.send('Network.emulateNetworkConditions', network);
  };
}

/**
 * Runs in the page before its own scripts (as an init script): keeps the start and duration of
 * every long task in `window.__longTasks`.
 */
export function recordLongTasks(): void {
  const tasks: [number, number][] = [];
  Object.assign(window, { __longTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task that ran at any time between the two moments of the page's clock; 0 for none. */
export function longestTask(page: Page, from: number, to = Infinity): Promise<number> {
  return page.evaluate(
    ([start, end]) => {
      const tasks = (window as unknown as { __longTasks?: [number, number][] }).__longTasks ?? [];
      return Math.max(
        0,
        ...tasks
          .filter(([at, duration]) => at + duration >= start && at <= end)
          .map(([, duration]) => duration),
      );
    },
    // Infinity does not survive the trip into the page.
    [from, Number.isFinite(to) ? to : Number.MAX_VALUE] as const,
  );
}

/** How long a finger rests on the glass in a quick tap. */
export const TAP_HOLD_MS = 80;

/**
 * Taps the middle of the element as a finger does: the touch starts, rests `holdMs` and ends.
 * Playwright's own tap sends both at once, so the page handles the press and the release in one
 * task and the release waits for the press's handlers.
 */
export async function fingerTap(page: Page, target: Locator, holdMs = TAP_HOLD_MS): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to tap is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the element by `step` pixels a frame and gives the frames' durations. */
export function scrollFrames(
  page: Page,
  selector: string,
  axis: 'x' | 'y',
  step: number,
  frames: number,
): Promise<number[]> {
  return page.evaluate(
    ([sel, ax, px, count]) =>
      new Promise<number[]>((resolve) => {
        let box = document.querySelector<HTMLElement>(sel);
        // The news list scrolls inside the page's own scroll container.
        while (box !== null && ax === 'y' && !/auto|scroll/.test(getComputedStyle(box).overflowY)) {
          box = box.parentElement;
        }
        const times: number[] = [];
        let last = -1;
        let direction = 1;
        const tick = (now: number) => {
          if (last >= 0) times.push(now - last);
          last = now;
          if (box === null || times.length >= count) return resolve(times);
          const before = ax === 'x' ? box.scrollLeft : box.scrollTop;
          if (ax === 'x') box.scrollLeft += px * direction;
          else box.scrollTop += px * direction;
          // At an end the scroll turns back, so every frame moves.
          if ((ax === 'x' ? box.scrollLeft : box.scrollTop) === before) direction = -direction;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, axis, step, frames] as const,
  );
}

// the app with long lists, in Chromium at a quarter of the CPU's speed
//
// Serves the production build (run `npm run build` first) from a demo server that holds 1,000
// news items and 1,000 requests, opens the home of a signed-in employee, scrolls it, opens the
// news page and scrolls it, five times over. Prints medians with their range; it checks nothing.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium.ts';
import { addBulkRows } from '../demo-server/seed/bulk_rows.ts';
import { createDemoServer } from '../demo-server/server.ts';

const ROWS = 1000;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const buildDir = join(fileURLToPath(new URL('..', import.meta.url)), 'dist');

interface Run {
  homeShown: number;
  homeLongestTask: number;
  homeFrames: number[];
  newsOpen: number;
  newsLongestTask: number;
  newsFrames: number[];
}

/** Runs in the page before the app: long tasks and the moment a selector first matches. */
function instrument(): void {
  const bench = { longTasks: [] as { start: number; duration: number }[] };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The first frame at which the selector matches, on the page's clock. */
async function shownAt(page: Page, selector: string): Promise<number> {
  const waited = page.waitForSelector(selector, { timeout: 60_000 }).catch(async (error: unknown) => {
    const screen = await page
      .locator('[data-screen]')
      .last()
      .getAttribute('data-screen')
      .catch(() => null);
    throw new Error(`"${selector}" never showed (screen ${screen}): ${String(error)}`);
  });
  const shown = page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const look = () =>
          document.querySelector(sel) ? resolve(performance.now()) : requestAnimationFrame(look);
        look();
      }),
    selector,
  );
  await waited;
  return shown;
}

function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) => {
      const bench = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench;
      return Math.max(
        0,
        ...bench.longTasks.filter((t) => t.start >= start && t.start <= end).map((t) => t.duration),
      );
    },
    [from, to] as const,
  );
}

/** Scrolls the element by `step` pixels a frame and gives the frames' durations. */
function scrollFrames(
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

function signedInStorage(url: string, demo: ReturnType<typeof createDemoServer>): [string, string][] {
  const company = demo.state.company('main');
  const employee = company?.employees[0];
  if (company === undefined || employee === undefined) throw new Error('no demo employee');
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
    api_version: 'v2',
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
  return [
    ...Object.entries(box).map(([k, v]): [string, string] => [`box:${k}`, JSON.stringify(v)]),
    ...Object.entries(prefs).map(([k, v]): [string, string] => [`prefs:${k}`, JSON.stringify(v)]),
  ];
}

async function oneRun(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  storage: [string, string][],
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript((entries: [string, string][]) => {
      if (sessionStorage.getItem('bench') !== null) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('bench', '1');
    }, storage);
    // tsx names the functions it compiles with a helper the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f;');
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);

    const homeShown = await shownAt(page, 'section[aria-label="My Requests"] [role="listitem"]');
    await page.waitForTimeout(1500);
    // From the first paint: the app's own start before it is the first screen's, not the home's.
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    const homeLongestTask = await longestTask(page, firstPaint, homeShown + 1500);
    const homeFrames = [
      ...(await scrollFrames(page, 'section[aria-label="My Requests"] [role="list"]', 'x', 40, 60)),
      ...(await scrollFrames(page, 'section[aria-label="Approvals"] [role="list"]', 'x', 40, 60)),
    ];

    const started = await page.evaluate(() => {
      const view = document.querySelector<HTMLElement>('section[aria-label="News Feeds/Memos"] button');
      const now = performance.now();
      view?.click();
      return now;
    });
    const newsShown = await shownAt(page, '[data-screen="NewsFeedsScreen"] article');
    await page.waitForTimeout(1500);
    const newsLongestTask = await longestTask(page, started, newsShown + 1500);
    const newsFrames = await scrollFrames(page, '[data-screen="NewsFeedsScreen"]', 'y', 60, 180);
    return {
      homeShown,
      homeLongestTask,
      homeFrames,
      newsOpen: newsShown - started,
      newsLongestTask,
      newsFrames,
    };
  } finally {
    await context.close();
  }
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

function line(name: string, values: number[]): string {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  return `${name.padEnd(37)} ${ms(quantile(values, 0.5)).padStart(10)}   (${ms(Math.min(...values))} – ${ms(Math.max(...values))})`;
}

async function main(): Promise<number> {
  if (!existsSync(join(buildDir, 'index.html'))) {
    console.error('bench:lists serves the production build: run `npm run build` first.');
    return 1;
  }
  const demo = createDemoServer({ staticDir: buildDir });
  const main = demo.state.company('main');
  if (main !== undefined) addBulkRows(main, ROWS);
  const url = await demo.listen(0, '127.0.0.1');
  const browser = await launchBrowser();
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url, signedInStorage(url, demo)));
    const of = (pick: (r: Run) => number) => runs.map(pick);
    console.log(
      `${ROWS} news items and ${ROWS} requests, CPU ${CPU_SLOWDOWN}× slower; medians of ${RUNS} runs (min – max)`,
    );
    const figures: [string, (r: Run) => number][] = [
      ['home shown (from navigation)', (r) => r.homeShown],
      ['home longest task (after 1st paint)', (r) => r.homeLongestTask],
      ['home scroll frame, median', (r) => quantile(r.homeFrames, 0.5)],
      ['home scroll frame, 95th percentile', (r) => quantile(r.homeFrames, 0.95)],
      ['news page open (tap to cards)', (r) => r.newsOpen],
      ['news page longest task', (r) => r.newsLongestTask],
      ['news scroll frame, median', (r) => quantile(r.newsFrames, 0.5)],
      ['news scroll frame, 95th percentile', (r) => quantile(r.newsFrames, 0.95)],
    ];
    for (const [name, pick] of figures) console.log(line(name, of(pick)));
    return 0;
  } finally {
    await browser.close();
    await demo.close();
  }
}

process.exitCode = await main();

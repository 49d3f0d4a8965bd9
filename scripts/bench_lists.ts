// the app with long lists, in Chromium at a quarter of the CPU's speed
//
// Serves the production build (run `npm run build` first, or name one with --dir) from a demo
// server that holds 1,000 news items and 1,000 requests, opens the home of a signed-in employee,
// scrolls it, refreshes it, opens the news page and scrolls it, five times over. Prints medians with their range; it checks nothing.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium.ts';
import { addBulkRows } from '../demo-server/seed/bulk_rows.ts';
import { createDemoServer } from '../demo-server/server.ts';
import {
  BENCH_CPU_SLOWDOWN as CPU_SLOWDOWN,
  builtApp,
  longestTask,
  phonePage,
  recordLongTasks,
  scrollFrames,
  signedInStorage,
} from './bench_support.ts';
import { addHistoryRows, benchHistory } from './bench_history.ts';

const ROWS = 1000;
const RUNS = 5;

interface Run {
  homeShown: number;
  homeLongestTask: number;
  homeFrames: number[];
  refreshLongestTask: number;
  newsOpen: number;
  newsLongestTask: number;
  newsFrames: number[];
}

/** Runs in the page before the app: the moment the first v2 page frame is drawn. */
function noteFrame(): void {
  const bench = { frameAt: -1 };
  Object.assign(window, { __bench: bench });
  // Noted inside the task that draws it, so that task counts.
  const watch = new MutationObserver(() => {
    if (document.querySelector('[data-frame="v2"]') === null) return;
    bench.frameAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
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

async function oneRun(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  storage: [string, string][],
): Promise<Run> {
  const { context, page } = await phonePage(browser, storage, { cpuSlowdown: CPU_SLOWDOWN });
  try {
    await context.addInitScript(recordLongTasks);
    await context.addInitScript(noteFrame);
    await page.goto(url);

    const homeShown = await shownAt(page, 'section[aria-label="My Requests"] [role="listitem"]');
    await page.waitForTimeout(1500);
    // From the home's frame: the app's start under the splash is the first screen's, not the home's.
    const opened = await page.evaluate(
      () => (window as unknown as { __bench: { frameAt: number } }).__bench.frameAt,
    );
    const homeLongestTask = await longestTask(page, opened, homeShown + 1500);
    const homeFrames = [
      ...(await scrollFrames(page, 'section[aria-label="My Requests"] [role="list"]', 'x', 40, 60)),
      ...(await scrollFrames(page, 'section[aria-label="Approvals"] [role="list"]', 'x', 40, 60)),
    ];

    // The app bar's refresh: the whole batch again under the loader.
    const loader = page.getByText('Loading, Please wait...');
    const refreshed = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Refresh' }).click();
    await loader.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
    await loader.waitFor({ state: 'hidden', timeout: 30_000 });
    await page.waitForTimeout(1500);
    const refreshLongestTask = await longestTask(
      page,
      refreshed,
      await page.evaluate(() => performance.now()),
    );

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
      refreshLongestTask,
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
  const app = builtApp();
  if ('missing' in app) {
    console.error(`bench:lists serves the production build: ${app.missing}`);
    return 1;
  }
  const demo = createDemoServer({ staticDir: app.dir });
  const main = demo.state.company('main');
  if (main !== undefined) {
    addBulkRows(main, ROWS);
    addHistoryRows(main);
  }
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
      ['home longest task (from its frame)', (r) => r.homeLongestTask],
      ['home scroll frame, median', (r) => quantile(r.homeFrames, 0.5)],
      ['home scroll frame, 95th percentile', (r) => quantile(r.homeFrames, 0.95)],
      ['home refresh longest task', (r) => r.refreshLongestTask],
      ['news page open (tap to cards)', (r) => r.newsOpen],
      ['news page longest task', (r) => r.newsLongestTask],
      ['news scroll frame, median', (r) => quantile(r.newsFrames, 0.5)],
      ['news scroll frame, 95th percentile', (r) => quantile(r.newsFrames, 0.95)],
    ];
    for (const [name, pick] of figures) console.log(line(name, of(pick)));
    await benchHistory(browser, url, signedInStorage(url, demo));
    return 0;
  } finally {
    await browser.close();
    await demo.close();
  }
}

process.exitCode = await main();

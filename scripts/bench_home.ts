// the home batch in Chromium, over HTTP/1.1 and over HTTP/2
//
// Serves the production build (`npm run build` first, or name one with --dir) from a demo server
// that holds every API call back by the same delay, as a distant HR server would answer. A
// signed-in employee's start runs the home batch; its time, from the first load sent to the last
// answered, is set against one call's time in the same page. Five fresh starts for each protocol;
// prints medians with their range and checks nothing.
//
// Over HTTP/1.1 a browser opens at most six connections to a host, so the twelve loads leave in
// waves behind each other; over HTTP/2 they share one connection and all leave at once. At full
// CPU speed that is all there is to it; with the CPU 4× slower (a mid-range phone) the browser
// also spends a few milliseconds on each call it sends, so the last one leaves later.
import type { Browser, Page } from 'playwright-core';
import { createDemoServer } from '../demo-server/server.ts';
import type { DemoServer } from '../demo-server/server.ts';
import { launchBrowser } from '../e2e/chromium.ts';
import { settingsDefaults } from '../src/settings_defaults.ts';
import { builtApp, phonePage, signedInStorage, spreadLine } from './bench_support.ts';

const DELAY_MS = 300;
const RUNS = 5;
const CALLS = 12;

// The batch's paths; the menu path carries four of the twelve loads.
const BATCH_PATHS = new Set(
  [
    '/api/CommonControllerMobApi',
    '/api/QELMobGetEmployeeProfile',
    '/api/QELMobRequestHistory',
    '/api/QELMobApprovalSummary',
    '/API/QELGetEmployeeTimesheetLogDetails',
    '/api/QelMobGetConfigurations',
    '/Api/VersionDetails',
    '/api/QelMobGetVersionDetails',
    '/api/ApprovalAuthorityAgainstUserAPI',
  ].map((path) => path.toLowerCase()),
);
// The HOME menu's reply starts the news load, so it ends a delay after the batch's first replies.
const NEWS_PATH = '/api/memosearch';
const ONE_CALL = '/api/QelMobGetVersionDetails';

interface Run {
  batch: number;
  withNews: number;
  oneCall: number;
  protocol: string;
}

interface Timing {
  path: string;
  start: number;
  end: number;
  protocol: string;
}

const key = (path: string) => path.toLowerCase().replace(/\/+$/, '');

/** The browser's own timing of every call the page sent, on the page's clock. */
function callTimings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'fetch' && entry.responseEnd > 0)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
        protocol: entry.nextHopProtocol,
      })),
  );
}

async function oneRun(browser: Browser, demo: DemoServer, url: string, cpuSlowdown: number): Promise<Run> {
  const { context, page } = await phonePage(browser, signedInStorage(url, demo), {
    cpuSlowdown,
    // The HTTP/2 server's certificate is made at its start for the loopback names only.
    ignoreHTTPSErrors: true,
  });
  try {
    demo.state.log.clear();
    await page.goto(url);

    let timings: Timing[] = [];
    const deadline = Date.now() + 60_000;
    // The start-up's own version check goes to one of the batch's paths before the batch: the
    // batch is the last twelve calls to them sent before the news load.
    const batchOf = (all: Timing[], news: Timing | undefined) =>
      all
        .filter((t) => BATCH_PATHS.has(key(t.path)) && (news === undefined || t.start <= news.start))
        .slice(-CALLS);
    for (;;) {
      timings = await callTimings(page);
      const news = timings.find((t) => key(t.path) === NEWS_PATH);
      const batch = batchOf(timings, news);
      if (batch.length >= CALLS && news !== undefined) break;
      if (Date.now() > deadline) throw new Error(`the home sent ${batch.length} of its ${CALLS} loads`);
      await page.waitForTimeout(100);
    }
    const news = timings.find((t) => key(t.path) === NEWS_PATH);
    const batch = batchOf(timings, news);
    const first = Math.min(...batch.map((t) => t.start));
    const last = Math.max(...batch.map((t) => t.end));
    const answered = demo.state.log.entries().filter((e) => BATCH_PATHS.has(key(e.path)) && e.status === 200);
    if (answered.length < CALLS)
      throw new Error(`${answered.length} of the ${CALLS} loads were answered with 200`);

    // One call alone, on the connection the page already has.
    const oneCall = await page.evaluate(
      async ([address, watchWord]) => {
        const started = performance.now();
        const reply = await fetch(address, {
          method: 'POST',
          headers: { 'content-type': 'application/json', WATCH_WORD_KEY: watchWord },
          body: JSON.stringify({ PackageID: 'bench' }),
        });
        await reply.text();
        return performance.now() - started;
      },
      [`${url}${ONE_CALL}`, settingsDefaults.watchWordKey] as const,
    );
    return {
      batch: last - first,
      withNews: Math.max(last, news?.end ?? last) - first,
      oneCall,
      protocol: batch[0]?.protocol ?? '?',
    };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, dir: string, http2: boolean, cpuSlowdown: number): Promise<Run[]> {
  const demo = createDemoServer({ staticDir: dir, http2, callDelayMs: DELAY_MS });
  const url = await demo.listen(0, '127.0.0.1');
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, demo, url, cpuSlowdown));
    return runs;
  } finally {
    await demo.close();
  }
}

function print(name: string, runs: Run[]): void {
  const ms = (v: number) => `${Math.round(v)} ms`;
  const ratio = (v: number) => v.toFixed(2);
  const protocols = [...new Set(runs.map((r) => r.protocol))].join(', ');
  console.log(`${name} (the browser says ${protocols})`);
  console.log(
    spreadLine(
      '  one call',
      runs.map((r) => r.oneCall),
      ms,
    ),
  );
  console.log(
    spreadLine(
      `  the batch's ${CALLS} loads`,
      runs.map((r) => r.batch),
      ms,
    ),
  );
  console.log(
    spreadLine(
      '  ratio, batch / one call',
      runs.map((r) => r.batch / r.oneCall),
      ratio,
    ),
  );
  console.log(
    spreadLine(
      '  with the news load after it',
      runs.map((r) => r.withNews),
      ms,
    ),
  );
}

async function main(): Promise<number> {
  const app = builtApp();
  if ('missing' in app) {
    console.error(`bench:home serves the production build: ${app.missing}`);
    return 1;
  }
  const browser = await launchBrowser();
  try {
    console.log(
      `home batch in Chromium, every call held back ${DELAY_MS} ms; medians of ${RUNS} starts (min – max)`,
    );
    for (const cpuSlowdown of [1, 4]) {
      const cpu = cpuSlowdown === 1 ? 'full CPU speed' : `CPU ${cpuSlowdown}× slower`;
      print(`HTTP/1.1, ${cpu}`, await measure(browser, app.dir, false, cpuSlowdown));
      print(`HTTP/2 over TLS, ${cpu}`, await measure(browser, app.dir, true, cpuSlowdown));
    }
    return 0;
  } catch (error) {
    console.error(`bench:home could not run: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await browser.close();
  }
}

process.exitCode = await main();

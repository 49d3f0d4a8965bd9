// The request history with 1,000 rows loaded page by page through "Load More", scrolled in
// Chromium at a quarter of the CPU's speed. `npm run bench:lists` runs it after its own lists;
// it prints its figures and checks nothing.
import type { Browser, Page } from 'playwright-core';
import type { Company } from '../demo-server/seed/index.ts';
import type { RequestStatusName } from '../demo-server/seed/request_history.ts';
import { kindIds } from '../src/v2/requests/request_kinds.ts';
import { BENCH_CPU_SLOWDOWN as CPU_SLOWDOWN, phonePage, scrollFrames, spreadLine } from './bench_support.ts';

const HISTORY_ROWS = 1000;
const SCROLL_FRAMES = 240;
const STATUSES: RequestStatusName[] = ['Not Approved', 'Processing', 'Approved', 'Rejected', 'Hold'];

/** Requests of every kind and status for the company's first employee, within the last 30 days. */
export function addHistoryRows(company: Company, count = HISTORY_ROWS): void {
  const employee = company.employees[0];
  if (employee === undefined) return;
  for (let n = 0; n < count; n += 1) {
    company.requests.push({
      referId: String(800000 + n),
      empId: employee.empId,
      kind: kindIds[n % kindIds.length] ?? '1',
      status: STATUSES[n % STATUSES.length] ?? 'Processing',
      daysAgo: n % 30,
      details: `Request ${n + 1}: ${n % 4 === 0 ? 'a longer description that takes a second line on a phone' : 'short'}`,
      remarks: '',
      isStaticApproval: n % 2 === 0 ? '1' : '0',
      editOrDelete: '0',
    });
  }
}

const rowsShown = (page: Page) =>
  page.evaluate(() => {
    const item = document.querySelector('[data-screen="RequestHistoryScreen"] [role="listitem"]');
    return Number(item?.getAttribute('aria-setsize') ?? 0);
  });

/** Taps "Load More" until the list holds `rows` rows; the time each page took to be drawn. */
async function loadUntil(page: Page, rows: number): Promise<number[]> {
  const appends: number[] = [];
  for (let shown = await rowsShown(page); shown < rows;) {
    const started = Date.now();
    await page.evaluate(() => {
      const buttons = [
        ...document.querySelectorAll<HTMLButtonElement>('[data-screen="RequestHistoryScreen"] button'),
      ];
      buttons.find((button) => button.textContent === 'Load More')?.click();
    });
    await page.waitForFunction(
      (before) => {
        const item = document.querySelector('[data-screen="RequestHistoryScreen"] [role="listitem"]');
        return Number(item?.getAttribute('aria-setsize') ?? 0) > before;
      },
      shown,
      { timeout: 30_000 },
    );
    appends.push(Date.now() - started);
    shown = await rowsShown(page);
  }
  return appends;
}

const quantile = (values: readonly number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))] ?? NaN;

/** Opens the history from the home's "View All", loads 1,000 rows and scrolls them; prints the figures. */
export async function benchHistory(
  browser: Browser,
  url: string,
  storage: [string, string][],
): Promise<void> {
  const { context, page } = await phonePage(browser, storage, { cpuSlowdown: CPU_SLOWDOWN });
  try {
    await page.goto(url);
    await page.waitForSelector('section[aria-label="My Requests"] [role="listitem"]', { timeout: 60_000 });
    await page.click('section[aria-label="My Requests"] button:has-text("View All")');
    await page.waitForSelector('[data-screen="RequestHistoryScreen"] [role="listitem"]', { timeout: 60_000 });
    const appends = await loadUntil(page, HISTORY_ROWS);
    const frames = await scrollFrames(page, '[data-screen="RequestHistoryScreen"]', 'y', 60, SCROLL_FRAMES);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`request history: ${await rowsShown(page)} rows by "Load More", CPU ${CPU_SLOWDOWN}× slower`);
    console.log(spreadLine('history page appended (tap to drawn)', appends, ms));
    console.log(`${'history scroll frame, median'.padEnd(37)} ${ms(quantile(frames, 0.5)).padStart(10)}`);
    console.log(
      `${'history scroll frame, 95th percentile'.padEnd(37)} ${ms(quantile(frames, 0.95)).padStart(10)}`,
    );
  } finally {
    await context.close();
  }
}

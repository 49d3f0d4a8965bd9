// Lighthouse's scores of a page: its default profile (a mid-range phone on a slow 4G network,
// simulated), in the system Chromium, a fresh profile for every run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium.ts';
import { spreadLine } from './bench_support.ts';

/**
 * Kept as literal types so that they key the `scores` record; the order here is also the order in
 * which the scores are printed.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/**
 * Scores are whole numbers from 0 to 100 and the two paint times are milliseconds; a value the
 * report lacks is held as NaN.
 */
interface LighthouseRun {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcp: number;
  lcp: number;
  /** What the report says costs the performance score: audits below full marks. */
  findings: string[];
  version: string;
}

/** Starts Chromium with its DevTools port on loopback and gives the port and a way to stop it. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    '--remote-debugging-address=127.0.0.1',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // Only stderr is piped, because Chromium, told to take port 0, announces there the port it was
  // given.
  const browser = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // Listens from the moment of the spawn, so `stop` also returns when the browser has already
  // exited by itself.
  const exited = new Promise<void>((done) => browser.once('exit', () => done()));
  // The profile goes once the browser has stopped writing to it.
  const stop = async () => {
    browser.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  // Settled by whichever comes first: the announced port, the 30-second timer or the browser's
  // exit. Later calls change nothing, so the exit that `stop` causes after a good start is
  // harmless.
  const port = await new Promise<number>((done, fail) => {
    let said = '';
    const timer = setTimeout(() => fail(new Error('Chromium did not open its DevTools port')), 30_000);
    browser.stderr.on('data', (chunk: Buffer) => {
      // Output is gathered because the announcement may be split over several chunks, and no
      // single one need match.
      said += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (match) {
        clearTimeout(timer);
        done(Number(match[1]));
      }
    });
    browser.once('exit', () => fail(new Error('Chromium stopped before it opened its DevTools port')));
  }).catch(async (error: unknown) => {
    // The caller gets no `stop` when the start fails, so the process and its profile are cleared
    // here before the error goes on.
    await stop();
    throw error;
  });
  return { port, stop };
}

async function oneRun(url: string): Promise<LighthouseRun> {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87.
    const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
    // For performance the cut is 0.9: an audit at 0.85 is listed, one at 0.95 is not. A null score
    // means the audit was not graded, so it is left out.
    const findings = (categories['performance']?.auditRefs ?? [])
      .map((ref) => audits[ref.id])
      .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 0.9)
      .map((audit) => `${audit?.title}${audit?.displayValue ? `: ${audit.displayValue}` : ''}`);
    // These two categories list anything below 1, but only audits whose weight counts towards the
    // category's score.
    for (const id of ['accessibility', 'best-practices']) {
      for (const ref of categories[id]?.auditRefs ?? []) {
        const audit = audits[ref.id];
        if (audit !== undefined && audit.score !== null && audit.score < 1 && ref.weight > 0)
          findings.push(`${id}: ${audit.title}`);
      }
    }
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
      },
      fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      findings,
      version: result.lhr.lighthouseVersion,
    };
  } finally {
    // Awaited, so the browser is gone and its profile removed before the next run starts.
    await chromium.stop();
  }
}

/** Runs Lighthouse `runs` times against the address and prints the scores with what costs them. */
export async function printLighthouse(url: string, runs: number): Promise<void> {
  const results: LighthouseRun[] = [];
  // One after another, since browsers running side by side would compete for the CPU and distort
  // the timings.
  for (let run = 0; run < runs; run += 1) results.push(await oneRun(url));
  console.log(
    `Lighthouse ${results[0]?.version ?? ''}, default mobile profile, ${runs} runs (median (min – max))`,
  );
  for (const category of CATEGORIES)
    console.log(
      spreadLine(
        `  ${category}`,
        results.map((r) => r.scores[category]),
        String,
      ),
    );
  const ms = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
  console.log(
    spreadLine(
      '  first contentful paint',
      results.map((r) => r.fcp),
      ms,
    ),
  );
  console.log(
    spreadLine(
      '  largest contentful paint',
      results.map((r) => r.lcp),
      ms,
    ),
  );
  // The findings of the run with the median performance score.
  const median = [...results].sort((a, b) => a.scores.performance - b.scores.performance)[
    Math.floor(runs / 2)
  ];
  // With 5 runs the median is index 2 of the sorted copy; with 4 it is also index 2, the better of
  // the middle two. With no runs it is undefined and nothing is listed.
  if (median !== undefined && median.findings.length > 0) {
    console.log('  what the median run reports below full marks:');
    for (const finding of median.findings) console.log(`    ${finding}`);
  }
}

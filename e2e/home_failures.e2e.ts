/*
 * Loads the home page with good data, then breaks the demo server and presses Refresh, to check
 * what stays on screen and whether later calls get through. The failures are a closed server, a
 * history call answered with 500, and history and profile calls held for ten minutes. homeOf runs
 * before the break in each test, because the checks concern content that was already on show.
 * Faults stay set on the suite's server until they are cleared, hence the hook after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import { clearFaults, demoLog, setFault, shot, startDemo, useDemoAndBrowser } from './harness';
import { HISTORY, PROFILE } from './operations';

const suite = useDemoAndBrowser();
afterEach(() => clearFaults(suite.demo.url));

const NAME = 'Mohammed Al-Sulaiti';
const LOAD_FAILED = 'The data could not be loaded. Please check the connection and try again.';

const region = (page: Page, name: string) => page.getByRole('region', { name });

async function homeOf(phone: Awaited<ReturnType<typeof openSignedIn>>) {
  const { page } = phone;
  await page.locator('[data-screen="HomeScreenVersion2"]').waitFor({ timeout: 10_000 });
  await page.getByText(NAME).first().waitFor();
  await region(page, 'My Requests')
    .getByText(/Leave|Request/)
    .first()
    .waitFor();
  return page;
}

/** How many failure notices show up within the window. */
async function failureNotices(page: Page, windowMs: number): Promise<number> {
  return page.evaluate(
    ({ text, windowMs }) =>
      new Promise<number>((resolve) => {
        let seen = 0;
        let last: Element | null = null;
        // Each batch of DOM changes runs this search again. A notice counts when its element
        // differs from the one found last time: one that stays up through ten batches counts once,
        // while one that goes and comes back counts twice, since its absence resets last to null.
        const observer = new MutationObserver(() => {
          const shown = [...document.querySelectorAll('[role="status"]')].find((n) =>
            n.textContent?.includes(text),
          );
          if (shown && shown !== last) seen += 1;
          last = shown ?? null;
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        // The promise waits out the full window even after a first notice, so that a second, late
        // one is counted too.
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, windowMs);
      }),
    { text: LOAD_FAILED, windowMs },
  );
}

describe('a home load that fails', () => {
  it('with the server gone, Refresh keeps the header, tiles and requests and says once that nothing could be loaded', async () => {
    // This test closes its server, so it starts one of its own and leaves the suite's running.
    const demo = await startDemo();
    const phone = await openSignedIn(
      { demo, browser: suite.browser },
      { ignoreConsole: [/Failed to load resource|ERR_CONNECTION_REFUSED/] },
    );
    const page = await homeOf(phone);
    const tiles = await page.getByRole('list', { name: 'Home menus' }).getByRole('button').count();
    await demo.close();

    // Counting starts before the click and is not awaited yet; started afterwards, it could miss a
    // notice that shows at once.
    const counting = failureNotices(page, 4000);
    await page.getByRole('button', { name: 'Refresh' }).click();
    expect(await counting).toBe(1);
    await shot(page, 'home-refresh-server-gone');
    expect(await page.getByText(NAME).first().isVisible()).toBe(true);
    expect(await page.getByRole('list', { name: 'Home menus' }).getByRole('button').count()).toBe(tiles);
    expect(await region(page, 'My Requests').getByText('You have no recent requests').count()).toBe(0);
  });

  it('with only the history failing, the requests card keeps its rows and never says "no recent requests"', async () => {
    const phone = await openSignedIn(suite, { ignoreConsole: [/Failed to load resource/] });
    const page = await homeOf(phone);
    const rows = await region(page, 'My Requests').innerText();
    await setFault(suite.demo.url, HISTORY, { http500Html: true });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The log may hold earlier history calls that went well, so the newest entry is polled until
    // it is the failed one.
    await expect
      .poll(
        async () =>
          (await demoLog(suite.demo.url)).filter((e) => e.path.endsWith('QELMobRequestHistory')).at(-1)
            ?.status,
      )
      .toBe(500);
    await page.getByText(LOAD_FAILED).waitFor();
    expect(await region(page, 'My Requests').getByText('You have no recent requests').count()).toBe(0);
    expect(await region(page, 'My Requests').innerText()).toBe(rows);
    await shot(page, 'home-history-failed');
  });
});

describe('calls that never answer', () => {
  it('three refreshes with two hung home loads still reach the server', async () => {
    const phone = await openSignedIn(suite);
    const page = await homeOf(phone);
    // 600,000 ms is far beyond this test's limit of 70 s, so these calls stay unanswered while it
    // runs.
    await setFault(suite.demo.url, HISTORY, { delayMs: 600_000 });
    await setFault(suite.demo.url, PROFILE, { delayMs: 600_000 });
    for (let i = 0; i < 3; i += 1) {
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.waitForTimeout(300);
    }
    await clearFaults(suite.demo.url);
    // slice(seen) below skips the entries logged up to here, so a profile call from an earlier
    // refresh cannot end the wait.
    const seen = (await demoLog(suite.demo.url)).length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The hung calls hold the browser's connections to the server until their time limit.
    await expect
      .poll(
        async () =>
          (await demoLog(suite.demo.url))
            .slice(seen)
            .some((e) => e.path.endsWith('QELMobGetEmployeeProfile')),
        {
          timeout: 45_000,
          interval: 1000,
        },
      )
      .toBe(true);
    await page.getByText(NAME).first().waitFor();
  }, 70_000);
});

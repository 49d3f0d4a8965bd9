/*
 * Tests the News/Memos page and the ways the app shows a document: memo attachments, stored files
 * and web addresses. The first group uses the shared demo server with its five memos and checks
 * for each kind of file whether it is drawn, saved or refused. The second starts its own server
 * with hundreds of memos and scrolls the list, which keeps just a part of its rows in the page.
 * There scrollAndRead makes a movement inside the browser and reports the rows' places and gaps,
 * and the test judges them after each move.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { addBulkRows } from '../demo-server/seed/bulk_rows';
import {
  demoLog,
  inkedPixels,
  newPhonePage,
  shot,
  startDemo,
  useDemoAndBrowser,
  type PhonePage,
} from './harness';

const suite = useDemoAndBrowser();

/**
 * The part of the app's window.__qel hooks these tests call; the browser side is untyped, so each
 * use casts window to it.
 */
interface NewsHooks {
  pushNamed(name: string): void;
  openFile(path: string): Promise<void>;
  openWebPageV2(url: string, title: string): void;
}

/**
 * Skips the login by seeding the storage of a signed-in v2 employee. The default address is
 * evaluated at each call, so suite.demo is read while a test runs and not while the file loads.
 */
async function signedInPhone(url = suite.demo.url): Promise<PhonePage & { requested: string[] }> {
  const phone = await newPhonePage(suite.browser, url, {
    box: { base_url: url, api_version: 'v2', emp_id: '101', emp_code: 'EMP1001' },
  });
  // Keeps filling for as long as the page lives, because the caller receives this same array; it
  // holds paths without host or query.
  const requested: string[] = [];
  phone.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // The first screen replaces the whole stack once the splash is over; pages come after it.
  await phone.page.locator('[data-screen]:not([data-screen="Splash"])').first().waitFor({ timeout: 9000 });
  return { ...phone, requested };
}

function pushNamed(page: Page, name: string) {
  return page.evaluate((route) => (window as unknown as { __qel: NewsHooks }).__qel.pushNamed(route), name);
}

const newsPage = (page: Page) => page.locator('[data-screen="NewsFeedsScreen"]');
const webPage = (page: Page) => page.locator('[data-screen="WebViewNonDownloadWidget"]');
/**
 * Matches on part of the card's text, so a subject may be shortened as long as it still fits one
 * card.
 */
const card = (page: Page, subject: string) =>
  newsPage(page)
    .getByRole('article')
    .filter({ hasText: `Subject: ${subject}` });

/**
 * Waits for the cards and then for the loader to go. The default expects all five seeded memos;
 * the long list passes its own test, since the number of rows drawn there depends on the view.
 */
async function openNews(phone: PhonePage, drawn = (count: number): boolean => count === 5): Promise<void> {
  await pushNamed(phone.page, '/100005');
  await expect
    .poll(async () => drawn(await newsPage(phone.page).getByRole('article').count()), { timeout: 8000 })
    .toBe(true);
  await phone.page.getByText('Loading, Please wait...').waitFor({ state: 'hidden' });
}

describe('News/Memos', () => {
  it('lists the memos, draws a PDF attachment in the app and shows a picture attachment', async () => {
    const phone = await signedInPhone();
    const { page, pageErrors, requested } = phone;
    await openNews(phone);

    // The home screen searches memos as well, so the last such call in the log is the one looked
    // at.
    const memoCalls = (await demoLog(suite.demo.url)).filter((entry) => entry.path === '/api/MemoSearch');
    expect(memoCalls.at(-1)).toMatchObject({
      method: 'POST',
      headers: { WATCH_WORD_KEY: true },
      body: { EMP_ID_N: '101' },
    });
    await expect.poll(() => page.getByRole('banner').getByText('News/Memos').isVisible()).toBe(true);
    const holiday = card(page, 'Public holiday announcement');
    // Two spaces follow the colon, and the month is a short name, as in "Date:  05-Mar-2026".
    expect(await holiday.getByText(/^Date: {2}\d{2}-[A-Z][a-z]{2}-\d{4}$/).isVisible()).toBe(true);
    expect(await holiday.getByRole('button', { name: 'Show more' }).isVisible()).toBe(true);
    expect(
      await card(page, 'Employee of the Quarter')
        .getByRole('button', { name: /View Attachment/ })
        .count(),
    ).toBe(0);
    await shot(page, 'news-memos');

    await holiday.getByRole('button', { name: 'Show more' }).click();
    await holiday.getByRole('button', { name: 'Show less' }).waitFor();
    expect(await holiday.getByText(/emergency contact numbers\./).isVisible()).toBe(true);
    await shot(page, 'news-memos-expanded');

    await holiday.getByRole('button', { name: 'View Attachment 1' }).click();
    await webPage(page).getByRole('heading', { name: 'Memo Attachments' }).waitFor();
    const pdfPage = webPage(page).locator('[data-page="1"] canvas');
    await pdfPage.waitFor({ timeout: 10_000 });
    await webPage(page).getByTestId('v1-loading').waitFor({ state: 'detached' });
    // A canvas has its size before anything is painted on it, so being visible is not enough;
    // counting inked pixels shows that the page was really drawn.
    expect(await inkedPixels(pdfPage)).toBeGreaterThan(500);
    const box = await pdfPage.boundingBox();
    expect(box?.width).toBeGreaterThan(350);
    expect(requested).toContain('/Uploads/Memos/holiday-circular.pdf');
    // Stored paths begin with "~", which has to be resolved to the server's root before the
    // request is made.
    expect(requested.some((path) => path.includes('~'))).toBe(false);
    await shot(page, 'memo-attachment-pdf');

    await webPage(page).getByRole('button', { name: 'Back' }).click();
    await webPage(page).waitFor({ state: 'detached' });
    await card(page, 'Annual fire evacuation drill at head office')
      .getByRole('button', { name: 'View Attachment 1' })
      .click();
    const picture = webPage(page).getByTestId('image-view').locator('img');
    await picture.waitFor();
    await webPage(page).getByTestId('v1-loading').waitFor({ state: 'detached' });
    // naturalWidth stays 0 for a picture that failed to load, so this tells a real picture from an
    // empty img element.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(100);
    expect((await picture.boundingBox())?.width).toBeLessThanOrEqual(390);
    expect(requested).toContain('/Uploads/Memos/fire-drill-assembly-points.png');
    await shot(page, 'memo-attachment-image');
    expect(pageErrors).toEqual([]);
  });

  it('opens stored documents in the app: a PDF and a picture in the v2 frame, the web page in v2', async () => {
    const { page, pageErrors } = await signedInPhone();
    const openFile = (path: string) =>
      page.evaluate((stored) => (window as unknown as { __qel: NewsHooks }).__qel.openFile(stored), path);

    await openFile('~/Uploads/Memos/holiday-circular.pdf');
    // Documents opened in this test stay on top of each other, so the newest frame is the last
    // one. The locator is looked up anew at each use and must be finished with before the next
    // document opens.
    const frame = page.locator('[data-frame="v2"]').last();
    await frame.getByRole('banner').getByText('holiday-circular.pdf').waitFor();
    const pdfPage = frame.locator('[data-page="1"] canvas');
    await pdfPage.waitFor({ timeout: 10_000 });
    expect(await inkedPixels(pdfPage)).toBeGreaterThan(500);
    await shot(page, 'opened-file-pdf');

    await openFile('~/Uploads/Memos/fire-drill-assembly-points.png');
    // Until the new frame appears, the last one is still the PDF's; it has no image view, so the
    // wait below simply goes on.
    const image = page.locator('[data-frame="v2"]').last().getByTestId('image-view').locator('img');
    await image.waitFor();
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(100);
    // A blob address means that the app fetched the file itself and shows its own copy, instead of
    // pointing the img at the server.
    expect(await image.getAttribute('src')).toMatch(/^blob:/);
    await shot(page, 'opened-file-image');

    // The address keeps the "~" in its middle, so the web page has to cope with it as openFile
    // does.
    await page.evaluate(
      (url) => (window as unknown as { __qel: NewsHooks }).__qel.openWebPageV2(url, 'Memo Attachments'),
      `${suite.demo.url}/~/Uploads/Memos/holiday-circular.pdf`,
    );
    const webFrame = page.locator('[data-frame="v2"]').last();
    await webFrame.getByRole('banner').getByText('Memo Attachments').waitFor();
    await webFrame.locator('[data-page="1"] canvas').waitFor({ timeout: 10_000 });
    await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden' });
    await shot(page, 'web-page-v2-pdf');

    const openWebPage = (url: string) =>
      page.evaluate(
        (address) => (window as unknown as { __qel: NewsHooks }).__qel.openWebPageV2(address, 'HR Hand Book'),
        url,
      );
    // A document that does not exist must end in a message with the loader gone, not in an endless
    // wait.
    await openWebPage(`${suite.demo.url}/UploadedDocuments/Pdf/Missing.pdf`);
    const missing = page.locator('[data-frame="v2"]').last();
    await missing.getByText('This document could not be opened').waitFor({ timeout: 10_000 });
    expect(await page.getByText('Loading, Please wait...').count()).toBe(0);
    await shot(page, 'web-page-v2-pdf-missing');

    // A file of the HR server that is neither PDF nor picture is saved, never framed (the frame
    // of a real web page is tried in attachments.e2e.ts).
    const download = page.waitForEvent('download');
    // The wait for the download is started before this call, since an event that fires with no one
    // listening would be missed.
    await openWebPage(`${suite.demo.url}/Uploads/CompanyLogo/ANFS.svg`);
    expect((await download).suggestedFilename()).toBe('ANFS.svg');
    const saved = page.locator('[data-frame="v2"]').last();
    await saved.getByText('The file was saved to your downloads').waitFor();
    expect(await saved.locator('iframe').count()).toBe(0);
    expect(await page.getByText('Loading, Please wait...').count()).toBe(0);

    // An outside address: the page still opens, but it shows a refusal and creates no frame.
    await openWebPage('https://www.youtube.com/watch?v=demo');
    const refused = page.locator('[data-frame="v2"]').last();
    await refused.getByText('This address cannot be opened in the app').waitFor();
    expect(await refused.locator('iframe').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Scrolls the news page's scroller by `step` pixels a frame for `frames` frames (or to `to`, a
 * share of its height, at once), then reads where the rows drawn are in each frame until they are
 * in place (30 frames at most), and how many frames that took.
 */
function scrollAndRead(page: Page, move: { step: number; frames: number } | { to: number }) {
  // The function runs in the browser and cannot see the test's variables, so the move is passed as
  // an argument. The promise lets it work over many animation frames before one plain result comes
  // back.
  return page.evaluate(
    (how) =>
      new Promise<{ places: number[]; size: number; gaps: number[]; covers: boolean; frames: number }>(
        (resolve) => {
          let box = document.querySelector<HTMLElement>('[data-screen="NewsFeedsScreen"]');
          // The scrolling element may be the screen itself or one around it, so the search climbs
          // until the overflow style says auto or scroll.
          while (box !== null && !/auto|scroll/.test(getComputedStyle(box).overflowY))
            box = box.parentElement;
          const scroller = box!;
          let waited = 0;
          const read = () => {
            // Sorted by their place in the list, because the order of the elements in the page
            // need not be the order on the screen.
            const rows = [...scroller.querySelectorAll<HTMLElement>('[role="listitem"]')]
              .map((element) => ({
                element,
                place: Number(element.getAttribute('aria-posinset')),
                rect: element.getBoundingClientRect(),
              }))
              .sort((a, b) => a.place - b.place);
            const view = scroller.getBoundingClientRect();
            const first = rows[0]?.rect;
            const last = rows.at(-1)?.rect;
            // The rows carry the length of the whole list, though few are drawn. With no rows this
            // is NaN, and covers is false, so the reading is repeated.
            const size = Number(rows[0]?.element.getAttribute('aria-setsize'));
            // Each gap runs from the bottom of one row to the top of the next: 212 to 224 gives
            // 12, and an overlap gives a negative number. The drawn rows cover the view when they
            // reach both its edges within a pixel, except that nothing is needed above row 1 or
            // below the last row.
            const reading = {
              places: rows.map((row) => row.place),
              size,
              gaps: rows.slice(1).map((row, n) => Math.round(row.rect.top - rows[n]!.rect.bottom)),
              covers:
                first !== undefined &&
                last !== undefined &&
                (rows[0]!.place === 1 || first.top <= Math.max(view.top, 0) + 1) &&
                (rows.at(-1)!.place === size || last.bottom >= view.bottom - 1),
              frames: waited,
            };
            // Both conditions are needed: with fewer than two rows there are no gaps, and every()
            // is true for an empty array.
            const settled = reading.covers && reading.gaps.every((gap) => gap === 12);
            // Raised after the reading was built, so rows in place at the first look report 0
            // frames. The 31st look, reporting 30, is the last and is returned even if unsettled,
            // which leaves the failure to the test.
            waited += 1;
            if (settled || waited > 30) resolve(reading);
            else requestAnimationFrame(read);
          };
          // The first look comes a frame after the scrolling stops, so that the list has had a
          // chance to react.
          const settle = () => requestAnimationFrame(read);
          if ('to' in how) {
            // The furthest scroll position is the height less the visible part: with 30000 and
            // 800, a share of 0.6 lands at 17520 and a share of 1 at the very end.
            scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * how.to;
            return settle();
          }
          let left = how.frames;
          const tick = () => {
            // One step per animation frame, so 60 pixels over 40 frames travels 2400. The browser
            // stops at either end by itself.
            scroller.scrollTop += how.step;
            left -= 1;
            if (left > 0) requestAnimationFrame(tick);
            else settle();
          };
          requestAnimationFrame(tick);
        },
      ),
    move,
  );
}

describe('A long News/Memos list', () => {
  it('keeps the rows drawn in order, one under the other and over the whole view, as it scrolls fast and jumps', async () => {
    // A server of its own, because 300 more memos on the shared one would break the tests that
    // count five.
    const demo = await startDemo();
    // Registered right after the start, so the server is closed even if a later step fails.
    onTestFinished(() => demo.close());
    addBulkRows(demo.state.company('main')!, 300);
    const phone = await signedInPhone(demo.url);
    await openNews(phone, (count) => count > 0);

    // The order matters, as each move starts where the last one ended: runs down and back up,
    // jumps between them, and finally the bottom and the top so that both ends are visited.
    const moves = [
      { step: 60, frames: 40 },
      { step: 60, frames: 40 },
      { step: -45, frames: 30 },
      { to: 0.6 },
      { step: 80, frames: 25 },
      { to: 0.1 },
      { step: -60, frames: 20 },
      { to: 1 },
      { to: 0 },
    ];
    const seen = new Set<number>();
    let size = 0;
    for (const move of moves) {
      // The move is given as the message of the checks below, so a failure names the movement that
      // caused it.
      const { places, gaps, covers, frames, ...read } = await scrollAndRead(phone.page, move);
      size = read.size;
      // New rows come at a guessed height, measured and moved in the frame after they are drawn;
      // a busy machine may draw them a frame or two late.
      expect(frames, JSON.stringify(move)).toBeLessThanOrEqual(4);
      // A single row would pass the check for consecutive places without showing anything.
      expect(places.length, JSON.stringify(move)).toBeGreaterThan(1);
      // Starting from the first place drawn, each row must be the next: 41, 42, 43 passes, while a
      // hole or a row drawn twice does not.
      expect(places, JSON.stringify(move)).toEqual(places.map((_, n) => places[0]! + n));
      // The cards are 12 px apart, whatever their heights.
      expect(new Set(gaps), JSON.stringify(move)).toEqual(new Set([12]));
      expect(covers, JSON.stringify(move)).toBe(true);
      places.forEach((place) => seen.add(place));
    }
    // The bulk rows come on top of the seeded memos, so the list must be longer than the 300
    // added.
    expect(size).toBeGreaterThan(300);
    expect([seen.has(1), seen.has(size)]).toEqual([true, true]);
    expect(phone.pageErrors).toEqual([]);
  });
});

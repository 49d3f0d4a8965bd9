/*
 * Drives the app in a browser against a demo server and checks what becomes of an attachment or a
 * web page that is opened: files carrying script turn into downloads, a PDF is drawn with
 * selectable text, unusable files end in a notice, and an outside page runs in a sandboxed frame.
 * The demo and the browser are shared, while each test opens its own phone page and judges it by
 * screen locators, downloads and page errors. The demo's request log is the evidence that no
 * script ran. Faults are set on the shared demo, so the tests that set them clear them in a
 * finally block.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn } from './fixtures';
import {
  clearFaults,
  demoLog,
  newPhonePage,
  notice,
  NOTICE_RED,
  setFault,
  shot,
  useDemoAndBrowser,
  type PhonePage,
} from './harness';

// Memo attachments run no code: the demo's trap memo carries an SVG and an HTML page whose
// scripts would call /__demo/evil, and an HTML page stored under a PDF's name.
const suite = useDemoAndBrowser({ attachmentTraps: true });

/**
 * The part of the page's __qel object that these tests call. The casts below are not checked
 * against the app, so a hook renamed there fails at run time inside the page and not in type
 * checking.
 */
interface Hooks {
  pushNamed(name: string): void;
  openFile(path: string): Promise<void>;
  openWebPageV2(url: string, title: string): void;
  stack(): string[];
}

/**
 * Each callback runs inside the browser, where the variables of this module do not exist, so
 * arguments travel through evaluate and must be serialisable. evaluate also awaits a promise the
 * callback returns, so openFile settles here only when the page's own promise has.
 */
const hooks = (page: Page) => ({
  pushNamed: (name: string) =>
    page.evaluate((route) => (window as unknown as { __qel: Hooks }).__qel.pushNamed(route), name),
  openFile: (path: string) =>
    page.evaluate((stored) => (window as unknown as { __qel: Hooks }).__qel.openFile(stored), path),
  // evaluate takes a single argument, so the two strings go in as one tuple and are unpacked in
  // the page.
  openWebPageV2: (url: string, title: string) =>
    page.evaluate(
      ([address, name]) => (window as unknown as { __qel: Hooks }).__qel.openWebPageV2(address, name),
      [url, title] as const,
    ),
  stack: () => page.evaluate(() => (window as unknown as { __qel: Hooks }).__qel.stack()),
});

/**
 * Hands over the server address, API version and employee as stored values instead of filling in a
 * form, then waits until a screen other than Splash is visible. ignoreConsole is spread in only
 * when given, so the key is otherwise absent rather than undefined.
 */
async function signedInPhone(ignoreConsole?: RegExp[]): Promise<PhonePage & { downloads: string[] }> {
  const phone = await newPhonePage(suite.browser, suite.demo.url, {
    box: { base_url: suite.demo.url, api_version: 'v2', emp_id: '101', emp_code: 'EMP1001' },
    ...(ignoreConsole ? { ignoreConsole } : {}),
  });
  const downloads: string[] = [];
  // Attached before the wait below, so a download during the rest of the start-up is counted too.
  // The returned array is this same one, so it goes on filling while the test runs.
  phone.page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await phone.page.locator('[data-screen]:not([data-screen="Splash"])').first().waitFor({ timeout: 9000 });
  return { ...phone, downloads };
}

/**
 * The path is lower-cased so that a call in other letter case still counts. An empty result proves
 * something only after a script has had time to call, which is why the first two tests pause for a
 * second before asking.
 */
const evilCalls = async () =>
  (await demoLog(suite.demo.url)).filter((entry) => entry.path.toLowerCase().startsWith('/__demo/evil'));

const newsPage = (page: Page) => page.locator('[data-screen="NewsFeedsScreen"]');
const webPage = (page: Page) => page.locator('[data-screen="WebViewNonDownloadWidget"]');
const trapCard = (page: Page) =>
  newsPage(page).getByRole('article').filter({ hasText: 'Subject: Site office layout files' });

/**
 * Polls for exactly six articles, so a memo added to the demo's data for this employee must change
 * the number. The loader is checked only afterwards, because a wait for hidden passes at once when
 * the loader has not appeared yet.
 */
async function openNews(page: Page): Promise<void> {
  await hooks(page).pushNamed('/100005');
  await expect.poll(() => newsPage(page).getByRole('article').count(), { timeout: 8000 }).toBe(6);
  await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden' });
}

/**
 * Waits for the screen to leave the DOM, because the next attachment is looked for through the
 * same webPage locator and a leftover screen could answer for it.
 */
async function backToNews(page: Page): Promise<void> {
  await webPage(page).getByRole('button', { name: 'Back' }).click();
  await webPage(page).waitFor({ state: 'detached' });
}

describe('memo attachments', () => {
  it('that carry script are saved as downloads, a page under a PDF name is refused, nothing runs', async () => {
    const { page, pageErrors, downloads } = await signedInPhone();
    await openNews(page);

    for (const [button, name] of [
      ['View Attachment 1', 'evil.svg'],
      ['View Attachment 2', 'evil.html'],
    ] as const) {
      // The wait is registered before the click and awaited after it; a download that started in
      // between would otherwise be missed and the test would hang until its timeout.
      const download = page.waitForEvent('download');
      await trapCard(page).getByRole('button', { name: button }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).toBe(name);
      // The device gets the file as it is; the app never renders it.
      expect(await readFile(await saved.path(), 'utf8')).toContain("fetch('/__demo/evil");
      await webPage(page).getByText('The file was saved to your downloads').waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
      await webPage(page).getByTestId('v1-loading').waitFor({ state: 'detached' });
      if (name === 'evil.svg') await shot(page, 'attachment-saved');
      await backToNews(page);
    }

    await trapCard(page).getByRole('button', { name: 'View Attachment 3' }).click();
    await webPage(page).getByText('This document could not be opened').waitFor({ timeout: 10_000 });
    // Nothing that could show the file may be there: neither a frame, nor a drawn page, nor a
    // picture.
    expect(await webPage(page).locator('iframe, canvas, img').count()).toBe(0);
    await webPage(page).getByTestId('v1-loading').waitFor({ state: 'detached' });
    await shot(page, 'attachment-page-as-pdf-refused');

    // Time for a script that did run to reach the server.
    await page.waitForTimeout(1000);
    expect(await evilCalls()).toEqual([]);
    // Still two names after three taps, so the refused file was not handed over as a download
    // either.
    expect(downloads).toEqual(['evil.svg', 'evil.html']);
    expect(pageErrors).toEqual([]);
  });

  it('on the HR server are never framed by the v2 web page or opened by document opening', async () => {
    const { page, pageErrors, downloads } = await signedInPhone();
    const app = hooks(page);

    const fromWebPage = page.waitForEvent('download');
    // A full address on the HR server's own origin. The last test opens a page of another site
    // through the same hook and expects a frame, so the two together pin down which pages are
    // framed.
    await app.openWebPageV2(`${suite.demo.url}/~/Uploads/Memos/evil.html`, 'Memo Attachments');
    expect((await fromWebPage).suggestedFilename()).toBe('evil.html');
    const frame = page.locator('[data-frame="v2"]').last();
    await frame.getByText('The file was saved to your downloads').waitFor();

    const fromDocument = page.waitForEvent('download');
    await app.openFile('~/Uploads/Memos/evil.svg');
    // Only the end of the name is compared, so a prefix before evil.svg is accepted here, unlike
    // in the exact check for the web page above.
    expect((await fromDocument).suggestedFilename()).toMatch(/evil\.svg$/);

    // Read after the two openings above, so the comparison covers the refused document alone: it
    // must push no screen.
    const before = await app.stack();
    await app.openFile('~/Uploads/Memos/site-plan.pdf');
    await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden' });
    expect(await app.stack()).toEqual(before);
    // The web page below still says its file was saved; the notice tells of this one.
    await page.getByRole('status').filter({ hasText: NOT_OPENED }).waitFor();

    expect(await page.locator('iframe').count()).toBe(0);
    await page.waitForTimeout(1000);
    expect(await evilCalls()).toEqual([]);
    // One download for the web page and one for the SVG; a third would mean that the refused
    // document had been saved.
    expect(downloads).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('that is a PDF is drawn in the app with its text selectable over the page', async () => {
    const { page, pageErrors } = await signedInPhone();
    await openNews(page);
    await newsPage(page)
      .getByRole('article')
      .filter({ hasText: 'Subject: Public holiday announcement' })
      .getByRole('button', { name: 'View Attachment 1' })
      .click();
    const pdfPage = webPage(page).locator('[data-page="1"]');
    const heading = pdfPage.locator('.textLayer span', { hasText: 'HR CIRCULAR' });
    await heading.waitFor({ timeout: 10_000 });
    await webPage(page).getByTestId('v1-loading').waitFor({ state: 'detached' });

    // The text a screen reader reads out is the page's own.
    const text = await pdfPage.locator('.textLayer').innerText();
    expect(text).toContain('Subject: Public holiday announcement');
    expect(text).toContain('Emergency contacts during the holiday');

    // The span lies where the heading is drawn: near the top left of the page, at its size.
    const canvas = await pdfPage.locator('canvas').boundingBox();
    const span = await heading.boundingBox();
    // boundingBox gives null for an element that is not visible. The throw also narrows both types
    // for the sums below.
    if (canvas === null || span === null) throw new Error('the page or its text is not laid out');
    // The limits below are measured on a page 595 units wide, and scale turns them into screen
    // pixels. On a canvas 357 pixels wide it is 0.6, so the heading must start about 30 pixels
    // from the left, between 54 and 75 pixels from the top, and be between 8.4 and 18 pixels high.
    const scale = canvas.width / 595;
    // A precision of -1 allows a difference of less than 10 / 2 = 5 pixels.
    expect(span.x - canvas.x).toBeCloseTo(50 * scale, -1);
    expect(span.y - canvas.y).toBeGreaterThan(90 * scale);
    expect(span.y - canvas.y).toBeLessThan(125 * scale);
    expect(span.height).toBeGreaterThan(14 * scale);
    expect(span.height).toBeLessThan(30 * scale);

    // A double click selects one word. Three quarters along "HR CIRCULAR" lies inside the second
    // word, so a text layer that is shifted or badly stretched against its page could select
    // something else.
    await heading.dblclick({ position: { x: span.width * 0.75, y: span.height / 2 } });
    expect(await page.evaluate(() => window.getSelection()?.toString().trim())).toBe('CIRCULAR');
    await shot(page, 'attachment-pdf-text-selected');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Method and path in one string, the form in which setFault is told which call to disturb.
 */
const MOVE_FILE = 'POST /api/CommonAttachment/MoveFile';
/**
 * Also used by the first suite above, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const NOT_OPENED = 'This document could not be opened';
const LOAD_FAILED = 'The data could not be loaded. Please check the connection and try again.';
const filesSheet = (page: Page) => page.getByRole('dialog', { name: 'Attached Files' });

/**
 * setDate rolls over month and year borders: on 1 January, one day back is 31 December of the year
 * before, and the reference number looked up below then carries that earlier year.
 */
function daysBack(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return day;
}

/** The requester's history, opened from the home, and the Attached Files of his leave of yesterday. */
async function historyWithFiles(): Promise<PhonePage & { openFiles(): Promise<void> }> {
  const phone = await openSignedIn(suite, { code: 'EMP1005', deviceId: 'device-attachments-e2e' });
  const { page } = phone;
  const requests = page.getByRole('region', { name: 'My Requests' });
  await requests.waitFor({ timeout: 10_000 });
  await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden', timeout: 10_000 });
  await requests.getByRole('button', { name: 'View All' }).click();
  const leave = page
    .locator('[data-screen="RequestHistoryScreen"]')
    .getByRole('article')
    .filter({ hasText: `Ref No#: LV/${daysBack(1).getFullYear()}/5102` });
  await leave.waitFor({ timeout: 10_000 });
  // Handed back instead of called here, so that a test can put its fault in place before the sheet
  // opens.
  const openFiles = async () => {
    await leave.getByRole('button', { name: 'View Attachments' }).click();
    await filesSheet(page).waitFor();
  };
  return { ...phone, openFiles };
}

/**
 * Waits until the sheet has gone, so that the next openFiles cannot be satisfied by a sheet that
 * is still closing.
 */
async function closeFiles(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await filesSheet(page).waitFor({ state: 'hidden' });
}

describe('a saved request’s files', () => {
  it('are none after an empty reply, said without a failure; a failed load tells the failure', async () => {
    const { page, pageErrors, openFiles } = await historyWithFiles();
    try {
      await setFault(suite.demo.url, MOVE_FILE, { emptyBody: true, times: 1 });
      await openFiles();
      await filesSheet(page).getByText('No Attachments available').waitFor();
      // A failure notice could come later than the empty text, and count() does not wait, so half
      // a second passes before its absence is checked.
      await page.waitForTimeout(500);
      expect(await page.getByRole('status').count()).toBe(0);
      await shot(page, 'history-attachments-none');
      await closeFiles(page);

      await setFault(suite.demo.url, MOVE_FILE, { http500Html: true, times: 1 });
      await openFiles();
      expect(await notice(page)).toEqual({ text: `Failed ${LOAD_FAILED}`, background: NOTICE_RED });
      // A failed load must not be passed off as an empty list.
      expect(await filesSheet(page).getByText('No Attachments available').count()).toBe(0);
    } finally {
      await clearFaults(suite.demo.url);
    }
    expect(pageErrors).toEqual([]);
  });

  it('that are refused, missing or broken say on a tap that they could not be opened', async () => {
    const { page, pageErrors, openFiles } = await historyWithFiles();
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    try {
      // Faults reach only the API's paths, so the broken file lives under one.
      await setFault(suite.demo.url, 'GET /api/Attachments/broken.pdf', { http500Html: true });
      // Three rows, one for each way to fail: a page stored under a PDF's name, a picture that is
      // missing, and a file whose path answers with the fault set above. The sheet numbers them in
      // this order, and the button names below rely on it.
      await setFault(suite.demo.url, MOVE_FILE, {
        json: [
          ['880502', '~/Uploads/Memos/site-plan.pdf', '7', 'site-plan.pdf'],
          ['880502', '~/Uploads/Attachments/880502/missing-scan.png', '5', 'missing-scan.png'],
          ['880502', '~/api/Attachments/broken.pdf', '7', 'broken.pdf'],
        ],
      });
      await openFiles();
      const stack = await hooks(page).stack();
      for (const [row, told] of [
        ['1.  site-plan.pdf', NOT_OPENED],
        ['2.  missing-scan.png', 'This picture could not be opened'],
        ['3.  broken.pdf', NOT_OPENED],
      ] as const) {
        await filesSheet(page).getByRole('button', { name: row }).click();
        expect(await notice(page)).toEqual({ text: `Failed ${told}`, background: NOTICE_RED });
        if (row.startsWith('2.')) await shot(page, 'history-attachment-not-opened');
        // The notice must have gone before the next tap, or the next pass could read the old one.
        await page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 });
        expect(await hooks(page).stack()).toEqual(stack);
      }
      // Shows that the broken file was really asked for, so its notice follows a failed reply and
      // not a refusal made beforehand. Other GET calls may be in the list.
      const fetched = (await demoLog(suite.demo.url)).filter((entry) => entry.method === 'GET');
      expect(fetched.map((entry) => entry.path)).toEqual(
        expect.arrayContaining(['/api/Attachments/broken.pdf']),
      );
    } finally {
      await clearFaults(suite.demo.url);
    }
    expect(downloads).toEqual([]);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await evilCalls()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the web page frame', () => {
  // A real web page, on another site than the HR server: it reports whether its script ran and
  // whether it could open a window.
  let site: Server;
  // Known only once the site listens, because the port is chosen at that moment.
  let siteUrl: string;
  // Filled by the request handler and never emptied. The test expects exactly one entry, so
  // another test that frames this site would have to clear it first.
  const reports: string[] = [];

  beforeAll(async () => {
    site = createServer((req, res) => {
      // req.url holds only path and query, so URL needs a base to parse it; the host in that base
      // is never contacted.
      const url = new URL(req.url ?? '/', 'http://site');
      if (url.pathname === '/report') {
        // search begins with a question mark, which slice(1) drops, leaving for example
        // script=ran&window=blocked.
        reports.push(url.search.slice(1));
        res.writeHead(204).end();
        return;
      }
      // Any path but /report gets this page. Its script tries the window first and then reports
      // through an image request, which needs no CORS permission even though the sandboxed page
      // has an opaque origin.
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end(
          [
            '<!doctype html><title>Outside page</title>',
            '<body style="font: 18px sans-serif; padding: 16px"><h1>Outside page</h1>',
            '<script>',
            "const opened = window.open('about:blank');",
            "new Image().src = '/report?script=ran&window=' + (opened ? 'opened' : 'blocked');",
            '</script></body>',
          ].join(''),
        );
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // called back.
    await new Promise<void>((done) => site.listen(0, '127.0.0.1', done));
    siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((done) => site.close(() => done())));

  it('runs the page’s scripts but opens no window, and loads while the v2 loader hides it', async () => {
    const { page, context, pageErrors } = await signedInPhone([
      /^Failed to load resource/,
      // Chromium's own note of the refused window.
      /^Blocked opening 'about:blank' in a new window because the request was made in a sandboxed frame/,
    ]);
    await hooks(page).openWebPageV2(`${siteUrl}/page.html`, 'HR Hand Book');
    const framed = page.locator('[data-frame="v2"]').last().locator('iframe[title="Web page"]');
    await framed.waitFor({ state: 'visible', timeout: 10_000 });
    // With allow-scripts alone the script runs, but without allow-popups window.open returns null,
    // which the page reports as blocked.
    expect(await framed.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await page.getByText('Loading, Please wait...').count()).toBe(0);

    await expect.poll(() => reports, { timeout: 5000 }).toEqual(['script=ran&window=blocked']);
    // The browser's own count must agree with the page's report: the phone page is still the only
    // one.
    expect(context.pages()).toHaveLength(1);
    await shot(page, 'web-page-frame');
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Drives the test build's controls page in a browser and checks what the controls show, send and
 * keep. A test starts with openPage, which waits for the app to start and then calls a hook on
 * window to bring the page up. From there the tests act through accessible roles and names, and
 * read results from the DOM, from the page's state through a second hook, and from the demo
 * server's log. The tests share one demo server, so uploads are counted against a baseline and the
 * fault is cleared in a finally block.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { uploadedFiles } from '../demo-server/api/attachments';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  newPhonePage,
  notice,
  NOTICE_RED,
  setFault,
  shot,
  useDemoAndBrowser,
  type PhonePage,
} from './harness';

// The shared v1 controls and the v1 attachment panel, on the test build's page that places
// them as a v1 form does, against the v1 company of the demo server.
const suite = useDemoAndBrowser();

/**
 * A copy taken at one moment: evaluate serialises it on its way out of the browser, so later
 * changes in the page need a new call.
 */
interface V1State {
  attachmentString: string;
  /**
   * The key under which the demo server holds the uploaded files; the upload test passes it to
   * uploadedFiles to find them.
   */
  randomNumber: string;
  files: string[];
  isLoading: boolean;
  /**
   * Holds what a control stores, which need not be what it shows: "Casual Leave" is kept as "2"
   * and "Mar-2026" as "3-2026".
   */
  picks: Record<string, string>;
}

/**
 * Written by hand to match what the test build puts on window. The cast through unknown switches
 * type checking off there, so a changed hook signature has to be copied here.
 */
interface Hooks {
  openV1ControlsPage(
    session: { baseUrl: string; cgmId: string; empId: string; userId: string },
    requestStatus?: string,
  ): Promise<void>;
  v1ControlsState(): Promise<V1State>;
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qel: Hooks }).__qel.v1ControlsState());

async function openPage(requestStatus?: string): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url);
  await phone.page.locator('[data-screen]:not([data-screen="Splash"])').first().waitFor({ timeout: 9000 });
  // The callback runs in the browser and cannot see this function's variables, so both values go
  // in as an argument. "as const" keeps them a pair, with the status allowed to be undefined.
  await phone.page.evaluate(
    ([base, status]) =>
      (window as unknown as { __qel: Hooks }).__qel.openV1ControlsPage(
        { baseUrl: `${base}/classic`, cgmId: '2', empId: '201', userId: '601' },
        status,
      ),
    [suite.demo.url, requestStatus] as const,
  );
  await phone.page.locator('[data-screen="V1ControlsPage"]').waitFor();
  // The document types arrive from the server.
  await phone.page.getByRole('combobox', { name: 'Document Type' }).first().waitFor();
  return phone;
}

/**
 * Lookups go through this region so that a control of the same name elsewhere on the page is not
 * hit.
 */
const panel = (page: Page) => page.getByRole('region', { name: 'Upload Attachments' });

/**
 * Picks files without uploading them. They are made in memory, with the text "file a.pdf" for
 * a.pdf, and have the PDF type whatever their extension.
 */
async function pick(page: Page, names: string[]): Promise<void> {
  // Listening starts before the click and is awaited after it: the event would be missed if asked
  // for later, and awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await panel(page).getByRole('button', { name: 'Other files' }).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles(
    names.map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`file ${name}`) })),
  );
}

/**
 * Reads the whole log, including uploads of earlier tests, so a caller has to compare with a count
 * taken before.
 */
const uploads = async () =>
  (await demoLog(suite.demo.url)).filter(
    (entry) => entry.path === '/classic/api/CommonAttachment/CommonAsync/',
  );

describe('the v1 controls', () => {
  it('fill their lists from the server, pick, and lock a request in hand', async () => {
    const { page, pageErrors } = await openPage();
    // The lists are asked for once the v1 providers' code has run, which may be after the page.
    const masterQueries = async () =>
      (await demoLog(suite.demo.url))
        .filter((entry) => entry.path === '/classic/api/Common/CommonController')
        .map((entry) => entry.query);
    // The log is read again on each try. toContain on a list wants one entry equal to the whole
    // string, so parameter order and encoding count too.
    await expect
      .poll(masterQueries)
      .toContain(
        'sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE%20Gem_TypeId_N=38%20AND%20Gem_Active_B=1%20AND%20Cgm_ID_N=2',
      );
    await expectAccessible(page, 'the v1 controls');
    await shot(page, 'v1-controls');

    await page.getByRole('combobox', { name: 'Leave Type' }).click();
    expect(await page.getByRole('option').allInnerTexts()).toEqual([
      'Annual Leave',
      'Casual Leave',
      'Sick Leave',
    ]);
    await shot(page, 'v1-controls-leave-types');
    await page.getByRole('option', { name: 'Casual Leave' }).click();

    await page.getByRole('button', { name: 'Payslip Month' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'March' }).click();
    await shot(page, 'v1-controls-month-picker');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The year was not touched, so March becomes Mar-2026 with the year the dialog opened on.
    await page.getByRole('button', { name: 'Payslip Month: Mar-2026' }).waitFor();

    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // its timeout on a locked field.
    await page.getByRole('button', { name: 'Request Date: 05-Mar-2026' }).click({ force: true });
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.getByRole('button', { name: 'Search document types' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('letter');
    expect(await page.getByRole('listitem').allInnerTexts()).toEqual(['Experience Letter']);
    // The picture waits for the page's entrance to end, so the check sees its final colours.
    await shot(page, 'v1-search');
    await expectAccessible(page, 'the v1 search page');
    await page.getByRole('button', { name: 'Experience Letter' }).click();
    await page.locator('[data-screen="CustomShowSearch"]').waitFor({ state: 'detached' });

    expect((await state(page)).picks).toMatchObject({
      leave: '2',
      month: '3-2026',
      search: 'Experience Letter',
    });
    expect(pageErrors).toEqual([]);
  });

  it('a request on hold cannot be changed through them', async () => {
    const { page } = await openPage('Hold');
    // Tapped all the same: a locked field opens nothing.
    await page.getByRole('button', { name: 'From Date' }).click({ force: true });
    await page.getByRole('button', { name: 'Payslip Month' }).click({ force: true });
    // Counted after both taps, so a dialog left open by either one would show.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('combobox', { name: 'Choose Action' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await shot(page, 'v1-controls-hold');
  });
});

describe('the v1 attachment panel', () => {
  it('uploads two files into a new folder and keeps the "name: type" string', async () => {
    const { page, pageErrors } = await openPage();
    await panel(page).getByRole('combobox', { name: 'Document Type' }).click();
    await page.getByRole('option', { name: 'Passport Copy' }).click();
    await pick(page, ['a.pdf', 'b.jpg']);
    await panel(page).getByRole('heading', { name: 'Picked files, not uploaded yet' }).waitFor();
    await expectAccessible(page, 'the v1 attachment panel');
    await shot(page, 'v1-attachments-picked');
    const before = (await uploads()).length;

    // An exact name is needed, since names otherwise match on a part and "a.pdf, uploaded"
    // contains "upload".
    await panel(page).getByRole('button', { name: 'Upload', exact: true }).click();
    await panel(page).getByRole('button', { name: 'a.pdf, uploaded' }).waitFor();
    await panel(page).getByRole('heading', { name: 'Uploaded files' }).waitFor();

    const calls = await uploads();
    // Two files travel in one request, so the count rises by one.
    expect(calls).toHaveLength(before + 1);
    expect(calls.at(-1)?.query).toBe(
      'CommonTempFolderName=~/TEMP/LeaveApplicationDocAttachment/&Usr_ID_N=601&strRandomNumber',
    );
    const after = await state(page);
    // The type picked before the files applies to both, which gives 12 after each name.
    expect(after).toMatchObject({
      attachmentString: 'a.pdf: 12,b.jpg: 12',
      isLoading: false,
      files: ['a.pdf', 'b.jpg'],
    });
    expect(uploadedFiles(suite.demo.state, after.randomNumber).map((file) => file.name)).toEqual([
      'a.pdf',
      'b.jpg',
    ]);
    expect(await panel(page).getByRole('button', { name: 'Upload', exact: true }).count()).toBe(0);
    await shot(page, 'v1-attachments-uploaded');
    expect(pageErrors).toEqual([]);
  });

  it('a failed upload turns the overlay off, stores nothing and says so', async () => {
    const { page } = await openPage();
    await pick(page, ['a.pdf']);
    await setFault(suite.demo.url, 'POST /api/CommonAttachment/CommonAsync', {
      drop: true,
      company: 'classic',
    });
    try {
      await panel(page).getByRole('button', { name: 'Upload', exact: true }).click();
      expect(await notice(page)).toEqual({ text: 'Failure File upload failure', background: NOTICE_RED });
    } finally {
      // The demo server outlives this test, so a fault left set would reach later ones.
      await clearFaults(suite.demo.url);
    }
    // The notice may show before the loading flag falls, hence the poll before the remaining state
    // is read once.
    await expect.poll(async () => (await state(page)).isLoading).toBe(false);
    expect(await state(page)).toMatchObject({ attachmentString: '', randomNumber: '' });
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await shot(page, 'v1-attachments-failed');
  });
});

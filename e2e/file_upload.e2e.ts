/*
 * Tests the attach button and its sheet through a page of the test build, comparing the app's own
 * attachment state with the files and calls the demo server holds. openTestPage starts the page,
 * with or without a saved request; openSheet, pick and uploadAndWait then follow in that order for
 * an upload. A first upload sends no folder number, and the number the page holds afterwards must
 * go with later uploads. The server's state and log are shared by the tests, so seeded changes and
 * faults are undone where they could disturb the next one.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { uploadedFiles } from '../demo-server/api/attachments';
import {
  clearFaults,
  demoLog,
  expectAccessible,
  newPhonePage,
  notice,
  NOTICE_GREEN,
  NOTICE_RED,
  setFault,
  shot,
  useDemoAndBrowser,
  TABLET,
  type PhonePage,
} from './harness';

// The attach button of the v2 forms, on the test build's page that places it as a form does.
const suite = useDemoAndBrowser();

/**
 * The method and path under which the demo server is told to fail an upload.
 */
const UPLOAD = 'POST /api/CommonAttachment/CommonAsync';

/**
 * What the attach button has gathered for its form. The string lists each file as name and
 * document type id, such as "a.pdf:5,b.jpg:5"; the number names the server folder that holds the
 * files; the flag turns false again when new files are picked.
 */
interface AttachmentState {
  attachmentString: string;
  randomNumber: string;
  isAttachmentUploaded: boolean;
}

/**
 * The functions the test build puts on the window. They are called inside the page, so what they
 * take and give back has to be plain data.
 */
interface Hooks {
  openAttachmentTestPage(saved?: { recordId: string; kind: string }): Promise<void>;
  attachmentState(): Promise<AttachmentState>;
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qel: Hooks }).__qel.attachmentState());

interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Fills the file with a pattern that depends on its first letter: "a.pdf" begins 97, 104, 111,
 * while "b.jpg" begins 98, 105, 112. Swapped or damaged contents therefore show up in the hashes.
 * A size of 0 gives an empty file.
 */
function fileOf(name: string, size: number): PickedFile {
  const buffer = Buffer.alloc(size);
  for (let i = 0; i < size; i++) buffer[i] = (i * 7 + name.charCodeAt(0)) % 256;
  return { name, mimeType: 'application/octet-stream', buffer };
}

/**
 * Hashes are compared instead of the bytes, so a mismatch in a file of several megabytes prints as
 * two short strings.
 */
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * The employee and the server address are handed over at the start, so no sign-in steps are
 * needed. A saved record makes the page act as a form reopened for that request; without one it
 * acts as a new form.
 */
async function openTestPage(
  viewport?: { width: number; height: number },
  saved?: { recordId: string; kind: string },
): Promise<PhonePage> {
  const phone = await newPhonePage(suite.browser, suite.demo.url, {
    box: { base_url: suite.demo.url, api_version: 'v2', emp_id: '101', emp_code: 'EMP1001' },
    viewport,
  });
  await phone.page.locator('[data-screen]:not([data-screen="Splash"])').first().waitFor({ timeout: 9000 });
  await phone.page.evaluate(
    (record) => (window as unknown as { __qel: Hooks }).__qel.openAttachmentTestPage(record),
    saved,
  );
  await phone.page.locator('[data-screen="AttachmentTestPage"]').waitFor();
  return phone;
}

const sheet = (page: Page) => page.locator('[data-sheet="FileUploadWidgetBottomSheet"]');
/**
 * The button's text changes after an upload, from "Attach Files" to something like "( 2 ) Files
 * Attached", so the pattern accepts both.
 */
const attachButton = (page: Page) =>
  page
    .locator('[data-screen="AttachmentTestPage"]')
    .getByRole('button', { name: /Attach Files|Files Attached/ });

/** Opens the sheet and waits for its document types. */
async function openSheet(page: Page, firstType = 'Medical Certificate'): Promise<void> {
  // The sheet can be open before its document types have arrived. The first type appearing in the
  // field is the sign that they are there; an upload started earlier would be refused for want of
  // a type.
  await attachButton(page).click();
  await expect
    .poll(() =>
      sheet(page)
        .getByLabel(/^Select Document Type/)
        .inputValue(),
    )
    .toBe(firstType);
}

async function pick(page: Page, files: PickedFile[]): Promise<void> {
  // The wait is started before the click and not awaited yet; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Other files' }).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles(files);
}

/**
 * The log may also hold uploads of earlier tests, so callers compare its length with an earlier
 * count or look at the last entry only.
 */
async function uploadCalls() {
  return (await demoLog(suite.demo.url)).filter(
    (entry) => entry.path === '/api/CommonAttachment/CommonAsync/',
  );
}

/**
 * The sheet closes first, then the notice tells the result. The notice is read before waiting for
 * the loading text to go, so that it cannot vanish unread.
 */
async function uploadAndWait(page: Page): Promise<{ text: string; background: string }> {
  await sheet(page).getByRole('button', { name: 'Upload Files' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  const told = await notice(page);
  await page.getByText('Loading, Please wait...').waitFor({ state: 'hidden' });
  return told;
}

describe('attaching files to a v2 form', () => {
  it.each([
    ['phone', undefined],
    ['tablet', TABLET],
  ])(
    'uploads the picked files byte for byte and re-sends the whole list into the same folder (%s)',
    async (device, viewport) => {
      const { page, pageErrors } = await openTestPage(viewport);
      expect(await attachButton(page).innerText()).toBe('Attach Files');
      await openSheet(page);
      await expectAccessible(page, 'the attachment sheet');
      await shot(page, `attachment-sheet-${device}`);

      const first = [fileOf('a.pdf', 3 * 1024 * 1024), fileOf('b.jpg', 2048)];
      await pick(page, first);
      await sheet(page).getByRole('heading', { name: 'Attached files' }).waitFor();
      const before = (await uploadCalls()).length;
      expect(await uploadAndWait(page)).toEqual({
        text: 'Success File uploaded successfully',
        background: NOTICE_GREEN,
      });

      const calls = await uploadCalls();
      expect(calls).toHaveLength(before + 1);
      // The first upload has no folder yet, so the number at the end of the query is empty.
      expect(calls.at(-1)?.query).toMatch(/&strRandomNumber=$/);
      const { randomNumber } = await state(page);
      expect(randomNumber).toMatch(/^[0-9]+$/);
      // The server must hold the files under the very number the page now has, in the order they
      // were picked and with the same bytes.
      const kept = uploadedFiles(suite.demo.state, randomNumber);
      expect(kept.map((file) => [file.name, sha(file.bytes)])).toEqual(
        first.map((file) => [file.name, sha(file.buffer)]),
      );
      expect(await attachButton(page).innerText()).toBe('( 2 ) Files Attached');
      expect(await state(page)).toEqual({
        attachmentString: 'a.pdf:5,b.jpg:5',
        randomNumber,
        isAttachmentUploaded: true,
      });

      await openSheet(page);
      await sheet(page).getByRole('heading', { name: 'Uploaded files' }).waitFor();
      // With nothing newly picked there is nothing to send, so the sheet has no upload button
      // until the next pick.
      expect(await sheet(page).getByRole('button', { name: 'Upload Files' }).count()).toBe(0);
      await shot(page, `attachment-sheet-uploaded-${device}`);

      // Every file goes up again under the type chosen now.
      await sheet(page).getByLabel('Select Document Type').click();
      const search = page.locator('[data-screen="search"]');
      await search.getByRole('searchbox', { name: 'Search' }).fill('pass');
      await search.getByRole('button', { name: 'Passport Copy' }).click();
      await search.waitFor({ state: 'detached' });
      await expect
        .poll(() => sheet(page).getByLabel('Select Document Type').inputValue())
        .toBe('Passport Copy');
      await pick(page, [fileOf('c.png', 700)]);
      await sheet(page).getByRole('heading', { name: 'Attached files' }).waitFor();
      await uploadAndWait(page);
      // The second upload carries the number from the first, which keeps all the files in one
      // folder.
      expect((await uploadCalls()).at(-1)?.query).toMatch(new RegExp(`&strRandomNumber=${randomNumber}$`));
      // Five files went up over the two uploads, but the folder must hold three: sending a.pdf and
      // b.jpg again may not leave them there twice.
      expect(uploadedFiles(suite.demo.state, randomNumber).map((file) => file.name)).toEqual([
        'a.pdf',
        'b.jpg',
        'c.png',
      ]);
      expect(await attachButton(page).innerText()).toBe('( 3 ) Files Attached');
      // The type chosen last applies to the whole list: a.pdf and b.jpg go from 5 to 6, although
      // they were first uploaded under the other type.
      expect((await state(page)).attachmentString).toBe('a.pdf:6,b.jpg:6,c.png:6');
      expect(pageErrors).toEqual([]);
    },
  );

  it('adds a saved request’s own files after the new ones, uploading into its folder', async () => {
    // Gives the server a saved request with a file in folder 880900. It is added before the page
    // opens, so that the page finds it when it asks for the request's files.
    suite.demo.state.company('main')?.attachments.savedAttachments.push({
      recordId: '9001',
      kind: '10',
      folder: '880900',
      files: [{ path: '~/Uploads/Attachments/880900/~c.png', typeId: '7', name: 'c.png' }],
    });
    const { page, pageErrors } = await openTestPage(undefined, { recordId: '9001', kind: '10' });
    await openSheet(page);
    const earlier = sheet(page).getByRole('region', { name: 'Previously Uploaded Files' });
    await earlier.getByRole('button', { name: '1. c.png' }).waitFor();
    await shot(page, 'attachment-sheet-earlier-files');
    await pick(page, [fileOf('a.pdf', 100), fileOf('b.jpg', 100)]);
    await uploadAndWait(page);
    // A saved request already has a folder, so even the first upload from this page carries a
    // number.
    expect((await uploadCalls()).at(-1)?.query).toMatch(/&strRandomNumber=880900$/);
    // The new files come first with the chosen type 5. The saved c.png follows with its own type
    // 7, which the choice in the sheet does not change.
    expect(await state(page)).toEqual({
      attachmentString: 'a.pdf:5,b.jpg:5,c.png:7',
      randomNumber: '880900',
      isAttachmentUploaded: true,
    });
    expect(pageErrors).toEqual([]);
  });

  it('says a saved request whose files come as an empty reply has none, telling no failure', async () => {
    // Set before the page opens, so that the page's first request for the saved files meets the
    // empty reply.
    await setFault(suite.demo.url, 'POST /api/CommonAttachment/MoveFile', { emptyBody: true, times: 1 });
    try {
      const { page, pageErrors } = await openTestPage(undefined, { recordId: '4101', kind: '1' });
      await openSheet(page);
      const earlier = sheet(page).getByRole('region', { name: 'Previously Uploaded Files' });
      await earlier.getByText('No Attachments available').waitFor();
      expect(await page.getByRole('status').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      // Cleared even if the test fails, since a fault that was not used up would strike in a later
      // test.
      await clearFaults(suite.demo.url);
    }
  });

  it('opens a saved request’s picture in the app', async () => {
    const { page, pageErrors } = await openTestPage(undefined, { recordId: '4101', kind: '1' });
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '2. fire-drill-assembly-points.png' }).click();
    const picture = page.getByRole('img', { name: /fire-drill-assembly-points\.png$/ });
    // The natural width stays 0 until the picture has been loaded and decoded, so a positive width
    // proves more than an image element being present.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  it('refuses to upload without document types and sends nothing', async () => {
    const company = suite.demo.state.company('main');
    // The list is kept aside and replaced by a new empty one, not emptied in place, so the same
    // list can be put back at the end.
    const types = company?.attachments.documentTypes['10'];
    if (!company || !types) throw new Error('no document types in the seed');
    company.attachments.documentTypes['10'] = [];
    try {
      const { page, pageErrors } = await openTestPage();
      // The sheet is opened by hand here: openSheet waits for a first type, which never comes in
      // this test.
      await attachButton(page).click();
      const field = sheet(page).getByLabel('Select Document Type *');
      await field.waitFor();
      await pick(page, [fileOf('a.pdf', 100)]);
      const before = (await uploadCalls()).length;
      await sheet(page).getByRole('button', { name: 'Upload Files' }).click();
      expect(await notice(page)).toEqual({
        text: 'Validation Please select the document type',
        background: NOTICE_RED,
      });
      // The refusal leaves the sheet open, so the picked file is still there, and the unchanged
      // count shows that no call was made.
      expect(await sheet(page).isVisible()).toBe(true);
      expect(await uploadCalls()).toHaveLength(before);
      expect(pageErrors).toEqual([]);
    } finally {
      company.attachments.documentTypes['10'] = types;
    }
  });

  // Picking clears the flag; a failed upload leaves it cleared and everything else as it was.
  it.each([
    ['a server failure after an upload', true, fileOf('b.pdf', 100)],
    ['an upload of an empty file', false, fileOf('empty.pdf', 0)],
  ])(
    'after %s says "File upload failure" and keeps the string and the number',
    async (_case, fault, file) => {
      const { page, pageErrors } = await openTestPage();
      await openSheet(page);
      // The server case first makes an upload that succeeds, so there is a string and a number
      // that a failure could damage. The empty file needs no fault: the upload fails by itself, on
      // a page that has uploaded nothing yet.
      if (fault) {
        await pick(page, [fileOf('first.pdf', 100)]);
        await uploadAndWait(page);
        await setFault(suite.demo.url, UPLOAD, { http500Html: true, times: 1 });
        await openSheet(page);
      }
      // Taken after the successful upload but before the pick, because picking already clears the
      // flag.
      const before = await state(page);
      try {
        await pick(page, [file]);
        expect(await uploadAndWait(page)).toEqual({
          text: 'Failure File upload failure',
          background: NOTICE_RED,
        });
      } finally {
        await clearFaults(suite.demo.url);
      }
      expect(await state(page)).toEqual({ ...before, isAttachmentUploaded: false });
      // The button goes by the flag and not by the string: after the server failure the string
      // still names first.pdf, yet the button reads "Attach Files" again.
      expect(await attachButton(page).innerText()).toBe('Attach Files');
      expect(await page.getByText('Loading, Please wait...').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});

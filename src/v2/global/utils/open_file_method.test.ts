/*
 * Checks the way of a stored document from its server path to the screen or the device: the
 * address, the stored and shown names, the choice to open, save or refuse, and the message told to
 * the user. The helpers are checked by tables; openFileMethod runs with a fake transport that
 * gives a canned reply and a fake opener that records what it receives. The base address, the
 * loaders and the snackbar are shared state, so they are set again before each test.
 */
import {
  IMAGE_FAILED_TEXT,
  PDF_FAILED_TEXT,
  type FileOpener,
  type OpenedFile,
} from '../../../platform/file_opener';
import type { DownloadTransport, HttpDownload } from '../../../platform/http';
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { AppBloc } from '../bloc/app_bloc';
import { snackbarController } from '../../../platform/snackbar';
import {
  documentAddress,
  FILE_REFUSED_TEXT,
  fileTitle,
  inlineTypeOf,
  localFileName,
  openFileMethod,
} from './open_file_method';

describe('document addresses and names', () => {
  // Every "~" is removed, not just the leading one, so a~b.pdf becomes ab.pdf. Joined to a bare
  // host, the "@" path would turn that host into the user part of the URL and the text after "@"
  // into the host, so the result is no longer on the base's server.
  it.each([
    [
      'https://hr.example.com/qel',
      '~/Docs/ab/report-2024.pdf',
      'https://hr.example.com/qel/Docs/ab/report-2024.pdf',
    ],
    ['https://hr.example.com/qel', '/Uploads/map.png', 'https://hr.example.com/qel/Uploads/map.png'],
    ['http://127.0.0.1:8080', '~/Uploads/Memos/a~b.pdf', 'http://127.0.0.1:8080/Uploads/Memos/ab.pdf'],
    ['http://hr.example.com', '~/Docs/a.pdf', undefined],
    ['https://hr.example.com', '@evil.example.com/a.pdf', undefined],
    ['', '/Docs/a.pdf', undefined],
    ['https://hr.example.com', '', undefined],
  ])('base %j + path %j → %j', (base, path, expected) => {
    expect(documentAddress(base, path)).toBe(expected);
  });

  // Names are cut to 15 characters counted from the end, slash included: the third path leaves
  // /in,voice:2.pdf, whose "," and ":" then become "_". The second path has 9 characters and stays
  // whole.
  it.each([
    ['~/Docs/ab/report-2024.pdf', 'report-2024.pdf'],
    ['~/a/b.pdf', '~/a/b.pdf'],
    ['~/Docs/in,voice:2.pdf', '/in_voice_2.pdf'],
  ])('path %j is stored as %j', (path, name) => {
    expect(localFileName(path)).toBe(name);
  });

  // U+202E makes the text after it display right to left, so fdp.exe would read as exe.pdf; the
  // shown name must lose that character.
  it.each([
    ['~/Docs/ab/report-2024.pdf', 'report-2024.pdf'],
    ['~/Docs/\u202Efdp.exe', 'fdp.exe'],
    ['scan.png', 'scan.png'],
  ])('path %j is shown as %j', (path, title) => {
    expect(fileTitle(path)).toBe(title);
  });

  // Only the last extension counts, in either case, so report.pdf.html is not taken for a PDF.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['REPORT.PDF', 'application/pdf'],
    ['map.png', 'image/png'],
    ['photo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['anim.gif', 'image/gif'],
    ['shot.webp', 'image/webp'],
    ['logo.svg', undefined],
    ['page.html', undefined],
    ['page.htm', undefined],
    ['report.pdf.html', undefined],
    ['sheet.xlsx', undefined],
    ['README', undefined],
  ])('%j opens in the app as %j', (name, type) => {
    expect(inlineTypeOf(name)?.type).toBe(type);
  });
});

class FakeTransport implements DownloadTransport {
  readonly urls: string[] = [];
  /**
   * Taken inside download, as [widget, page], because both loaders are off again by the time the
   * test can look.
   */
  loadersDuringDownload: [boolean, boolean] | undefined;
  constructor(private readonly reply: () => Promise<HttpDownload>) {}
  download(url: string): Promise<HttpDownload> {
    this.urls.push(url);
    this.loadersDuringDownload = [AppBloc.instance.isWidgetLoading, AppBloc.instance.isLoading];
    return this.reply();
  }
}

class FakeOpener implements FileOpener {
  readonly opened: OpenedFile[] = [];
  readonly saved: { name: string; blob: Blob }[] = [];
  open(file: OpenedFile): void {
    this.opened.push(file);
  }
  save(name: string, blob: Blob): void {
    this.saved.push({ name, blob });
  }
}

const reply = (status: number, body: string, contentType: string) => () =>
  Promise.resolve({ status, blob: new Blob([body], { type: contentType }), contentType });

let loaderChanges: string[];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com/qel');
  AppBloc.instance.updateIsLoading(false);
  AppBloc.instance.updateWidgetIsLoading(false);
  snackbarController.hide();
  loaderChanges = [];
  const app = AppBloc.instance;
  // The bloc outlives a test, so a listener left on it would write into the next test's list as
  // well. It is added after the resets, which therefore go unrecorded.
  const stop = app.addListener(() =>
    loaderChanges.push(`widget ${app.isWidgetLoading}, page ${app.isLoading}`),
  );
  onTestFinished(stop);
});

describe('openFileMethod', () => {
  // The first name is cut to 15 characters while the title keeps the whole annual-report-2024.pdf.
  // The second reply says JPEG for a .png: both are pictures, so the file opens, with the blob
  // typed by its name.
  it.each([
    ['~/Docs/ab/annual-report-2024.pdf', 'report-2024.pdf', 'pdf', 'application/pdf', 'application/pdf'],
    ['~/Uploads/Memos/floor-map01.png', 'floor-map01.png', 'image', 'image/png', 'image/jpeg'],
  ])('opens %j in the app as %j with the type forced', async (path, name, kind, type, served) => {
    const transport = new FakeTransport(reply(200, 'file bytes', served));
    const opener = new FakeOpener();
    await openFileMethod(path, { client: transport, opener });

    expect(transport.urls).toEqual([`https://hr.example.com/qel${path.replace('~', '')}`]);
    expect(transport.loadersDuringDownload).toEqual([true, true]);
    expect(opener.saved).toEqual([]);
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]).toMatchObject({ name, kind, title: path.slice(path.lastIndexOf('/') + 1) });
    expect(opener.opened[0]?.blob.type).toBe(type);
    expect(await opener.opened[0]?.blob.text()).toBe('file bytes');
    expect(snackbarController.current).toBeUndefined();
    expect(loaderChanges).toEqual([
      'widget true, page false',
      'widget true, page true',
      'widget false, page true',
      'widget false, page false',
    ]);
  });

  // Files with no in-app type are saved whatever the server calls them; a PDF served as
  // application/octet-stream does not contradict its name, so it is saved rather than refused. The
  // saved blob drops the served type.
  it.each([
    ['~/Uploads/Logos/brand-logo1.svg', 'brand-logo1.svg', 'image/svg+xml'],
    ['~/Uploads/Memos/notice.html', 'mos/notice.html', 'text/html'],
    ['~/Uploads/Memos/roster.xlsx', 'mos/roster.xlsx', 'application/vnd.ms-excel'],
    ['~/Docs/ab/report-2024.pdf', 'report-2024.pdf', 'application/octet-stream'],
  ])('saves %j to the device as %j, never opening it', async (path, name, served) => {
    const opener = new FakeOpener();
    await openFileMethod(path, { client: new FakeTransport(reply(200, '<svg/>', served)), opener });

    expect(opener.opened).toEqual([]);
    expect(opener.saved.map((file) => [file.name, file.blob.type])).toEqual([
      [name, 'application/octet-stream'],
    ]);
    expect(snackbarController.current).toBeUndefined();
  });

  // In the first two rows name and type agree, so a 200 would open them; another 2xx turns that
  // into a save.
  it.each([
    [201, '~/Docs/ab/report-2024.pdf', 'report-2024.pdf', 'application/pdf'],
    [204, '~/Uploads/Memos/floor-map01.png', 'floor-map01.png', 'image/png'],
    [299, '~/Uploads/Memos/roster.xlsx', 'mos/roster.xlsx', 'application/vnd.ms-excel'],
  ])('after a %i stores %j as %j without opening it', async (status, path, name, served) => {
    const opener = new FakeOpener();
    await openFileMethod(path, { client: new FakeTransport(reply(status, 'file bytes', served)), opener });

    expect(opener.opened).toEqual([]);
    expect(opener.saved.map((file) => [file.name, file.blob.type])).toEqual([
      [name, 'application/octet-stream'],
    ]);
    expect(await opener.saved[0]?.blob.text()).toBe('file bytes');
    expect([AppBloc.instance.isWidgetLoading, AppBloc.instance.isLoading]).toEqual([false, false]);
  });

  const pdf = '~/Docs/ab/report-2024.pdf';
  // The message follows the file's name, not the reply, and a failed sheet gets the PDF wording.
  // The 206 row shows that a contradicted type wins over the rule that saves other 2xx replies.
  it.each([
    ['a page named as a PDF', pdf, reply(200, '<script>fetch("/x")</script>', 'text/html'), PDF_FAILED_TEXT],
    ['a picture named as a PDF', pdf, reply(200, 'PNG', 'image/png'), PDF_FAILED_TEXT],
    [
      'a page named as a picture',
      '~/Uploads/map.png',
      reply(200, '<p>Sign in</p>', 'text/html'),
      IMAGE_FAILED_TEXT,
    ],
    ['a 404', pdf, reply(404, 'Not found', 'text/plain'), PDF_FAILED_TEXT],
    [
      'a 500 for a picture',
      '~/Uploads/map.png',
      reply(500, '<h1>Error</h1>', 'text/html'),
      IMAGE_FAILED_TEXT,
    ],
    ['a 500 for a sheet', '~/Docs/roster.xlsx', reply(500, '<h1>Error</h1>', 'text/html'), PDF_FAILED_TEXT],
    ['a 300', pdf, reply(300, '%PDF', 'application/pdf'), PDF_FAILED_TEXT],
    ['a 206 page named as a PDF', pdf, reply(206, '<p>Signed out</p>', 'text/html'), PDF_FAILED_TEXT],
    ['no connection', pdf, () => Promise.reject(new TypeError('Failed to fetch')), PDF_FAILED_TEXT],
  ])('opens nothing on %s, says so and leaves both loaders off', async (_case, path, answer, told) => {
    const opener = new FakeOpener();
    await expect(
      openFileMethod(path, { client: new FakeTransport(answer), opener }),
    ).resolves.toBeUndefined();

    expect(opener.opened).toEqual([]);
    expect(opener.saved).toEqual([]);
    expect([snackbarController.current?.title, snackbarController.current?.message]).toEqual([
      'Failed',
      told,
    ]);
    expect([AppBloc.instance.isWidgetLoading, AppBloc.instance.isLoading]).toEqual([false, false]);
  });

  it('with "" switches both loaders on and straight off, fetching nothing', async () => {
    const transport = new FakeTransport(reply(200, '', 'text/plain'));
    await openFileMethod('', { client: transport, opener: new FakeOpener() });

    expect(transport.urls).toEqual([]);
    // Index 1 is the second change, when both flags are on; the empty path returns inside the
    // loader wrapper, so the flags still switch.
    expect(loaderChanges.at(1)).toBe('widget true, page true');
    expect(loaderChanges.at(-1)).toBe('widget false, page false');
  });

  it.each([
    ['a base address that is not https', 'http://hr.example.com', '~/Docs/ab/report-2024.pdf'],
    ['a path that names another host', 'https://hr.example.com', '@files.example.net/Docs/a.pdf'],
  ])('fetches nothing from %s and says so', async (_case, base, path) => {
    // Replaces the address set before each test; the refusal comes before the services are used,
    // so the transport records no URL.
    LoginPreferences.setBaseUrl(base);
    const transport = new FakeTransport(reply(200, '', 'application/pdf'));
    await openFileMethod(path, { client: transport, opener: new FakeOpener() });

    expect(transport.urls).toEqual([]);
    expect(snackbarController.current?.message).toBe(FILE_REFUSED_TEXT);
    expect([AppBloc.instance.isWidgetLoading, AppBloc.instance.isLoading]).toEqual([false, false]);
  });
});

/*
 * Covers the path of a downloaded file: the decision to open, save or refuse it, the blob type it
 * then gets, and the name it is saved under. The decision is tested first as a pure function of
 * name and content type, then through `downloadFile`, where the reply's status also counts. A fake
 * transport supplies each reply, so no request is made.
 */
import { downloadFile, fileOpening, savedFileName } from './file_opener';
import type { DownloadTransport, HttpDownload } from './http';

describe('fileOpening', () => {
  // The name is judged first, by its last extension alone: 'report.pdf.html' counts as html and
  // 'README' has none, so both are saved whatever type was declared. Only a name that promises a
  // PDF or raster picture can lead to 'open' or 'refuse'.
  it.each([
    // Shown in the app: name and reply agree.
    ['report.pdf', 'application/pdf', { action: 'open', kind: 'pdf', type: 'application/pdf' }],
    [
      'REPORT.PDF',
      'Application/PDF; charset=binary',
      { action: 'open', kind: 'pdf', type: 'application/pdf' },
    ],
    ['map.png', 'image/png', { action: 'open', kind: 'image', type: 'image/png' }],
    ['photo.jpg', 'image/jpeg', { action: 'open', kind: 'image', type: 'image/jpeg' }],
    // A picture is a picture whatever raster type the server names; the name's type is forced.
    ['photo.jpeg', 'image/png', { action: 'open', kind: 'image', type: 'image/jpeg' }],
    ['anim.gif', 'image/gif', { action: 'open', kind: 'image', type: 'image/gif' }],
    ['shot.webp', 'image/webp', { action: 'open', kind: 'image', type: 'image/webp' }],
    // The reply contradicts the name: an error or sign-in page, or a disguised document.
    ['report.pdf', 'text/html; charset=utf-8', { action: 'refuse' }],
    ['map.png', 'text/html', { action: 'refuse' }],
    ['map.png', 'image/svg+xml', { action: 'refuse' }],
    ['report.pdf', 'image/png', { action: 'refuse' }],
    ['photo.jpg', 'application/pdf', { action: 'refuse' }],
    ['report.pdf', 'text/plain', { action: 'refuse' }],
    // The reply does not say: the file goes to the device, where nothing runs it in the app.
    ['report.pdf', '', { action: 'save' }],
    ['report.pdf', 'application/octet-stream', { action: 'save' }],
    // Never shown, whatever the reply says.
    ['logo.svg', 'image/svg+xml', { action: 'save' }],
    ['notice.html', 'text/html', { action: 'save' }],
    ['notice.htm', 'application/pdf', { action: 'save' }],
    ['report.pdf.html', 'application/pdf', { action: 'save' }],
    ['roster.xlsx', 'application/vnd.ms-excel', { action: 'save' }],
    ['README', 'image/png', { action: 'save' }],
  ])('%j served as %j: %j', (name, contentType, expected) => {
    expect(fileOpening(name, contentType)).toEqual(expected);
  });
});

describe('downloadFile', () => {
  const client = (reply: HttpDownload): DownloadTransport => ({ download: () => Promise.resolve(reply) });
  const served = (status: number, contentType: string) =>
    client({ status, blob: new Blob(['bytes'], { type: contentType }), contentType });

  it('types a shown file by its kind and a saved one as plain bytes', async () => {
    // The name says JPEG and the reply PNG. Both are raster types, so the file opens, and the blob
    // takes the name's type.
    const shown = await downloadFile(served(200, 'image/png'), 'https://hr.example.com/a.jpg', 'a.jpg');
    expect(shown).toMatchObject({ action: 'open', kind: 'image' });
    expect(shown.action === 'open' && shown.blob.type).toBe('image/jpeg');

    const saved = await downloadFile(served(200, 'image/svg+xml'), 'https://hr.example.com/a.svg', 'a.svg');
    // The check on `action` narrows the union so that `blob` can be read; with any other action
    // the value is false and the comparison fails.
    expect(saved.action === 'save' && [saved.blob.type, await saved.blob.text()]).toEqual([
      'application/octet-stream',
      'bytes',
    ]);
  });

  // No rule is passed, so even the 201 is refused, although name and type agree.
  it.each([404, 201, 302])('refuses a %i reply', async (status) => {
    expect(
      await downloadFile(served(status, 'application/pdf'), 'https://hr.example.com/a.pdf', 'a.pdf'),
    ).toEqual({
      action: 'refuse',
    });
  });

  // With 'save', the 201 for a.pdf is kept but not shown, though a 200 would open it. The 202 is
  // still refused, because html contradicts the .pdf name. 299 is the last status the rule covers;
  // 300 is refused.
  it.each([
    [201, 'a.pdf', 'application/pdf', 'save'],
    [299, 'a.png', 'image/png', 'save'],
    [204, 'a.xlsx', '', 'save'],
    [202, 'a.pdf', 'text/html', 'refuse'],
    [200, 'a.pdf', 'application/pdf', 'open'],
    [300, 'a.pdf', 'application/pdf', 'refuse'],
    [404, 'a.pdf', 'application/pdf', 'refuse'],
  ])('saving other successes: a %i for %j served as %j is %j', async (status, name, type, action) => {
    const file = await downloadFile(served(status, type), `https://hr.example.com/${name}`, name, {
      otherSuccess: 'save',
    });
    expect(file.action).toBe(action);
    if (file.action === 'save') expect(file.blob.type).toBe('application/octet-stream');
  });
});

describe('savedFileName', () => {
  // Both kinds of slash end a folder part, and leading dots are dropped after the cut. 'Docs/'
  // leaves nothing behind its slash, so it falls back to 'download'.
  it.each([
    ['report-2024.pdf', 'report-2024.pdf'],
    ['~/a/b.pdf', 'b.pdf'],
    ['cs/../../x.pdf', 'x.pdf'],
    ['..\\..\\win.ini', 'win.ini'],
    ['/.hidden', 'hidden'],
    ['Docs/', 'download'],
    ['~/a/\u202Efdp.exe', 'fdp.exe'],
  ])('%j is saved as %j', (name, saved) => {
    expect(savedFileName(name)).toBe(saved);
  });
});

/*
 * Runs the attachment bloc with its real provider against a scripted HTTP double, and checks both
 * the requests sent and the state left behind. Document types are loaded, files are picked and
 * uploaded, and the folder number from the reply is used for the next upload, while the attachment
 * string is rebuilt from the new files and those a saved request holds. Answers are queued before
 * the call that consumes them. Failed, malformed and late replies are compared with the state held
 * before, and the clear and the resets are checked for what they empty and what they keep.
 */
import { type HttpRequest } from '../../../platform/http';
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { WATCH_WORD_KEY } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { loadFailures, resetUserScope } from '../../global/methods/user_scope';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { ProfileModelVersion2 } from '../../user/profile/bloc/profile_model_version2';
import { attachmentUserId, FileUploadBlocVersion2 } from './file_upload_bloc_version2';
import { FileUploadProviderVersion2 } from './file_upload_provider_version2';

const BASE = 'https://hr.example.com/qel';
/**
 * The folder number comes last and is empty for a first upload, so later expectations just append
 * it, as in `${UPLOAD}4711`.
 */
const UPLOAD = `${BASE}/api/CommonAttachment/CommonAsync/?CommonTempFolderName=~/TEMP/LeaveApplicationDocAttachment/&Usr_ID_N=501&strRandomNumber=`;
/**
 * The second type has no description, which shows that a row with a missing field is kept.
 */
const TYPES = {
  Status: '1',
  Data: [{ TypeDescription: 'Medical Certificate', TypeID: '5' }, { TypeID: '6' }],
};

const file = (name: string, text = 'bytes') => new File([text], name, { type: 'image/png' });

/** The parts of an upload as the server sees them: field name and file name. */
const parts = (request: HttpRequest | undefined) =>
  [...(request?.body as FormData).entries()].map(([field, value]) => [field, (value as File).name]);

let server: HttpDouble;
let bloc: FileUploadBlocVersion2;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  server = new HttpDouble();
  // The type and earlier-file calls show up in `server.requests`, uploads in `server.clients`,
  // which holds one list of requests per client.
  bloc = new FileUploadBlocVersion2(new FileUploadProviderVersion2(server, server.open));
});

async function withTypes(): Promise<void> {
  server.answer(TYPES);
  await bloc.fetchAttachmentDocumentTypes('10');
}

async function upload(files: File[], answer: unknown): Promise<unknown> {
  server.answer(answer);
  // Picks are appended, so an upload after an earlier one sends the old files too, and an empty
  // `files` simply sends the held list again.
  bloc.updateUploadedFiles(files);
  return bloc.uploadMultipleFiles(bloc.pickedFiles, 'LeaveApplicationDocAttachment', '501');
}

const state = () => [bloc.attachmentString, bloc.randomNumber, bloc.isAttachmentUploaded];

describe('the document types', () => {
  it('are asked for the kind code with the employee id and the v2 headers, and replace what was held', async () => {
    await withTypes();
    expect(server.requests).toEqual([
      {
        method: 'POST',
        url: `${BASE}/api/QelMobGetDocumentType`,
        headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
        body: '{"Emp_ID_N":"101","RequestTypeID":"10"}',
      },
    ]);
    expect(bloc.attachmentDocumentTypes.map((type) => type.TypeDescription)).toEqual([
      'Medical Certificate',
      undefined,
    ]);
    expect(bloc.selectedDocumentType?.TypeID).toBe('5');

    // A reply without `Data` counts as a successful empty list, so the two held types go.
    server.answer({ Status: '1' });
    await bloc.fetchAttachmentDocumentTypes('10');
    expect(bloc.attachmentDocumentTypes).toEqual([]);
  });

  it('stay as they were when the call fails, and the failure is told', async () => {
    await withTypes();
    const failures = loadFailures.count;
    server.fail();
    const reply = await bloc.fetchAttachmentDocumentTypes('10');
    expect([reply.status, reply.message]).toEqual(['-100', 'Exception thrown']);
    expect(bloc.attachmentDocumentTypes).toHaveLength(2);
    expect(loadFailures.count).toBe(failures + 1);
  });
});

describe('an upload', () => {
  it('sends every picked file into a new folder, then again into the folder the server named', async () => {
    await withTypes();
    expect(await upload([file('a.pdf'), file('b.jpg')], ['4711'])).toEqual(['4711']);
    const [first] = server.clients.map((requests) => requests[0]);
    expect(first?.url).toBe(UPLOAD);
    // No content type is set by hand: for a `FormData` body the platform adds it together with the
    // multipart boundary.
    expect(first?.headers).toEqual({});
    expect(parts(first)).toEqual([
      ['file', 'a.pdf'],
      ['file', 'b.jpg'],
    ]);
    expect(state()).toEqual(['a.pdf:5,b.jpg:5', '4711', true]);

    // One more file: the flag drops until the whole list has gone again, under the type chosen now.
    bloc.updateUploadedFiles([file('c.png')]);
    expect(bloc.isAttachmentUploaded).toBe(false);
    bloc.updateSelectedDocumentTypeIndex(1);
    await upload([], ['4711']);
    const second = server.clients[1]?.[0];
    expect(second?.url).toBe(`${UPLOAD}4711`);
    expect(parts(second).map(([, name]) => name)).toEqual(['a.pdf', 'b.jpg', 'c.png']);
    // The type belongs to the upload, not to the file: moving the index from 0 to 1 before sending
    // again turns `a.pdf:5` into `a.pdf:6`.
    expect(state()).toEqual(['a.pdf:6,b.jpg:6,c.png:6', '4711', true]);
  });

  it('lists the new files first, then the saved request’s own files without "~"', async () => {
    await withTypes();
    server.answer([['900', '~/Uploads/Leave/900/~c.png', '7', 'c.png']]);
    await bloc.fetchAttachedFilesVersion2('77', '10', '501');
    expect(bloc.randomNumber).toBe('900');
    // Loading the saved rows sets the folder number only; the string is not rebuilt until an
    // upload is accepted.
    expect(bloc.attachmentString).toBe('');

    await upload([file('a.pdf'), file('b.jpg')], ['900']);
    expect(server.clients[0]?.[0]?.url).toBe(`${UPLOAD}900`);
    // `c.png` is read from the path: after the last "/" comes `~c.png`, and the "~" is dropped. It
    // keeps its own type 7, while the new files take the selected 5.
    expect(bloc.attachmentString).toBe('a.pdf:5,b.jpg:5,c.png:7');
  });

  it('writes bare names without document types, and names without the string’s separators', async () => {
    await upload([file('report, final.pdf'), file('scan 10:30.jpg')], [4712]);
    expect(parts(server.clients[0]?.[0])).toEqual([
      ['file', 'report_ final.pdf'],
      ['file', 'scan 10_30.jpg'],
    ]);
    // With no types held, the names stand without ":" and a type. The comma and colon inside them
    // became "_", and the numeric folder 4712 is stored as text.
    expect(state()).toEqual(['report_ final.pdf,scan 10_30.jpg', '4712', true]);
  });

  it.each([
    ['an empty list', []],
    ['no connection', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', new RawReply('<html>error</html>', 500)],
    ['an object', { Message: 'Request too large.' }],
    ['a list without a folder number', [null]],
  ])('that gets %s changes nothing', async (_name, answer) => {
    await withTypes();
    await upload([file('a.pdf')], ['4711']);
    const before = state();
    const reply = await upload([file('b.pdf')], answer);
    // A failed call resolves to undefined, while a reply that parses but names no folder is handed
    // back as it came.
    expect(reply).toEqual(answer instanceof Error || answer instanceof RawReply ? undefined : answer);
    // The string and folder are still `a.pdf:5` and `4711`. The flag is false because picking
    // b.pdf lowered it before the upload began.
    expect(state()).toEqual([...before.slice(0, 2), false]);
  });

  it('that ends after sign-out is dropped', async () => {
    const release = server.hold(['4711']);
    bloc.updateUploadedFiles([file('a.pdf')]);
    const pending = bloc.uploadMultipleFiles(bloc.pickedFiles, 'LeaveApplicationDocAttachment', '501');
    // The upload noted the epoch when it started; the reset comes while it is held, so the reply
    // is dropped once released.
    resetUserScope();
    release();
    await pending;
    expect(state()).toEqual(['', '', false]);
    expect(bloc.pickedFiles).toEqual([]);
  });
});

describe('the files of a saved request', () => {
  it('are asked without a body, each value encoded, and a failure keeps rows and folder number', async () => {
    const rows = [
      ['900', '~/Uploads/900/a.pdf', '5', 'a.pdf'],
      ['900', '~/Uploads/900/b.pdf', '6', 'b.pdf'],
    ];
    server.answer(rows);
    expect(await bloc.fetchAttachedFilesVersion2('77', '10', '5 01&x')).toEqual(rows);
    expect(server.requests[0]).toEqual({
      method: 'POST',
      url: `${BASE}/api/CommonAttachment/MoveFile?Amd_TypeID_N=77&Usr_ID_N=5%2001%26x&Amd_Type_N=10`,
      headers: { 'content-type': 'application/json', WATCH_WORD_KEY },
    });

    // Three kinds of failure: no connection, an object in place of the list, and a row with a
    // number among its texts.
    for (const answer of [new TypeError('Failed to fetch'), { rows }, [['900', 5]]]) {
      server.answer(answer);
      expect(await bloc.fetchAttachedFilesVersion2('77', '10', '501')).toEqual([]);
      expect([bloc.attachedFilesVersion2, bloc.randomNumber, bloc.attachedFilesLoadFailed]).toEqual([
        rows,
        '900',
        true,
      ]);
    }

    server.answer([]);
    await bloc.fetchAttachedFilesVersion2('78', '10', '501');
    // An empty list replaces the rows but names no folder, so 900 stays from the first load.
    expect([bloc.attachedFilesVersion2, bloc.randomNumber, bloc.attachedFilesLoadFailed]).toEqual([
      [],
      '900',
      false,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['an empty body', new RawReply('')],
  ])('are none after %s, which is told as no files, not as a failure', async (_case, answer) => {
    server.answer([['900', '~/Uploads/900/a.pdf', '5', 'a.pdf']]);
    await bloc.fetchAttachedFilesVersion2('77', '10', '501');
    const failures = loadFailures.count;
    server.answer(answer);
    expect(await bloc.fetchAttachedFilesVersion2('78', '10', '501')).toEqual([]);
    expect([bloc.attachedFilesVersion2, bloc.attachedFilesLoadFailed]).toEqual([[], false]);
    expect(loadFailures.count).toBe(failures);
  });

  it.each([
    ['a body that is not JSON', new RawReply('<html>error</html>', 500)],
    ['a body of blanks', new RawReply(' ')],
  ])('are a failure after %s, which is told', async (_case, answer) => {
    const failures = loadFailures.count;
    server.answer(answer);
    await bloc.fetchAttachedFilesVersion2('78', '10', '501');
    expect(bloc.attachedFilesLoadFailed).toBe(true);
    expect(loadFailures.count).toBe(failures + 1);
  });

  it('are emptied by the clear and, with everything picked and uploaded, by the reset and sign-out', async () => {
    await withTypes();
    server.answer([['900', '~/a.pdf', '5', 'a.pdf']]);
    await bloc.fetchAttachedFilesVersion2('77', '10', '501');
    bloc.clearAttachedFilesVersion2();
    // The clear drops the rows but keeps the folder number, so a further upload would still go
    // into 900; the form reset below empties that too.
    expect([bloc.attachedFilesVersion2, bloc.randomNumber]).toEqual([[], '900']);

    await upload([file('a.pdf')], ['900']);
    bloc.resetUploadedImages();
    expect([bloc.pickedFiles, ...state()]).toEqual([[], '', '', false]);
    // The document types outlive a form reset; sign-out empties them.
    expect(bloc.attachmentDocumentTypes).toHaveLength(2);

    // The index is moved off 0 first, so that its return to 0 at sign-out can be seen.
    bloc.updateSelectedDocumentTypeIndex(1);
    resetUserScope();
    expect([bloc.attachmentDocumentTypes, bloc.selectedDocumentTypeIndex]).toEqual([[], 0]);
  });
});

describe('the attachment user id', () => {
  it('is the profile’s, or the fixed one when the profile names none', () => {
    const profile = new ProfileBlocVersion2();
    // The new profile's list is empty, so there is no first row to read an id from and
    // `FIXED_USER_ID` is used.
    expect(attachmentUserId(profile)).toBe('1');
    profile.profileList = [new ProfileModelVersion2({ Usr_ID_N: '501' })];
    expect(attachmentUserId(profile)).toBe('501');
  });
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../src/v2/file-upload/bloc/file_upload_bloc_version2';
import { MAX_UPLOAD_FILE_BYTES, uploadedFiles } from './api/attachments';
import { V2_HEADERS, useDemoServer } from './testing';

// The app's attachment state against the demo server: types, saved files and uploads.
const demo = useDemoServer({ server: { testHooks: true } });
/**
 * Made anew before each test, so picked files and folder number don't carry over, while the server
 * and its state are shared by the tests.
 */
let bloc: FileUploadBlocVersion2;

/**
 * Sent with each upload and found again in the saved path, as in
 * ~/Uploads/LeaveApplicationDocAttachment/<folder number>/a.pdf.
 */
const FOLDER = 'LeaveApplicationDocAttachment';
/**
 * Comparing digests keeps a failed check on a 3 MB file down to a line of hex.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Fills the file with a repeatable pattern that starts at the name's length: a.pdf gives 5, 36, 67
 * and so on, modulo 256. Names of equal length and equal size give equal bytes, so the files of
 * one test need different sizes for a mix-up to show in their hashes.
 */
function fileOf(name: string, size: number): File {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + name.length) % 256;
  return new File([bytes], name);
}

/**
 * Promise.all keeps the order of the files, so the hashes can be compared by position.
 */
async function hashesOf(files: readonly File[]): Promise<string[]> {
  return Promise.all(files.map(async (file) => sha(new Uint8Array(await file.arrayBuffer()))));
}

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('101');
  bloc = new FileUploadBlocVersion2();
});

describe('the demo attachments', () => {
  it('give the types of a kind code, and none for a code without types', async () => {
    await bloc.fetchAttachmentDocumentTypes('10');
    expect(bloc.attachmentDocumentTypes.map((type) => [type.TypeID, type.TypeDescription])).toEqual([
      ['5', 'Medical Certificate'],
      ['6', 'Passport Copy'],
      ['7', 'Supporting Document'],
    ]);
    // An unknown code must empty the list, not leave the three types of the call before.
    await bloc.fetchAttachmentDocumentTypes('999');
    expect(bloc.attachmentDocumentTypes).toEqual([]);
  });

  it('keep every upload byte for byte in the folder they name, and a re-sent list in the same folder', async () => {
    await bloc.fetchAttachmentDocumentTypes('10');
    bloc.updateUploadedFiles([fileOf('a.pdf', 3 * 1024 * 1024), fileOf('b.jpg', 1000)]);
    await bloc.uploadMultipleFiles(bloc.pickedFiles, FOLDER, '501');
    const folder = bloc.randomNumber;
    expect(folder).toMatch(/^[0-9]+$/);
    // Each entry is a file name and a type id. The test picks no type; 5 is the first one listed
    // for kind 10, which is why the types are fetched before the files are picked.
    expect(bloc.attachmentString).toBe('a.pdf:5,b.jpg:5');

    // The new file joins the two already picked, and all three are sent again. The folder must
    // still hold three files, not five, so a re-sent name must not be stored twice.
    bloc.updateUploadedFiles([fileOf('c.png', 10)]);
    await bloc.uploadMultipleFiles(bloc.pickedFiles, FOLDER, '501');
    expect(bloc.randomNumber).toBe(folder);
    const kept = uploadedFiles(demo.state, folder);
    expect(kept.map((file) => file.name)).toEqual(['a.pdf', 'b.jpg', 'c.png']);
    expect(kept.map((file) => sha(file.bytes))).toEqual(await hashesOf(bloc.pickedFiles));
  });

  // Read as Latin-1, the two UTF-8 bytes of é would come back as two characters, and the Arabic
  // letters would break the same way.
  it('read upload names as UTF-8', async () => {
    await bloc.fetchAttachmentDocumentTypes('10');
    bloc.updateUploadedFiles([fileOf('شهادة-é.pdf', 10)]);
    await bloc.uploadMultipleFiles(bloc.pickedFiles, FOLDER, '501');
    expect(uploadedFiles(demo.state, bloc.randomNumber).map((file) => file.name)).toEqual(['شهادة-é.pdf']);
  });

  it('refuse a file over the limit and save nothing of an empty one, and the app keeps its state', async () => {
    // One byte over the limit, then no bytes at all. The reset clears the previous pick, so each
    // file is uploaded alone.
    for (const file of [fileOf('big.pdf', MAX_UPLOAD_FILE_BYTES + 1), fileOf('empty.pdf', 0)]) {
      bloc.resetUploadedImages();
      bloc.updateUploadedFiles([file]);
      await bloc.uploadMultipleFiles(bloc.pickedFiles, FOLDER, '501');
      expect([bloc.attachmentString, bloc.randomNumber, bloc.isAttachmentUploaded]).toEqual(['', '', false]);
    }
    // The app's state is the same after both uploads, so the server's log tells them apart: 413
    // for the file over the limit, 200 for the empty one. A 200 alone therefore doesn't mean that
    // a file was saved.
    const log = await (await fetch(`${LoginPreferences.getBaseUrl()}/__demo/log`)).json();
    expect((log as { status?: number }[]).slice(-2).map((entry) => entry.status)).toEqual([413, 200]);
  });

  it('list a saved request’s files with its folder number', async () => {
    // Each row is folder number, path, type id and file name. Both files share folder 880101,
    // which the bloc then takes over as its own number.
    const rows = await bloc.fetchAttachedFilesVersion2('4101', '1', '501');
    expect(rows).toEqual([
      ['880101', '~/Uploads/Memos/holiday-circular.pdf', '7', 'holiday-circular.pdf'],
      ['880101', '~/Uploads/Memos/fire-drill-assembly-points.png', '5', 'fire-drill-assembly-points.png'],
    ]);
    expect(bloc.randomNumber).toBe('880101');
    expect(await bloc.fetchAttachedFilesVersion2('4102', '9', '501')).toEqual([]);
  });

  it('make a saved leave’s uploads its files, listed for the requester and for the approver', async () => {
    await bloc.fetchAttachmentDocumentTypes('10');
    bloc.updateUploadedFiles([
      fileOf('a.pdf', 10),
      fileOf('b.jpg', 20),
      fileOf('c.png', 30),
      fileOf('d.html', 40),
    ]);
    await bloc.uploadMultipleFiles(bloc.pickedFiles, FOLDER, '501');
    const folder = bloc.randomNumber;
    // The leave is posted directly, not through a form. The folder number and the name-and-type
    // text are what tie the earlier uploads to this request.
    const save = await demo.postJson(
      '/api/QELMobLeaveApplicationRequest',
      {
        Emp_ID_N: '104',
        Lpd_ID_N: '1',
        FromDate: '03-Mar-2031',
        ToDate: '05-Mar-2031',
        HalfDay: '0',
        Notes: 'Family visit',
        Ela_ID_N: '',
        NextApprovalEmpID: '101',
        SubmitType: '4',
        Attach_RandomNumber: folder,
        File_Gemtype: bloc.attachmentString,
      },
      V2_HEADERS,
    );
    expect(save).toMatchObject({ Status: '1' });
    // The request just saved is the last in the company's list, so nothing else may be saved in
    // between.
    const saved = demo.state.company('main')?.requests.at(-1);
    const expected = ['a.pdf', 'b.jpg', 'c.png', 'd.html'].map((name) => [
      folder,
      `~/Uploads/${FOLDER}/${folder}/${name}`,
      '5',
      name,
    ]);
    expect(await bloc.fetchAttachedFilesVersion2(saved?.referId ?? '', '1', '501')).toEqual(expected);

    // The approver, 101, has no id from the save. He takes the request id and kind from the
    // details reply, and the files must be found with those as well.
    const details = await demo.postJson<{ Data: { ReferID: string; AmdTypeID: string }[] }>(
      '/api/QELMobApprovalSummaryDetails',
      { Emp_ID_N: '101', PrimaryID: saved?.referId, RequestTypeID: '1' },
      V2_HEADERS,
    );
    const { ReferID, AmdTypeID } = details.Data[0] ?? { ReferID: '', AmdTypeID: '' };
    expect(await bloc.fetchAttachedFilesVersion2(ReferID, AmdTypeID, '501')).toEqual(expected);

    // Opened, each is what was uploaded; only the kinds a viewer shows are named as such.
    const opened = await Promise.all(
      expected.map(async ([, path = '']) => {
        // The ~ at the front of a stored path stands for the server's root, so ~/Uploads/x is
        // opened at the demo's address followed by /Uploads/x.
        const reply = await fetch(demo.url + path.replace('~', ''));
        return [reply.headers.get('content-type'), sha(new Uint8Array(await reply.arrayBuffer()))];
      }),
    );
    const hashes = await hashesOf(bloc.pickedFiles);
    expect(opened).toEqual([
      ['application/pdf', hashes[0]],
      ['image/jpeg', hashes[1]],
      ['image/png', hashes[2]],
      ['application/octet-stream', hashes[3]],
    ]);
  });
});

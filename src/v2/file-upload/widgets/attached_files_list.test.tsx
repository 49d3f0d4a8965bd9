/*
 * Checks what the attached files list shows after each kind of reply: rows, an empty list, a
 * failed call and an empty body. The list takes its bloc from the shared instance, so each test
 * first gives that instance a provider that talks to a scripted server, and the real provider code
 * reads the replies. The text of a line is also tested on its own, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../bloc/file_upload_bloc_version2';
import { FileUploadProviderVersion2 } from '../bloc/file_upload_provider_version2';
import { attachedFileLine, AttachedFilesList } from './attached_files_list';

const bloc = FileUploadBlocVersion2.instance;
let server: HttpDouble;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com');
  server = new HttpDouble();
  Object.assign(bloc, { provider: new FileUploadProviderVersion2(server, server.open) });
  bloc.resetUploadedImages();
});

/**
 * Sets the reply before making the call, and runs both inside act so that the list has redrawn by
 * the time the test looks at it.
 */
const load = (answer: unknown) =>
  act(async () => {
    server.answer(answer);
    await bloc.fetchAttachedFilesVersion2('77', '10', '501');
  });

describe('AttachedFilesList', () => {
  it('numbers the files, says when the server lists none, and says nothing after a failed load', async () => {
    render(<AttachedFilesList />);
    await load([
      ['900', '~/Uploads/a.pdf', '5', 'a.pdf'],
      ['900', '~/Uploads/b.png', '6', 'b.png'],
    ]);
    expect(screen.getAllByRole('button').map((line) => line.textContent)).toEqual(['1.  a.pdf', '2.  b.png']);

    await load([]);
    expect(screen.getByText('No Attachments available')).toBeVisible();

    act(() => bloc.clearAttachedFilesVersion2());
    await load(new TypeError('Failed to fetch'));
    // No rows alone would show the text; it stays away because the load is flagged as failed.
    expect(screen.queryByText('No Attachments available')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('an attached file line', () => {
  // A path line has three spaces after the number, a name line two. U+202E, the right-to-left
  // override, would make "fdp.exe" display as "exe.pdf", so neither naming may let it through.
  it.each([
    ['name', ['900', '~/Uploads/900/a-17.pdf', '5', 'a.pdf'], '1.  a.pdf'],
    ['path', ['900', '~/Uploads/900/a-17.pdf', '5', 'a.pdf'], '1.   a-17.pdf'],
    ['name', ['900', '~/Uploads/900/x.exe', '5', '\u202Efdp.exe'], '1.  fdp.exe'],
    ['path', ['900', '~/Uploads/900/\u202Efdp.exe', '5', 'x'], '1.   fdp.exe'],
    ['path', ['900', 'plain.pdf', '5', 'x'], '1.   plain.pdf'],
  ] as const)('named by %s of %j reads %j', (naming, row, line) => {
    expect(attachedFileLine(row, 0, naming)).toBe(line);
  });
});

describe('AttachedFilesList after an empty body', () => {
  it('says the request has no files', async () => {
    render(<AttachedFilesList naming="path" />);
    // JSON.parse throws on an empty body, so the provider must catch this case before parsing.
    await load(new RawReply(''));
    expect(screen.getByText('No Attachments available')).toBeVisible();
  });
});

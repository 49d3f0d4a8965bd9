import { act, render, screen } from '@testing-library/react';
import { HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../bloc/file_upload_bloc_version2';
import { FileUploadProviderVersion2 } from '../bloc/file_upload_provider_version2';
import { AttachedFilesList } from './attached_files_list';

const bloc = FileUploadBlocVersion2.instance;
let server: HttpDouble;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl('https://hr.example.com');
  server = new HttpDouble();
  Object.assign(bloc, { provider: new FileUploadProviderVersion2(server, server.open) });
  bloc.resetUploadedImages();
});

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
    expect(screen.queryByText('No Attachments available')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

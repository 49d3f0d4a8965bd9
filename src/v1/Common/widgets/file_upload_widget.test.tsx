/*
 * Drives the attachment panel the way a user does, by picking, choosing a type, uploading and
 * cancelling, and checks both the page and the bloc behind it. A queue of file lists takes the
 * place of the device's picker, and an HTTP double answers both the type list and the upload. Each
 * test builds its own bloc, while the loading flag, the stored user and the drop-down bloc are
 * shared and are set again before use. Tests fill the queue before they click a pick button,
 * because that click takes the next list.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpDouble, RawReply } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import { SnackbarHost } from '../../../platform/snackbar';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { DropDownProvider } from '../../resources/provider/drop_down_provider';
import { FileUploadProvider } from '../../resources/provider/file_upload_provider';
import { CommonBloc } from '../bloc/common_bloc';
import { DropDownBloc } from '../bloc/drop_down_bloc';
import { FileUploadBloc } from '../bloc/file_upload_bloc';
import { BehaviorSubject } from '../../../platform/stream';
import type { DropDownModel } from '../../resources/model/drop_down_model';
import { FileUploadWidget } from './file_upload_widget';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';

/**
 * The mock factory below is moved above the imports, so the queue it closes over has to be created
 * with vi.hoisted to exist by then.
 */
const picks = vi.hoisted(() => ({ next: [] as File[][] }));
// Each call takes one list from the front of the queue. An empty queue yields an empty list, which
// the panel treats as a cancelled pick.
vi.mock('../../../platform/file_picker', () => ({
  pickFiles: () => Promise.resolve(picks.next.shift() ?? []),
}));

const BASE = 'https://hr.example.com/classic';
/**
 * The folder name must equal the folderName prop given in setUp, and 601 the user id stored in
 * beforeEach; changing one without the other leaves the upload without its prepared answer.
 */
const UPLOAD = `${BASE}/api/CommonAttachment/CommonAsync/?CommonTempFolderName=~/TEMP/LeaveApplicationDocAttachment/&Usr_ID_N=601&strRandomNumber`;
/**
 * Every file claims to be a PDF, even b.jpg, so the upload test can tell that the type sent does
 * not come from the picked file.
 */
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' });

function setUp(
  uploadAnswer: unknown,
  types: unknown = [{ strDisplayMember: 'Passport Copy', strValueMember: '12', Gem_Default_N: '0' }],
) {
  // The type list is the general answer, and the upload address gets its own on the next line.
  const server = new HttpDouble().always(types);
  server.to(UPLOAD).always(uploadAnswer);
  // A new bloc for each test keeps files, number and string from leaking into the next one.
  const bloc = new FileUploadBloc(new BehaviorSubject<readonly DropDownModel[]>([]));
  withScreenProviders(bloc.repository, { fileUploadProvider: new FileUploadProvider(server, server.open) });
  // The type list is loaded through the shared DropDownBloc instance, so its provider is replaced
  // there and not on the new bloc.
  withScreenProviders(DropDownBloc.instance.repository, { dropDownProvider: new DropDownProvider(server) });
  render(
    <>
      <FileUploadWidget isEdit={false} folderName="LeaveApplicationDocAttachment" bloc={bloc} />
      <SnackbarHost />
    </>,
  );
  return { server, bloc, user: userEvent.setup() };
}

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.cgmId = '2';
  installMemoryStores();
  LoginPreferences.setUserId('601');
  // The loading flag lives on a shared instance, and several tests assert that it is off at the
  // end.
  CommonBloc.instance.updateIsLoading(false);
});

it('uploads the picked files to a new folder and stores the number and the "name: type" string', async () => {
  const { server, bloc, user } = setUp(['7001']);
  // The pick list appears only once the types have loaded. Waiting for it makes sure type 12 is
  // known before the string is built.
  await screen.findByRole('combobox', { name: 'Document Type' });
  // Two lists are queued, one for each click below: the first click takes first.pdf, the second
  // takes a.pdf and b.jpg.
  picks.next.push([file('first.pdf')], [file('a.pdf'), file('b.jpg')]);

  await user.click(screen.getByRole('button', { name: 'Other files' }));
  await user.click(screen.getByRole('button', { name: 'Browse from Gallery' }));
  // The second pick replaced the first, shown red until uploaded.
  expect(bloc.files.value).toEqual(['a.pdf', 'b.jpg']);
  // The button's name carries the state in words, so it does not depend on colour alone.
  expect(screen.getByRole('button', { name: 'a.pdf, not uploaded' })).toHaveStyle({ color: '#c62828' });
  expect(screen.getByRole('heading', { name: 'Picked files, not uploaded yet' })).toBeInTheDocument();
  expect(bloc.awaitingUpload.value).toBe(true);
  await user.click(screen.getByRole('button', { name: 'Upload' }));

  await waitFor(() => expect(bloc.randomNumber).toBe('7001'));
  // Both files get the value of the one selected type, here the first with value 12, and the
  // entries are joined by a comma without a space.
  expect(bloc.attachmentString).toBe('a.pdf: 12,b.jpg: 12');
  expect(screen.queryByRole('button', { name: 'Upload' })).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'b.jpg, uploaded' })).toHaveStyle({ color: '#1b7a2b' });
  expect(screen.getByRole('heading', { name: 'Uploaded files' })).toBeInTheDocument();
  expect(bloc.awaitingUpload.value).toBe(false);
  expect(CommonBloc.instance.isLoading).toBe(false);
  const [upload] = server.sentTo(UPLOAD);
  expect(upload?.method).toBe('POST');
  // No header is set by hand: for a FormData body the browser writes the multipart content type
  // itself, including the boundary that separates the parts.
  expect(upload?.headers).toEqual({});
  const parts = [...(upload?.body as FormData).getAll('file')] as File[];
  // The names survive, but both parts go out as plain binary although the files were made as
  // application/pdf.
  expect(parts.map((part) => [part.name, part.type])).toEqual([
    ['a.pdf', 'application/octet-stream'],
    ['b.jpg', 'application/octet-stream'],
  ]);
});

it('choosing the third type makes every entry end in ": " and its value', async () => {
  const { bloc, user } = setUp(
    ['7004'],
    [
      { strDisplayMember: 'Passport Copy', strValueMember: '12' },
      { strDisplayMember: 'Visa Copy', strValueMember: '13' },
      { strDisplayMember: 'Medical Certificate', strValueMember: '14' },
    ],
  );
  await user.click(await screen.findByRole('combobox', { name: 'Document Type' }));
  await user.click(await screen.findByRole('option', { name: 'Medical Certificate' }));
  picks.next.push([file('a.pdf'), file('b.jpg')]);
  await user.click(screen.getByRole('button', { name: 'Other files' }));
  await user.click(screen.getByRole('button', { name: 'Upload' }));
  await waitFor(() => expect(bloc.attachmentString).toBe('a.pdf: 14,b.jpg: 14'));
  // The index counts from 0, so the third type is 2.
  expect(bloc.selectedTypeIndex.value).toBe(2);
});

it('without document types the string lists the bare names', async () => {
  const { bloc, user } = setUp(['7002'], []);
  // With no types the panel draws a plain text field, hence a textbox and not a combobox.
  await screen.findByRole('textbox', { name: 'Select Document Type' });
  picks.next.push([file('a.pdf'), file('b.jpg')]);
  await user.click(screen.getByRole('button', { name: 'Other files' }));
  await user.click(screen.getByRole('button', { name: 'Upload' }));
  await waitFor(() => expect(bloc.attachmentString).toBe('a.pdf,b.jpg'));
});

// The three answers fail at different points: the request itself, the shape of the reply, and a
// well-formed list that holds no number.
it.each([
  { what: 'a dropped connection', answer: new TypeError('Failed to fetch') },
  { what: 'a reply that is not a list', answer: new RawReply('{"Status":"0"}') },
  { what: 'an empty list', answer: [] },
])(
  'after $what the overlay is off, number and string stay empty and the user is told',
  async ({ answer }) => {
    const { bloc, user } = setUp(answer);
    await screen.findByRole('combobox', { name: 'Document Type' });
    picks.next.push([file('a.pdf')]);
    await user.click(screen.getByRole('button', { name: 'Other files' }));
    await user.click(screen.getByRole('button', { name: 'Upload' }));

    // The message is shown only after uploadFiles has resolved, so the state checked below is
    // already settled.
    await screen.findByText('File upload failure');
    expect(CommonBloc.instance.isLoading).toBe(false);
    expect(bloc.attachmentString).toBe('');
    expect(bloc.randomNumber).toBe('');
    expect(screen.getByRole('button', { name: 'Upload' })).toBeInTheDocument();
    // Still waiting: a save would be refused rather than leave them out.
    expect(bloc.awaitingUpload.value).toBe(true);
  },
);

it('a cancelled pick changes nothing', async () => {
  const { bloc, user } = setUp(['7003']);
  // An empty list is what the panel sees when the user closes the picker without choosing.
  picks.next.push([]);
  await user.click(screen.getByRole('button', { name: 'Other files' }));
  expect(bloc.files.value).toEqual([]);
  expect(screen.queryByText('Uploaded files')).not.toBeInTheDocument();
});

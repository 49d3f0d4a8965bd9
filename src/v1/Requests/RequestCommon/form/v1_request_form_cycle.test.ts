/*
 * Drives a request form cycle against a recording HTTP double, a fake form and freshly built
 * blocs. The fake form logs the cycle's calls into `asked`, and the same double serves both the
 * save and the attachment requests. Tests open, submit, cancel or go to the history, then compare
 * that log with the mode, the loading flag and the requests sent. The base URL and user id set
 * before each test are part of the addresses the double answers, so the three have to agree.
 */
import { formatDate, today } from '../../../../platform/formats';
import { jsonValueReply } from '../../../../platform/http';
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { validationVerdict } from '../../../../v2/global/bloc/verdict';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { StateBloc } from '../../../Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { sendLegacy } from '../../../resources/legacy_call';
import { FileUploadProvider } from '../../../resources/provider/file_upload_provider';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import type { V1FormMode, V1RequestForm } from './v1_request_form';
import { NOT_UPLOADED, V1RequestFormCycle, type V1CycleDependencies } from './v1_request_form_cycle';
import type { V1SaveReply } from './v1_save_replies';

const BASE = 'https://hr.example.com/classic';
const SAVE = `${BASE}/api/TestMobApi/?Save`;
/**
 * The address joins values set elsewhere in these tests: 9102 is the header id passed to
 * `cycleOf`, 601 the stored user id and 10 the form's attachment code. Changing one of them alone
 * leaves the attachment request without its prepared answer.
 */
const FILES = `${BASE}/api/CommonAttachment/MoveFile?Amd_TypeID_N=9102&Usr_ID_N=601&Amd_Type_N=10`;

/**
 * Turns the server's capitalised keys into the lower-case reply the cycle judges. The second
 * function yields undefined, which `save` may resolve to; the "save without reply" case relies on
 * that instead of a rejected promise.
 */
const saveReply = jsonValueReply<V1SaveReply | undefined>(
  (json) => {
    const { Status, Message } = json as { Status: string; Message: string };
    return { status: Status, message: Message };
  },
  () => undefined,
);

/** A form whose save posts its mode to the double, with a count of what the cycle asked of it. */
function fakeForm(server: HttpDouble, overrides: Partial<V1RequestForm> = {}) {
  // Shared by the callbacks below, so its order is the order in which the cycle called them. An
  // override replaces its callback whole, and with it the logging.
  const asked: string[] = [];
  const form: V1RequestForm = {
    kind: { label: 'leave request' },
    screen: 'TestForm',
    title: 'Test form',
    pickListStatus: 2,
    requestDate: new TextFieldController('01-Jan-2020'),
    attachments: { folder: 'TestFolder', code: '10' },
    // The comma expression logs at the moment of the call, before the promise settles, so the log
    // shows call order and not completion order.
    loadPickLists: () => (asked.push('pick lists'), Promise.resolve()),
    loadStored: (headerId) => (asked.push(`stored ${headerId}`), Promise.resolve()),
    loadSettings: () => (asked.push('settings'), Promise.resolve()),
    check: () => undefined,
    // The posted body carries the mode the cycle handed over, which lets a test read from the
    // request whether a new or a stored request was saved.
    save: (mode: V1FormMode) =>
      sendLegacy({
        client: server,
        method: 'POST',
        path: '/api/TestMobApi/?Save',
        body: { mode },
        reply: saveReply,
      }),
    replies: { failedText: 'Test submission failed', refused: ['-1'], silent: ['0'] },
    clear: () => asked.push('clear'),
    ...overrides,
  };
  return { form, asked };
}

function cycleOf(form: V1RequestForm, mode: V1FormMode, server: HttpDouble, headerId?: string) {
  const uploads = new FileUploadBloc();
  // Routes the attachment calls to the test's own double, so they show up in `server.requests`
  // next to the saves.
  withScreenProviders(uploads.repository, { fileUploadProvider: new FileUploadProvider(server) });
  // With `satisfies` the object is checked against the dependencies but keeps the mock types, so
  // tests can still read `openRequestList.mock`.
  const deps = {
    common: new CommonBloc(),
    uploads,
    pickLists: new DropDownBloc(),
    requestType: new DropDownBlocModified(),
    state: new StateBloc(),
    openRequestList: vi.fn(),
    tell: vi.fn(),
  } satisfies V1CycleDependencies;
  return { cycle: new V1RequestFormCycle(form, mode, headerId, deps), ...deps };
}

/**
 * `open` returns nothing to await, so tests wait for a timer instead; it fires after the promise
 * callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
beforeEach(() => {
  // Legacy values are module state that outlives a test, so they are emptied before the base URL
  // is written; the other order would wipe it.
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  installMemoryStores();
  LoginPreferences.setUserId('601');
});

describe('the v1 request form cycle', () => {
  it('opens a new request: the kind label and status set, today as request date, the pick lists loaded', async () => {
    const server = new HttpDouble();
    const { form, asked } = fakeForm(server);
    const { cycle, common, pickLists, requestType, state } = cycleOf(form, 'new', server);
    // Stands for an overlay left on by the way here; the cycle switches it off once the pick lists
    // have loaded.
    common.updateIsLoading(true);
    cycle.open();
    await settle();
    expect([pickLists.status, requestType.requestType, state.requestType]).toEqual([
      2,
      'leave request',
      'leave request',
    ]);
    // The fake form starts at 01-Jan-2020, so a match with today proves that opening overwrote the
    // date.
    expect(form.requestDate?.text).toBe(formatDate(today()));
    expect(asked).toEqual(['pick lists', 'settings']);
    // No request goes out although the form names attachments, because earlier files are fetched
    // in edit mode alone.
    expect([common.isLoading, server.requests.length, cycle.footer('')]).toEqual([false, 0, 'submit']);
  });

  it('opens and empties a kind that shows no request date', async () => {
    const server = new HttpDouble();
    // An explicit undefined in the overrides still wins over the default field, since the spread
    // copies it.
    const { form, asked } = fakeForm(server, { requestDate: undefined });
    const { cycle } = cycleOf(form, 'new', server);
    cycle.open();
    await settle();
    cycle.cancel('');
    expect(asked).toEqual(['pick lists', 'settings', 'clear']);
  });

  it('opens a stored request with its earlier files, and offers Update only while it is "Not Approved"', async () => {
    const server = new HttpDouble();
    server.to(FILES).answer([['1', '/Uploads/a.pdf', '5']]);
    const { form, asked } = fakeForm(server);
    const { cycle, uploads } = cycleOf(form, 'edit', server, '9102');
    cycle.open();
    await settle();
    expect(asked).toEqual(['stored 9102', 'settings']);
    expect(uploads.files.value).toEqual(['/Uploads/a.pdf']);
    // An empty status counts as locked too: the default rule compares with "Not Approved", and
    // anything else fails that comparison.
    expect(['', 'Not Approved', 'Processing', 'Approved'].map((status) => cycle.footer(status))).toEqual([
      'locked',
      'update',
      'locked',
      'locked',
    ]);
  });

  it('a kind with its own locked statuses offers Update in every other status', () => {
    const server = new HttpDouble();
    const { form } = fakeForm(server, { isLocked: (status) => ['Processing', 'Approved'].includes(status) });
    const { cycle } = cycleOf(form, 'edit', server, '9102');
    expect(['', 'Not Approved', 'Refer Back', 'Processing', 'Approved'].map((s) => cycle.footer(s))).toEqual([
      'update',
      'update',
      'update',
      'locked',
      'locked',
    ]);
    // A new form offers Submit before the kind's rule is consulted, so even "Processing", locked
    // for a stored request, makes no difference.
    const { cycle: fresh } = cycleOf(form, 'new', server);
    expect(fresh.footer('Processing')).toBe('submit');
  });

  it('cancels a locked request back to its list from the kind tables, and an editable one to a new form', () => {
    const server = new HttpDouble();
    const { form, asked } = fakeForm(server);
    const { cycle, openRequestList } = cycleOf(form, 'edit', server, '9102');
    // Whether the request is locked is decided before the reset. "Approved" is locked, so the form
    // is cleared, the list opens and the mode stays edit.
    cycle.cancel('Approved');
    expect(openRequestList).toHaveBeenCalledWith(
      '/api/LeaveApplicationMobApi/?LeaveSearch&Search',
      '1',
      'Leave Request Details',
      '20',
    );
    expect([cycle.mode, asked]).toEqual(['edit', ['clear']]);
    // "Not Approved" is editable: the mode turns to new and the list count stays at 1 from the
    // first cancel.
    cycle.cancel('Not Approved');
    expect([cycle.mode, openRequestList.mock.calls.length]).toEqual(['new', 1]);
  });

  it('cancels an opened request of a kind that keeps it open: the fields empty, the next save updates', () => {
    const server = new HttpDouble();
    const { form, asked } = fakeForm(server, { cancelKeepsMode: true });
    const { cycle, openRequestList } = cycleOf(form, 'edit', server, '9102');
    cycle.cancel('Not Approved');
    expect([cycle.mode, asked, openRequestList.mock.calls.length]).toEqual(['edit', ['clear'], 0]);
  });

  it('opens the own history of a kind without a v1 label, and empties the form below it', () => {
    const server = new HttpDouble();
    const openHistory = vi.fn();
    const { form, asked } = fakeForm(server, { kind: { openHistory } });
    const { cycle, openRequestList, uploads, state } = cycleOf(form, 'edit', server, '1');
    // Gives the upload bloc something to lose, so the emptied values below show that the reset
    // reached it.
    uploads.updateRandomNumber('R42');
    uploads.updateGemType('a.pdf');
    cycle.openHistory();
    expect([openHistory.mock.calls.length, openRequestList.mock.calls.length, state.requestType]).toEqual([
      1,
      0,
      undefined,
    ]);
    expect([cycle.mode, asked, uploads.randomNumber, uploads.attachmentString]).toEqual([
      'new',
      ['clear'],
      '',
      '',
    ]);
  });

  it('saves a stored request once however quickly the second tap comes, then starts a new one', async () => {
    const server = new HttpDouble();
    // Holds the reply back until `release` is called, which keeps the first save in flight while
    // the second tap arrives.
    const release = server.to(SAVE).hold();
    const { form, asked } = fakeForm(server);
    const { cycle, common, tell } = cycleOf(form, 'edit', server, '9102');
    const first = cycle.submit();
    await settle();
    expect(await cycle.submit()).toEqual({ ignored: true });
    expect(common.isLoading).toBe(true);
    release({ Status: '1', Message: 'Updated' });
    expect(await first).toMatchObject({ saved: true });
    // One body with mode "edit" shows that the second tap sent nothing and that the mode was read
    // before the successful save switched it to new.
    expect(server.sentTo(SAVE).map((request) => JSON.parse(String(request.body)))).toEqual([
      { mode: 'edit' },
    ]);
    expect(tell).toHaveBeenCalledWith(expect.objectContaining({ title: 'Success', message: 'Updated' }));
    expect([asked, cycle.mode, common.isLoading]).toEqual([['clear'], 'new', false]);
  });

  // Each row gives a name, the form overrides, the server's reply, the message told and the number
  // of saves sent. The first two stop before the save, hence no reply and 0. Status "-1" is in the
  // form's `refused` list, so its failure text is told in place of the server's "Refused".
  it.each([
    [
      'a failed check',
      { check: () => validationVerdict('Please fill leave type') },
      undefined,
      'Please fill leave type',
      0,
    ],
    [
      'a refusal of the server check',
      { validateOnServer: () => Promise.resolve(validationVerdict('Overlaps')) },
      undefined,
      'Overlaps',
      0,
    ],
    ['a refused save', {}, { Status: '-1', Message: 'Refused' }, 'Test submission failed', 1],
    ['a save without reply', {}, new TypeError('Failed to fetch'), 'Test submission failed', 1],
  ])('keeps the form on %s and tells why', async (_name, overrides, reply, message, saves) => {
    const server = new HttpDouble();
    if (reply instanceof Error) server.to(SAVE).fail(reply);
    else if (reply !== undefined) server.to(SAVE).answer(reply);
    const { form, asked } = fakeForm(server, overrides);
    const { cycle, common, tell } = cycleOf(form, 'edit', server, '9102');
    expect(await cycle.submit()).toMatchObject({ saved: false });
    expect(tell).toHaveBeenCalledWith(expect.objectContaining({ message }));
    // The empty log means `clear` was not called: what the user entered stays, the mode remains
    // edit for another try, and the overlay is off.
    expect([server.sentTo(SAVE).length, asked, cycle.mode, common.isLoading]).toEqual([
      saves,
      [],
      'edit',
      false,
    ]);
  });

  it('refuses a save while picked files wait for their upload and sends nothing; a reset forgets them', async () => {
    const server = new HttpDouble();
    server.to(SAVE).answer({ Status: '1', Message: 'Saved' });
    const validateOnServer = vi.fn(() => Promise.resolve(undefined));
    const check = vi.fn(() => undefined);
    const { form } = fakeForm(server, { check, validateOnServer });
    const { cycle, uploads, tell } = cycleOf(form, 'new', server);
    uploads.pick([new File(['x'], 'a.pdf')]);
    expect(await cycle.submit()).toMatchObject({ saved: false });
    expect(tell).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Validation', message: NOT_UPLOADED }),
    );
    // Waiting files are looked at before the form's own check and the server's, so all three
    // counts are zero.
    expect([server.requests.length, check.mock.calls.length, validateOnServer.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    cycle.cancel('');
    expect([uploads.files.value, uploads.awaitingUpload.value]).toEqual([[], false]);
    // The same cycle accepts another submit because the refused one has finished and the cancel
    // dropped the picked file.
    expect(await cycle.submit()).toMatchObject({ saved: true });
    expect(check).toHaveBeenCalledWith('new', uploads);
    expect(validateOnServer).toHaveBeenCalledWith('new', uploads);
  });
});

/*
 * Checks the document request form from loading its types to saving and clearing, with a fake
 * server behind the real provider. Each test gets a fresh bloc, upload bloc and server, so the
 * requests recorded belong to that test alone. Type lists and stored rows come from stubs, whereas
 * saves travel through the provider so that the exact body can be compared. The usual order is to
 * load the types, pick one or load a stored request, queue the server's answer and then save.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import type { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import { v1SaveOutcome } from '../../RequestCommon/form/v1_save_replies';
import { DocumentRequestBloc } from './document_request_bloc';
import { DocumentRequestProvider } from './document_request_provider';
import { documentRequestForm, isDocumentLocked, isDocumentTypeLocked } from './document_request_form';

const BASE = 'https://hr.example.com/classic';
const SAVE = `${BASE}/api/ServiceRequestApi/Hrm_Srq_Save`;
/**
 * Two names begin with "Salary Certificate", so a match by prefix or by containment could land on
 * the wrong one.
 */
const TYPES = [
  new DropDownModel('Bank Letter', '1'),
  new DropDownModel('Salary Certificate', '40'),
  new DropDownModel('Embassy Letter', '21'),
  new DropDownModel('Salary Certificate, attested', '42'),
];

let server: HttpDouble;
let bloc: DocumentRequestBloc;
let uploads: FileUploadBloc;
let rows: RequestEditDetailsModel[];

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  // These ids reappear in the expected save body as Cgm_ID_N, Cmp_ID_N and Emp_ID_N; the user id
  // set below becomes Usr_ID_N.
  Object.assign(legacyValues, { baseUrl: BASE, cgmId: '2', cmpId: '3', empId: '201' });
  LoginPreferences.setUserId('601');
  server = new HttpDouble();
  bloc = new DocumentRequestBloc();
  // Swapped before any form is made, so no save can reach a real server.
  bloc.provider = new DocumentRequestProvider(server);
  uploads = new FileUploadBloc();
  rows = [];
});

function makeForm(types: DropDownModel[] = TYPES) {
  // Resolves to a copy at each call, so a form that changes its list cannot alter TYPES for later
  // tests.
  const pickLists = { fetchAllData: vi.fn(() => Promise.resolve([...types])) };
  const form = documentRequestForm({
    bloc,
    pickLists: pickLists as unknown as DropDownBloc,
    // Reads rows when called, not when the form is made, so a test may assign them after makeForm.
    editRows: () => Promise.resolve(rows),
    common: new CommonBloc(),
  });
  return { form, pickLists };
}

/**
 * The values are positional: reference, date, status, type name, priority name, record id, then
 * the two notes. Only status and type vary between tests.
 */
const stored = (status: string, type = 'Salary Certificate') =>
  new RequestEditDetailsModel([
    'SR-4410',
    '25-Dec-2026',
    status,
    type,
    'Normal',
    '9301',
    'For the bank',
    'للبنك',
  ]);

/**
 * Reads the latest request. Parsing the JSON drops keys whose value was undefined, so the
 * comparison sees what was really transmitted.
 */
const sent = () => JSON.parse(String(server.requests.at(-1)?.body)) as Record<string, unknown>;

describe('the v1 document types', () => {
  it('stand behind the placeholder; a pick selects the picked entry, not a later one holding its value', async () => {
    const { form } = makeForm();
    await form.fetchDropDownData();
    // Four fetched types give five entries, because the placeholder with value "0" is put in
    // front.
    expect(bloc.documentTypes.map((t) => t.strValueMember)).toEqual(['0', '1', '40', '21', '42']);
    form.handleDocumentTypeTap(bloc.documentTypes[1]!);
    expect(bloc.selectedType?.strValueMember).toBe('1');
  });

  it('a choice beyond a fresh, shorter list falls back to the placeholder', async () => {
    const { form } = makeForm([TYPES[0]!]);
    // Index 4 is valid in this list of five. The fetch then yields one type plus the placeholder,
    // where only 0 and 1 exist, so the choice has to drop to 0.
    bloc.updatedocumentTypeList(4, [...TYPES, TYPES[0]!]);
    await form.fetchDropDownData();
    expect(bloc.index).toBe(0);
  });
});

describe('the v1 document check and save', () => {
  it.each([
    ['new', undefined],
    ['edit', 'Not Approved'],
  ] as const)('refuses the placeholder in %s mode and sends nothing', async (mode, status) => {
    const { form } = makeForm();
    if (status !== undefined) {
      // A stored type name that is not in the list leaves the placeholder selected, which is how
      // edit mode reaches the same refusal as a new request.
      rows = [stored(status, 'No such type')];
      await form.loadStored('9301');
    } else await form.loadPickLists();
    // The trailing space is part of the message, so the comparison fails if it is trimmed.
    expect(form.check(mode, uploads)?.message).toBe('Select Document Type ');
    expect(server.requests).toEqual([]);
  });

  it('a new save carries no record id, "Auto", "INSERT" and no attachment keys without an upload', async () => {
    const { form } = makeForm();
    await form.loadPickLists();
    // The placeholder shifts the positions by one: entry 2 here is TYPES[1], whose value "40" is
    // expected as Gem_ID_N.
    form.handleDocumentTypeTap(bloc.documentTypes[2]!);
    form.notes.setText('For the bank');
    form.arabicNotes.setText('للبنك');
    // The answer must be queued before the save that consumes it.
    server.answer('SR-4411');
    const reply = await form.save('new', uploads);
    expect(server.requests[0]?.url).toBe(SAVE);
    // An exact comparison, so an attachment key that slipped in without an upload would fail it.
    // Srq_ID_N is present as null rather than left out.
    expect(sent()).toEqual({
      Cgm_ID_N: '2',
      Cmp_ID_N: '3',
      Emp_ID_N: '201',
      Gem_ID_N: '40',
      Srq_ID_N: null,
      Srq_Notes_V: 'For the bank',
      Srq_ANotes_V: 'للبنك',
      Srq_PriorityID_N: '1',
      Srq_ReferNo_V: 'Auto',
      Srq_RequestDate_D: form.requestDate.text,
      Usr_ID_N: '601',
      mode: 'INSERT',
    });
    expect(reply?.message).toBe('Document request details of Reference number SR-4411 Saved Successfully');
  });

  it('an update sends the record id as a number, "UPDATE", the stored reference and the upload', async () => {
    const { form } = makeForm();
    await form.loadPickLists();
    rows = [stored('Not Approved')];
    await form.loadStored('9301');
    // Both upload values are set by hand, as though a file had already been uploaded; they come
    // back as the two attachment keys, with a colon after the file name.
    uploads.randomNumber = '5521';
    uploads.attachmentString = 'letter.pdf';
    server.answer('SR-4410');
    const reply = await form.save('edit', uploads);
    // Compares only the listed keys. The record id is "9301" as text in the stored row and must
    // arrive as the number 9301, while the date stays that of the stored request.
    expect(sent()).toMatchObject({
      Gem_ID_N: '40',
      Srq_ID_N: 9301,
      Srq_ReferNo_V: 'SR-4410',
      Srq_RequestDate_D: '25-Dec-2026',
      Srq_Notes_V: 'For the bank',
      Srq_ANotes_V: 'للبنك',
      mode: 'UPDATE',
      Attach_RandomNumber: '5521',
      File_Gemtype: 'letter.pdf:',
    });
    expect(reply?.message).toBe('Document request details of Reference number Updated Successfully');
  });

  // Covers every kind of answer that must not count as a reference number: a zero, a value that is
  // not text, an object, an empty text and a request that fails outright. All of them lead to the
  // same verdict.
  it.each([
    ['the text "0"', '0'],
    ['a number', 17],
    ['an error object', { Message: 'Error' }],
    ['an empty text', ''],
    ['no reply', new TypeError('Failed to fetch')],
  ])('a reply of %s is a failed save, told as "Document request Error "', async (_, answer) => {
    const { form } = makeForm();
    await form.loadPickLists();
    form.handleDocumentTypeTap(bloc.documentTypes[2]!);
    server.answer(answer);
    // The reply passes through the form's own reply rules, so the test covers the judgement of the
    // answer and not just the request.
    const outcome = v1SaveOutcome(form.replies, await form.save('new', uploads));
    expect(outcome).toEqual({
      saved: false,
      verdict: expect.objectContaining({ title: 'Failed', message: 'Document request Error ' }) as object,
    });
  });
});

describe('a stored v1 document request', () => {
  it('fills the fields, taking the type whose name is exactly the stored one', async () => {
    const { form } = makeForm();
    await form.loadPickLists();
    rows = [stored('Refer Back')];
    // Loading after the pick lists matters for the match: the stored name "Salary Certificate"
    // must select value "40" and not "42", whose name merely starts the same way.
    await form.loadStored('9301');
    expect([form.notes.text, form.arabicNotes.text, form.requestDate.text]).toEqual([
      'For the bank',
      'للبنك',
      '25-Dec-2026',
    ]);
    expect([bloc.selectedType?.strValueMember, bloc.requestStatus, bloc.refNo]).toEqual([
      '40',
      'Refer Back',
      'SR-4410',
    ]);
  });

  it('opened straight into edit mode loads the types it matches against', async () => {
    const { form, pickLists } = makeForm();
    rows = [stored('Not Approved')];
    // The pick lists are deliberately not loaded first, so loadStored has to fetch them itself,
    // and exactly once.
    await form.loadStored('9301');
    expect(pickLists.fetchAllData).toHaveBeenCalledTimes(1);
    expect(bloc.selectedType?.strValueMember).toBe('40');
  });

  it('a failed load leaves the fields as they were', async () => {
    const { form } = makeForm();
    await form.loadPickLists();
    form.notes.setText('kept');
    // No rows are assigned here, so the stub resolves to an empty list; that counts as a failed
    // load and must not overwrite the typed note.
    await form.loadStored('9301');
    expect([form.notes.text, bloc.refNo, bloc.requestStatus]).toEqual(['kept', '', '']);
  });

  // Each row gives a status, whether the whole form is locked and whether the type is. An empty
  // status, as a new request has, locks nothing, and "Refer Back" is the one case where the type
  // is locked while the rest stays open.
  it.each([
    ['Not Approved', false, false],
    ['', false, false],
    ['Refer Back', false, true],
    ['Processing', true, true],
    ['Approved', true, true],
    ['Hold', true, true],
    ['Rejected', true, true],
  ])('in "%s" is locked: %s, its type locked: %s', (status, locked, typeLocked) => {
    expect([isDocumentLocked(status), isDocumentTypeLocked(status)]).toEqual([locked, typeLocked]);
  });

  it('the reset empties both notes, the choice and the reference', async () => {
    const { form } = makeForm();
    await form.loadPickLists();
    rows = [stored('Not Approved')];
    await form.loadStored('9301');
    // Runs after a stored request has filled the fields, so the empty values below result from the
    // clearing and are not simply the starting state.
    form.clear();
    expect([form.notes.text, form.arabicNotes.text, bloc.index, bloc.refNo, bloc.requestMode]).toEqual([
      '',
      '',
      0,
      '',
      'New Mode',
    ]);
  });
});

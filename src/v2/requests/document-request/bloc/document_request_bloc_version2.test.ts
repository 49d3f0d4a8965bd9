/*
 * Checks the document request bloc against an HTTP double: loading the document types, reading a
 * saved request and building the body of a post. A test queues an answer on `client`, calls the
 * bloc, then looks at the recorded request or at what the bloc now holds. Preferences and upload
 * state outlive a single bloc, so `beforeEach` sets them again before it makes a new one. The
 * failure cases pin down a difference: failed types keep the earlier list, while a failed record
 * leaves an empty one.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { loadFailures } from '../../../global/methods/user_scope';
import { documentRequestMethods } from '../../history-requests/methods/request_methods_by_kind';
import { DocumentRequestBlocVersion2 } from './document_request_bloc_version2';
import { DocumentRequestModelVersion2 } from './document_request_model_version2';

const BASE = 'https://hr.example.com/qel';
/**
 * The query is spelled out in full, so a change to the filter shows up here; its end,
 * `Cgm_ID_N=1`, is the fixed group.
 */
const TYPES = `${BASE}/api/Common/CommonController?sqlTable=Gen_General_mst&sqlDisplayMember=Gem_Desc_V&sqlValueMember=Gem_ID_N&FilterString=WHERE Gem_TypeId_N=38 AND Gem_Active_B=1 AND Cgm_ID_N=1`;
const EDIT = `${BASE}/api/QelMobDocumentRequestDetails`;
const POST = `${BASE}/api/QelMobDocumentRequest`;
let client: HttpDouble;
let bloc: DocumentRequestBlocVersion2;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  // The upload bloc is a shared instance that a test below writes to; a folder or file list left
  // in it would add keys to later bodies.
  FileUploadBlocVersion2.instance.resetUploadedImages();
  client = new HttpDouble();
  bloc = new DocumentRequestBlocVersion2();
  bloc.client = client;
});

/**
 * If no request was recorded at this index, `JSON.parse` gets the text "undefined" and throws, so
 * the test fails here.
 */
const bodyOf = (index = 0) => JSON.parse(String(client.requests[index]?.body)) as Record<string, unknown>;

describe('the document types', () => {
  it('are asked of the fixed group 1 and kept in order with their texts', async () => {
    client.to(TYPES).answer([
      { strDisplayMember: 'Salary Certificate', strValueMember: '40' },
      { strDisplayMember: 'Experience Letter', strValueMember: '41' },
    ]);
    await bloc.fetchDocumentTypes();
    expect(client.requests[0]?.method).toBe('GET');
    expect(bloc.documentTypes.map((t) => t.info)).toEqual([
      { typeDisplay: 'Salary Certificate', typeValue: '40' },
      { typeDisplay: 'Experience Letter', typeValue: '41' },
    ]);
  });

  it('an empty list is no types', async () => {
    // Starts with one type, so that the empty result proves the list was replaced and not merely
    // left alone.
    bloc.documentTypes = [new DocumentRequestModelVersion2()];
    client.answer([]);
    await bloc.fetchDocumentTypes();
    expect(bloc.documentTypes).toEqual([]);
  });

  // One bad item fails the whole reply: the value 40 sent as a number is not turned into "40".
  it.each([
    ['an object', { Status: '1' }],
    ['an item that is not an object', ['Salary Certificate']],
    ['a value as a number', [{ strDisplayMember: 'Salary Certificate', strValueMember: 40 }]],
    ['no connection', new TypeError('Failed to fetch')],
  ])('a reply of %s fails: the types shown and the choice stay, the failure is told', async (_, answer) => {
    const earlier = [new DocumentRequestModelVersion2({}, { typeValue: '9' })];
    bloc.documentTypes = earlier;
    bloc.updateSelectedDocumentTypeIndex(0);
    // The counter is shared by the module, so the test compares it with its earlier value instead
    // of with 1.
    const failures = loadFailures.count;
    client.answer(answer);
    await bloc.fetchDocumentTypes();
    // `toBe` asks for the very same array, so even an equal copy would fail.
    expect(bloc.documentTypes).toBe(earlier);
    expect(bloc.selectedDocumentTypeIndex).toBe(0);
    expect(loadFailures.count).toBe(failures + 1);
  });
});

describe('the saved request', () => {
  const data = {
    RefNo: 'DR/2026/4101',
    RequestDate: '20-Dec-2026',
    RequestStatus: 'Not Approved',
    DocumentRequestID: '4101',
    DocumentTypeID: '40',
    Notes: 'For the embassy',
    NotesArabic: 'للسفارة',
  };

  it('posts the record id and reads the saved values under the body keys', async () => {
    client.to(EDIT).answer({ Status: '1', Data: data });
    await bloc.fetchDocumentRequestEditDetails('4101');
    // Compared as raw text, which also shows that the id goes out as a string.
    expect(client.requests[0]?.body).toBe('{"DocumentRequestID":"4101"}');
    const saved = bloc.documentRequestEditDetails;
    expect(saved.info).toEqual({
      refNo: 'DR/2026/4101',
      requestDate: '20-Dec-2026',
      requestStatus: 'Not Approved',
    });
    // The reply and the post name the same values differently: "DocumentRequestID" becomes
    // `Srq_ID_N` and "DocumentTypeID" becomes `Gem_ID_N`.
    expect(saved.fields).toEqual({
      Srq_ID_N: '4101',
      Gem_ID_N: '40',
      Srq_Notes_V: 'For the embassy',
      ArabicNotes: 'للسفارة',
    });
  });

  it.each([
    ['no "Data"', { Status: '1' }],
    ['a number where text belongs', { Status: '1', Data: { ...data, DocumentTypeID: 40 } }],
  ])('a reply with %s leaves an empty record with no status', async (_, answer) => {
    // An older record is put in first, so that one surviving the failed load would be noticed.
    bloc.documentRequestEditDetails = new DocumentRequestModelVersion2(
      { Srq_ID_N: '1' },
      { requestStatus: 'x' },
    );
    client.answer(answer);
    const reply = await bloc.fetchDocumentRequestEditDetails('4101');
    expect(bloc.documentRequestEditDetails.info.requestStatus).toBeUndefined();
    expect(bloc.documentRequestEditDetails.fields).toEqual({});
    // The failure arrives as a reply with a status and does not reject, so callers have to look at
    // the status.
    expect(reply.status).toBe('-100');
    expect(reply.message).toMatch(/^Exception thrown: /);
  });
});

describe('the post body', () => {
  // The model carries both attachment values in every case below; whether they are sent depends on
  // the upload bloc.
  const model = () =>
    new DocumentRequestModelVersion2({
      Emp_ID_N: '101',
      SubmitType: '1',
      Srq_ID_N: '',
      Gem_ID_N: '40',
      DeviceFormID: '2',
      Srq_PriorityID_N: '1',
      Srq_Notes_V: 'notes',
      ArabicNotes: 'ملاحظة',
      NextApprovalEmpID: '',
      Attach_RandomNumber: '4711',
      File_Gemtype: 'letter.pdf:17',
    });

  // Only a folder number together with a file list counts as an upload; either one alone leaves
  // out both attachment keys.
  it.each([
    ['an upload held', '4711', 'letter.pdf:17', true],
    ['no upload', '', '', false],
    ['a folder but no new file', '4711', '', false],
    ['a file list but no folder', '', 'letter.pdf:17', false],
  ])('with %s writes its keys in order, never "DeviceID"', async (_, random, files, attached) => {
    const upload = FileUploadBlocVersion2.instance;
    upload.randomNumber = random;
    upload.attachmentString = files;
    client.answer({ Status: '1', Message: 'Saved' });
    await bloc.callPostDocumentRequestAPI(model());
    expect(client.requests[0]?.url).toBe(POST);
    // `JSON.parse` keeps the order of these keys, so joining them checks the order as well as the
    // presence of each.
    expect(Object.keys(bodyOf()).join(' ')).toBe(
      `Emp_ID_N SubmitType Srq_ID_N Gem_ID_N DeviceFormID Srq_PriorityID_N Srq_Notes_V ArabicNotes NextApprovalEmpID PackageID${attached ? ' Attach_RandomNumber File_Gemtype' : ''}`,
    );
  });

  it('a history cancel sends only the employee, the record id, "5" and form id "2"; the rest as null', async () => {
    // The history's cancel works through the shared bloc instance, so the double has to be set
    // there and not on `bloc`.
    DocumentRequestBlocVersion2.instance.client = client;
    client.answer({ Status: '1', Message: 'Cancelled' });
    await documentRequestMethods().cancel?.('4101');
    expect(client.requests[0]?.url).toBe(POST);
    // "PackageID" is taken out and checked for its type only, which lets the rest be compared
    // exactly.
    const { PackageID, ...body } = bodyOf();
    expect(typeof PackageID).toBe('string');
    // Unset fields must be present as null, while the attachment keys are absent because no upload
    // is held.
    expect(body).toEqual({
      Emp_ID_N: '101',
      SubmitType: '5',
      Srq_ID_N: '4101',
      Gem_ID_N: null,
      DeviceFormID: '2',
      Srq_PriorityID_N: null,
      Srq_Notes_V: null,
      ArabicNotes: null,
      NextApprovalEmpID: null,
    });
  });

  it('"-4" signs out and the reply still comes back', async () => {
    client.answer({ Status: '-4', Message: 'Signed out' });
    const reply = await bloc.callPostDocumentRequestAPI(model());
    expect(reply.status).toBe('-4');
    // `beforeEach` stored 101, so the empty id shows that the sign-out ran before the reply was
    // handed back.
    expect(LoginPreferences.getEmpId()).toBe('');
  });
});

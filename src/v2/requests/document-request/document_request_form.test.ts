/*
 * Drives the document request form together with the bloc it writes to, with the post and the
 * saved-request load stubbed on that bloc so that no server is needed. Choices and saved records
 * go in through the form's own methods. Results are read back from the bloc, the two notes
 * controllers, the form's texts or the bodies collected in `posted`. The form, both blocs and
 * `posted` are made anew before each test, so a choice made in one does not carry into the next.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ResponseModel } from '../../global/bloc/response_model';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { ConfigurationsModelVersion2 } from '../../global/configurations/configurations_model_version2';
import { DocumentRequestBlocVersion2 } from './bloc/document_request_bloc_version2';
import { DocumentRequestModelVersion2 } from './bloc/document_request_model_version2';
import { DocumentRequestForm } from './document_request_form';

/**
 * The value and display text sit in `info`, which is never posted; the form copies `typeValue`
 * into Gem_ID_N when it builds the body.
 */
const type = (value: string, display: string) =>
  new DocumentRequestModelVersion2({}, { typeValue: value, typeDisplay: display });
/**
 * Two entries share the value '41' so that a lookup by value gives a different index from a lookup
 * by object.
 */
const TYPES = [
  type('40', 'Salary Certificate'),
  type('41', 'Experience Letter'),
  type('41', 'Second with 41'),
];

let bloc: DocumentRequestBlocVersion2;
let configurations: ConfigurationsBlocVersion2;
let form: DocumentRequestForm;
let posted: Record<string, unknown>[];

/**
 * Undefined gives an empty configuration list, which is a different case from a row whose value is
 * '0'.
 */
function configure(arabicNotes: string | undefined) {
  configurations.configuration = ConfigurationsModelVersion2.fromJson({
    Configurations: arabicNotes === undefined ? [] : [{ ConfigID: '557', ConfigValue: arabicNotes }],
  });
}

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setDeviceId('device-1');
  bloc = new DocumentRequestBlocVersion2();
  // Set directly instead of loaded; the form searches this list by value to turn a type into an
  // index.
  bloc.documentTypes = TYPES;
  configurations = new ConfigurationsBlocVersion2();
  // Choosing a type pops the search before it sets the index, so `pop` is the one navigator method
  // these tests need.
  const navigator: Partial<Navigator> = { pop: () => true };
  form = new DocumentRequestForm(bloc, configurations, navigator as Navigator);
  posted = [];
  // Keeps the body as `toMap()` gives it, so the tests compare the posted keys and not the model.
  vi.spyOn(bloc, 'callPostDocumentRequestAPI').mockImplementation((model) => {
    posted.push(model.toMap() as Record<string, unknown>);
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
});

const values = (submitType: '1' | '2' | '4' = '1', recordId = '') => ({
  empId: '101',
  recordId,
  submitType,
  nextApprover: '',
  randomNumber: '',
  attachmentString: '',
});

/**
 * The stub has to store the record on the bloc, because `loadSaved` awaits the call and then reads
 * `documentRequestEditDetails`, ignoring the reply it returns.
 */
function savedRequest(typeId: string, status = 'Not Approved') {
  vi.spyOn(bloc, 'fetchDocumentRequestEditDetails').mockImplementation(() => {
    bloc.documentRequestEditDetails = new DocumentRequestModelVersion2(
      { Srq_ID_N: '4101', Gem_ID_N: typeId, Srq_Notes_V: 'For the embassy', ArabicNotes: 'للسفارة' },
      { requestStatus: status, refNo: 'DR/2026/4101', requestDate: '20-Dec-2026' },
    );
    return Promise.resolve(ResponseModel.fromJson({ Status: '1' }, ''));
  });
}

describe('the document check', () => {
  it('stops only at a missing type; notes may stay empty', () => {
    // The index is still -1 here, so `selectedDocumentType` is undefined and the check stops.
    expect(form.validate()?.message).toBe('Please select the document type');
    form.onChangeDocumentType(TYPES[0]!);
    expect(form.validate()).toBeUndefined();
  });

  it('a picked type is the first loaded one with its value', () => {
    // Picks the entry at index 2, but `findIndex` meets the value '41' at index 1 first.
    form.onChangeDocumentType(TYPES[2]!);
    expect(bloc.selectedDocumentTypeIndex).toBe(1);
  });
});

describe('the document post', () => {
  it('sends both notes, whichever is shown, the type value and priority "1"', async () => {
    form.onChangeDocumentType(TYPES[1]!);
    // Switching the language changes which controller the screen shows and clears neither, so the
    // text set between the two switches is still there at the post.
    form.toggleNotesLanguage();
    form.arabicNotes.setText('شهادة راتب');
    form.toggleNotesLanguage();
    form.notes.setText('Salary certificate');
    await form.post(values('4'));
    expect(posted[0]).toEqual({
      Emp_ID_N: '101',
      SubmitType: '4',
      Srq_ID_N: '',
      Gem_ID_N: '41',
      DeviceFormID: '2',
      Srq_PriorityID_N: '1',
      Srq_Notes_V: 'Salary certificate',
      ArabicNotes: 'شهادة راتب',
      NextApprovalEmpID: '',
      PackageID: expect.any(String) as string,
    });
  });

  it("with the Arabic notes switched off still sends the saved request's Arabic notes", async () => {
    // Without the row the switch is not offered, yet the post reads the Arabic controller
    // regardless, and `loadSaved` has filled it. Dropping that text would erase the saved Arabic
    // notes on an update.
    configure(undefined);
    expect(form.offersArabicNotes).toBe(false);
    savedRequest('40');
    await form.loadSaved('4101');
    await form.post(values('2', '4101'));
    expect(posted[0]).toMatchObject({
      Srq_ID_N: '4101',
      ArabicNotes: 'للسفارة',
      Srq_Notes_V: 'For the embassy',
    });
  });

  it.each([
    ['no row', undefined, false],
    ['"0"', '0', false],
    ['"1"', '1', true],
  ] as const)('configuration 557 as %s offers the Arabic notes: %s', (_, value, offered) => {
    configure(value);
    expect(form.offersArabicNotes).toBe(offered);
  });

  it('names the document request: save and update in draft, submit for approval', () => {
    // Both draft texts share this body. Mode 'new' gives "save" plus the hint about the other
    // button, 'editable' gives "update" with no hint, and submit type '4' has a text of its own.
    const draft = (verb: string) =>
      `This will only ${verb} the document request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the document request history page.`;
    expect(form.confirmation('1', 'new')).toBe(
      `${draft('save')}\n\nAlternatively, you can use the "Submit & Request" option on this page.`,
    );
    expect(form.confirmation('2', 'editable')).toBe(draft('update'));
    expect(form.confirmation('4', 'new')).toBe(
      'This will save the document request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the document request history page.',
    );
  });
});

describe('the document reset and saved request', () => {
  // '41' is found at index 1. '7' matches nothing, so `findIndex` gives -1, the same value as no
  // choice, while the notes are still filled.
  it.each([
    ['a type that is loaded', '41', 1],
    ['a type no longer offered', '7', -1],
  ])('a saved request with %s fills the notes and the type', async (_, typeId, index) => {
    savedRequest(typeId);
    await form.loadSaved('4101');
    expect([form.notes.text, form.arabicNotes.text]).toEqual(['For the embassy', 'للسفارة']);
    expect(bloc.selectedDocumentTypeIndex).toBe(index);
    expect(form.savedRequest()).toEqual({
      requestStatus: 'Not Approved',
      refNo: 'DR/2026/4101',
      requestDate: '20-Dec-2026',
      recordId: '4101',
    });
  });

  it('a reply without a record leaves a new request', async () => {
    // This stub stores nothing, so the bloc keeps its empty model; `loadSaved` finds neither a
    // status nor a field and returns early.
    vi.spyOn(bloc, 'fetchDocumentRequestEditDetails').mockResolvedValue(
      ResponseModel.fromJson({ Status: '0' }, ''),
    );
    await form.loadSaved('4101');
    // `toEqual` ignores undefined properties, so a header whose four values are all unset equals
    // an empty object.
    expect(form.savedRequest()).toEqual({});
    expect(bloc.selectedDocumentTypeIndex).toBe(-1);
  });

  it('the reset empties both notes, the type and the record, and goes back to English', async () => {
    savedRequest('40');
    await form.loadSaved('4101');
    // Switches to Arabic first, as otherwise the return to English could not be seen.
    form.toggleNotesLanguage();
    form.reset();
    expect([form.notes.text, form.arabicNotes.text]).toEqual(['', '']);
    expect(bloc.isFieldArabic).toBe(false);
    expect(bloc.selectedDocumentTypeIndex).toBe(-1);
    expect(form.savedRequest()).toEqual({});
    // The form's reset keeps the loaded types, the very same array, whereas the bloc's own `reset`
    // empties them.
    expect(bloc.documentTypes).toBe(TYPES);
  });
});

/*
 * Checks the shared v1 form operations through upload and drop-down blocs whose providers talk to
 * an HttpDouble, so a call runs from CommonFunctions down to the request and back into the bloc's
 * state. Assertions read both ends: the URL that went out and the files, types and selection that
 * the reply left behind. Preferences are set afresh before each test because the expected URLs are
 * built from them.
 */
import { HttpDouble } from '../../../platform/http_double';
import { BehaviorSubject } from '../../../platform/stream';
import { installMemoryStores } from '../../../platform/key_value_store';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';
import { DropDownModel } from '../../resources/model/drop_down_model';
import { DropDownProvider } from '../../resources/provider/drop_down_provider';
import { FileUploadProvider } from '../../resources/provider/file_upload_provider';
import { DropDownBloc } from '../bloc/drop_down_bloc';
import { FileUploadBloc } from '../bloc/file_upload_bloc';
import { CommonFunctions, EmployeeNameDetailModel } from './common_functions';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';

const BASE = 'https://hr.example.com/classic';

// These values resurface in the asserted requests: cgmId '2' as Cgm_ID_N=2, user '601' as
// Usr_ID_N=601, and BASE as the start of the MoveFile address.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.cgmId = '2';
  installMemoryStores();
  LoginPreferences.setUserId('601');
});

/**
 * Both blocs get the same server, so queued answers are used up in request order whichever bloc
 * asks. Each call builds new blocs with their own document type subject.
 */
function blocsOn(server: HttpDouble) {
  const upload = new FileUploadBloc(new BehaviorSubject<readonly DropDownModel[]>([]));
  withScreenProviders(upload.repository, { fileUploadProvider: new FileUploadProvider(server, server.open) });
  const lists = new DropDownBloc();
  withScreenProviders(lists.repository, { dropDownProvider: new DropDownProvider(server) });
  return { upload, lists };
}

const type = (value: string) => new DropDownModel(`Type ${value}`, value);

describe('CommonFunctions', () => {
  // '12abc' must pass through whole; a prefix parse such as parseFloat would turn it into 12.
  it.each([
    ['1,234.5', '1,234.50'],
    ['1000', '1,000.00'],
    ['-12.345', '-12.35'],
    ['', ''],
    ['abc', 'abc'],
    ['12abc', '12abc'],
  ])('convertToAmountFormat(%j) is %j and never throws', (amount, shown) => {
    expect(CommonFunctions.convertToAmountFormat(amount)).toBe(shown);
  });

  it('loads the attachment types once: a later load does not replace them', async () => {
    const server = new HttpDouble()
      .answer([{ strDisplayMember: 'Passport Copy', strValueMember: '12', Gem_Default_N: '0' }])
      .answer([{ strDisplayMember: 'Other', strValueMember: '99' }]);
    const { upload, lists } = blocsOn(server);

    await CommonFunctions.fetchAttachDocTypeList(upload, lists);
    // fetchAllData is called this time too; its types are dropped because the held list is checked
    // only after the reply.
    await CommonFunctions.fetchAttachDocTypeList(upload, lists);

    expect(upload.documentTypes.value.map((item) => item.strValueMember)).toEqual(['12']);
    expect(server.requests[0]?.url).toContain('Gem_TypeId_N=6 AND Gem_Active_B=1 AND Cgm_ID_N=2');
  });

  it("puts a saved request's files into the state and selects the type of the last matching row", async () => {
    const server = new HttpDouble().always([
      ['890101', '~/Uploads/a.pdf', 'A', 'a.pdf'],
      ['890101', '~/Uploads/b.pdf', 'B', 'b.pdf'],
    ]);
    const { upload } = blocsOn(server);
    upload.updateDocumentAttachTypeList(0, [type('B'), type('X'), type('A')]);
    // Selects index 1 first, so the 0 expected below can only come from the load. Row 'A' matches
    // index 2, then row 'B' matches index 0, and the later row wins.
    upload.updateDocumentAttachTypeList(1, upload.documentTypes.value);

    const rows = await CommonFunctions.getMultipleAttachedFile('7101', '10', upload);

    expect(rows).toHaveLength(2);
    expect(upload.files.value).toEqual(['~/Uploads/a.pdf', '~/Uploads/b.pdf']);
    expect(upload.selectedTypeIndex.value).toBe(0);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/api/CommonAttachment/MoveFile?Amd_TypeID_N=7101&Usr_ID_N=601&Amd_Type_N=10`,
    });
  });

  it.each([
    ['an empty reply', []],
    ['a row whose path is not text', [['1', 5, 'A']]],
  ])('%s leaves no files', async (_what, reply) => {
    const { upload } = blocsOn(new HttpDouble().always(reply));
    // Seeds a file so that an empty result is seen to clear the state, not merely to leave it
    // empty.
    upload.updateFiles(['old']);
    expect(await CommonFunctions.getMultipleAttachedFile('7101', '10', upload)).toEqual([]);
    expect(upload.files.value).toEqual([]);
  });

  it('keeps files picked while the earlier files were on their way: they still wait for their upload', async () => {
    const server = new HttpDouble();
    // Holding the reply lets the pick fall between request and answer. By then awaitingUpload is
    // true, so the loaded path is not written over 'new.pdf'.
    const release = server.hold();
    const { upload } = blocsOn(server);
    const loading = CommonFunctions.getMultipleAttachedFile('7101', '10', upload);
    upload.pick([new File(['x'], 'new.pdf')]);
    release([['890101', '~/Uploads/a.pdf', 'A', 'a.pdf']]);
    await loading;
    expect([upload.files.value, upload.awaitingUpload.value]).toEqual([['new.pdf'], true]);
  });

  it("writes the loan body's employee row", () => {
    expect(new EmployeeNameDetailModel('201').toMap()).toEqual({ Emp_ID_N: '201' });
  });
});

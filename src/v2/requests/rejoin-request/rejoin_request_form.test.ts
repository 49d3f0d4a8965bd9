/*
 * Exercises the first rejoin form's descriptor with a real bloc, a held HTTP double and a mocked
 * verdict dialog. The cases follow a request through its life: opening, picking a reference,
 * changing the date, validating and posting. They check both the bloc's state and the requests
 * that leave it. The date picker's range is tested separately as a pure function with a fixed
 * "now".
 */
import { held, HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { settings } from '../../../settings';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { showVerdict } from '../../global/widgets/show_verdict';
import { RejoinRequestBlocVersion2 } from './bloc/rejoin_request_bloc_version2';
import { RejoinRequestModelVersion2 } from './bloc/rejoin_request_model_version2';
import { rejoinDateBounds, RejoinRequestForm } from './rejoin_request_form';

// Vitest hoists this above the imports, so the form module receives the mock too and no dialog is
// opened.
vi.mock('../../global/widgets/show_verdict', () => ({ showVerdict: vi.fn() }));

const BASE = 'https://hr.example.com/qel';
const REFERENCES = `${BASE}/api/RejoinMobApi/?LeaveReference&Leave=1`;
let client: HttpDouble;
let bloc: RejoinRequestBlocVersion2;
let form: RejoinRequestForm;

/**
 * "12" is also the start of "123", so only a comparison of whole ids tells the two leaves apart.
 */
const references = [
  new RejoinRequestModelVersion2({ Ela_ID_N: '12' }, { referenceText: 'LA/24/12' }),
  new RejoinRequestModelVersion2({ Ela_ID_N: '123' }, { referenceText: 'LA/24/123' }),
];

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  // The mock is shared by the whole module; calls recorded in one test would otherwise count in
  // the next.
  vi.mocked(showVerdict).mockClear();
  client = new HttpDouble(() => held);
  bloc = new RejoinRequestBlocVersion2();
  bloc.client = client;
  // Only pop is stubbed, the one navigator method that picking a reference calls directly. The
  // search page is not opened in these tests.
  form = new RejoinRequestForm(bloc, new FileUploadBlocVersion2(), { pop: vi.fn() } as unknown as Navigator);
  // Seeded directly, so a test can choose index 0 without loading references first.
  bloc.leaveReferences = references;
});

const bodyOf = (index: number) => String(client.requests[index]?.body);

describe('the rejoin descriptor', () => {
  it.each<[string, () => void, string | undefined]>([
    ['a reference and a rejoin date', () => undefined, undefined],
    ['no reference', () => bloc.updateSelectedLeaveReferencesIndex(-1), 'Please select the leave reference'],
    ['no rejoin date', () => bloc.resetRejoinDate(), 'Please select the rejoin date'],
  ])('with %s says %j', (_name, change, message) => {
    // Every case starts from a valid form and then undoes one part. The changes are functions
    // because the table is built before beforeEach has assigned the bloc.
    bloc.updateSelectedLeaveReferencesIndex(0);
    bloc.updateRejoinDates('16-Mar-2024');
    change();
    expect(form.validate()?.message).toBe(message);
  });

  it('posts every value it lacks as "", a new request id and form id "1", in the server\'s order', async () => {
    bloc.updateSelectedLeaveReferencesIndex(0);
    // Holds six of the thirteen echoed figures; the other seven, such as "PaidWeekends", must be
    // posted as "" and not as null.
    bloc.leaveSummary = new RejoinRequestModelVersion2({
      PaidDays: '15',
      UnPaidDays: '0',
      PaidFromDate: '01-Mar-2024',
      PaidToDate: '15-Mar-2024',
      FromDate: '01-Mar-2024',
      ToDate: '15-Mar-2024',
    });
    bloc.updateRejoinDates('16-Mar-2024');
    form.notes.setText('Back on duty');
    // Stubbed at the bloc, so the model itself can be inspected and no request is made.
    const post = vi.spyOn(bloc, 'callPostRejoinRequestAPI').mockResolvedValue(undefined as never);
    await form.post({
      empId: '101',
      submitType: '4',
      recordId: '',
      nextApprover: '205',
      randomNumber: '',
      attachmentString: '',
    });
    // Compared as JSON text because key order matters here, and an object comparison would ignore
    // it. The attachment keys are missing because nothing was uploaded.
    expect(JSON.stringify(post.mock.calls[0]?.[0].toMap())).toBe(
      JSON.stringify({
        Emp_ID_N: '101',
        Ela_RejoinDate_D: '16-Mar-2024',
        RejoinPrimaryID: '',
        DeviceFormID: '1',
        Ela_ID_N: '12',
        NextApprovalEmpID: '205',
        SubmitType: '4',
        PackageID: settings.packageId,
        DeviceID: 'device-1',
        PaidDays: '15',
        UnPaidDays: '0',
        PaidWeekends: '',
        PaidHolidays: '',
        BalancePaidDays: '',
        TotalPaidWeekends: '',
        FromDate: '01-Mar-2024',
        ToDate: '15-Mar-2024',
        UnpaidFromDate: '',
        UnpaidToDate: '',
        PaidFromDate: '01-Mar-2024',
        PaidToDate: '15-Mar-2024',
        TotalPaidHolidays: '',
        Notes: 'Back on duty',
      }),
    );
  });

  it("picks the reference's own leave, not one whose number contains it, and asks its recorded rejoin date", async () => {
    const picking = form.onChangeLeaveReference(references[0] as RejoinRequestModelVersion2);
    // Checked before the reply is released: the index is set synchronously, ahead of the summary
    // request.
    expect(bloc.selectedLeaveReference?.info.referenceText).toBe('LA/24/12');
    client.release(0, { Status: '1', Data: { RejoinDate: '16-Mar-2024', FromDate: '01-Mar-2024' } });
    await picking;
    // The empty date asks for the leave's recorded one, and the reply's 16-Mar then becomes the
    // form's rejoin date.
    expect(bodyOf(0)).toBe('{"EmpID":"101","Ela_ID":"12","RejoinDate":"","InvokedFrom":"1"}');
    expect(bloc.rejoinDate).toBe('16-Mar-2024');

    // Months count from zero, so 2 is March and the date is sent as "18-Mar-2024".
    const again = form.onChangeRejoinDate(new Date(2024, 2, 18));
    client.release(1, { Status: '1', Data: { RejoinDate: '18-Mar-2024' } });
    await again;
    expect(bodyOf(1)).toBe('{"EmpID":"101","Ela_ID":"12","RejoinDate":"18-Mar-2024","InvokedFrom":"1"}');
  });

  it('refuses a rejoin date before any reference: nothing is stored or sent', async () => {
    // The index is still -1, so the refusal comes before the date is stored and before any summary
    // query.
    await form.onChangeRejoinDate(new Date(2024, 2, 18));
    expect(bloc.rejoinDate).toBeNull();
    expect(client.requests).toHaveLength(0);
    expect(showVerdict).toHaveBeenCalledWith({
      title: 'Validation',
      message: 'Please select the leave reference',
      colour: 'red',
    });
  });

  it("asks for the references once on opening: the load waits for the reset's reload", async () => {
    // Starts the references request and keeps its promise; loadPickLists awaits that promise,
    // which is why only one URL is recorded.
    form.reset();
    const opening = form.loadPickLists();
    client.release(0, { Status: '1', Data: [{ Ela_RefferNo_V: 'LA/24/12', Ela_ID_N: '12' }] });
    await opening;
    expect(client.requests.map((r) => r.url)).toEqual([REFERENCES]);
    // Two references were seeded, so a length of one shows that the list was emptied and refilled
    // from the reply.
    expect(bloc.leaveReferences).toHaveLength(1);
  });

  it('keeps the closing brace of the draft text', () => {
    // Only the draft wording ends with the brace; submit type "4" returns a different text,
    // without it.
    expect(form.confirmation('1')).toMatch(/option on this page\.\}$/);
    expect(form.confirmation('4')).toMatch(
      /^This will save the rejoin request and submit it for approval\. /,
    );
  });
});

describe('the rejoin date picker', () => {
  // Passed in so that the results do not depend on the day the tests run.
  const now = new Date(2024, 2, 5);
  // With now at 5 March, a leave from 10 March moves the opening day up to the 10th, while a held
  // 18 March is already in range and stays. Without a leave date the range starts at the default,
  // 1 January 2016.
  it.each<[string, string | null, string | undefined, Date, Date]>([
    ['no leave chosen opens on today from 2016', null, undefined, now, new Date(2016, 0, 1)],
    [
      'a leave after today opens on its first day',
      null,
      '10-Mar-2024',
      new Date(2024, 2, 10),
      new Date(2024, 2, 10),
    ],
    ['a held date opens on it', '18-Mar-2024', '10-Mar-2024', new Date(2024, 2, 18), new Date(2024, 2, 10)],
  ])('%s', (_name, held, from, initial, first) => {
    // Here "held" is the case's rejoin date, which shadows the imported HTTP marker of the same
    // name.
    const bounds = rejoinDateBounds(held, from, now);
    expect([bounds.initialDate, bounds.firstDate, bounds.lastDate]).toEqual([
      initial,
      first,
      new Date(2030, 0, 1),
    ]);
  });
});

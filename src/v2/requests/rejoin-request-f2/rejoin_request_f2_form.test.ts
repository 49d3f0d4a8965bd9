/*
 * Tests the second rejoin form's descriptor: the body it posts, its confirmation texts and its
 * date handling. Each test gets a new bloc, upload state and form, but the model also reads the
 * shared upload instance, which outlives a test. Body tests replace the bloc's post method and
 * inspect the model passed to it. Date tests let the calls reach the fake client, whose answers
 * are held until released.
 */
import { held, HttpDouble } from '../../../platform/http_double';
import { installMemoryStores } from '../../../platform/key_value_store';
import type { Navigator } from '../../../platform/navigation/navigator';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { showVerdict } from '../../global/widgets/show_verdict';
import { RejoinRequestModelVersion2 } from '../rejoin-request/bloc/rejoin_request_model_version2';
import { RejoinRequestF2BlocVersion2 } from './bloc/rejoin_request_f2_bloc_version2';
import { RejoinRequestF2ModelVersion2 } from './bloc/rejoin_request_f2_model_version2';
import { RejoinRequestF2Form } from './rejoin_request_f2_form';

// Vitest hoists this above the imports, so the form gets the mock and messages can be read from
// its calls.
vi.mock('../../global/widgets/show_verdict', () => ({ showVerdict: vi.fn() }));

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: RejoinRequestF2BlocVersion2;
let upload: FileUploadBlocVersion2;
let form: RejoinRequestF2Form;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  // The mock is shared by all the tests here; without clearing it, `calls[0]` could be a message
  // from an earlier one.
  vi.mocked(showVerdict).mockClear();
  client = new HttpDouble(() => held);
  bloc = new RejoinRequestF2BlocVersion2();
  bloc.client = client;
  upload = new FileUploadBlocVersion2();
  // The stub navigator has only `pop`, so a test that makes the form navigate in another way needs
  // more of it.
  form = new RejoinRequestF2Form(bloc, upload, { pop: vi.fn() } as unknown as Navigator);
  bloc.leaveReferences = [
    new RejoinRequestF2ModelVersion2({ Ela_ID_N: '12' }, 'LA/24/12'),
    new RejoinRequestF2ModelVersion2({ Ela_ID_N: '123' }, 'LA/24/123'),
  ];
});

const VALUES = { empId: '101', submitType: '1', recordId: '', nextApprover: '' } as const;

async function postedBody(randomNumber: string, attachmentString: string) {
  // Replaces the real post, so no request is sent and the model itself can be examined.
  const post = vi.spyOn(bloc, 'callPostRejoinRequestAPI').mockResolvedValue(undefined as never);
  await form.post({ ...VALUES, randomNumber, attachmentString });
  // Falls back to an empty object when nothing was posted, which makes a check for expected values
  // fail instead of throwing here.
  return post.mock.calls[0]?.[0].toMap() ?? {};
}

describe('the second rejoin descriptor', () => {
  beforeEach(() => {
    // The index counts from zero, so 1 picks "LA/24/123" and the body carries leave id "123".
    bloc.updateSelectedLeaveReferencesIndex(1);
    bloc.leaveSummary = new RejoinRequestModelVersion2({ PaidDays: '15', FromDate: '01-Mar-2024' });
    bloc.updateRejoinDates('16-Mar-2024');
    form.notes.setText('Back');
  });

  it('posts a draft with no half day, no saved id, form id "1" and every missing figure as ""', async () => {
    const body = await postedBody('', '');
    expect(body).toMatchObject({
      Emp_ID_N: '101',
      Ela_RejoinDate_D: '16-Mar-2024',
      RejoinPrimaryID: '',
      DeviceFormID: '1',
      Ela_ID_N: '123',
      NextApprovalEmpID: '',
      SubmitType: '1',
      PaidDays: '15',
      TotalPaidWeekends: '',
      FromDate: '01-Mar-2024',
      HalfDay: '',
      HalfDayDate: '',
      Notes: 'Back',
    });
    expect(Object.keys(body)).not.toContain('Attach_RandomNumber');
    // `toMatchObject` looks only at the keys it lists. This covers the rest: a figure absent from
    // the summary, such as `TotalPaidWeekends`, must go as "" and not as null.
    expect(Object.values(body)).not.toContain(null);
  });

  it("never sends another form's upload: its keys go as null while the shared state holds one", async () => {
    upload.randomNumber = '55';
    upload.attachmentString = 'a.pdf~9';
    // Set on the shared instance as well because the model reads that one, not the upload state
    // given to the form. The form drops the folder and file list it is passed, so the nulls come
    // from the model.
    FileUploadBlocVersion2.instance.randomNumber = '55';
    FileUploadBlocVersion2.instance.attachmentString = 'a.pdf~9';
    try {
      const body = await postedBody('55', 'a.pdf~9');
      expect([body.Attach_RandomNumber, body.File_Gemtype]).toEqual([null, null]);
    } finally {
      // In `finally` so that a failed check can't leave the upload behind; `beforeEach` does not
      // reset the shared instance.
      FileUploadBlocVersion2.instance.resetUploadedImages();
    }
  });

  it('names the leave request in both confirmations', () => {
    expect(form.confirmation('1')).toBe(
      'This will only save the leave request in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the leave request history page. \n\nAlternatively, you can use the "Submit & Request" option on this page.',
    );
    expect(form.confirmation('4')).toBe(
      'This will save the leave request and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the leave request history page.',
    );
  });
});

describe('the second rejoin date', () => {
  it('is refused before a reference with "Please select the leave reference", and nothing is asked', async () => {
    // Months count from zero, so this is 18 March 2024. The call can be awaited without a release
    // because it is refused before any request is made.
    await form.onChangeRejoinDate(new Date(2024, 2, 18));
    expect([bloc.rejoinDate, client.requests.length]).toEqual([null, 0]);
    expect(vi.mocked(showVerdict).mock.calls[0]?.[0]?.message).toBe('Please select the leave reference');
  });

  it('after a pick asks the recorded date, then asks again for another date', async () => {
    // The pick sends an empty `RejoinDate`, and the date in the reply becomes the form's date. The
    // later change sends its own date for the same leave, so leave "12" has to stay selected
    // between the two calls.
    const picking = form.onChangeLeaveReference(new RejoinRequestF2ModelVersion2({ Ela_ID_N: '12' }));
    client.release(0, { Status: '1', Data: { RejoinDate: '16-Mar-2024' } });
    await picking;
    expect(bloc.rejoinDate).toBe('16-Mar-2024');
    const again = form.onChangeRejoinDate(new Date(2024, 2, 18));
    client.release(1, { Status: '1', Data: { RejoinDate: '18-Mar-2024' } });
    await again;
    expect(client.requests.map((r) => JSON.parse(String(r.body)) as object)).toEqual([
      { EmpID: '101', Ela_ID: '12', RejoinDate: '', InvokedFrom: '4' },
      { EmpID: '101', Ela_ID: '12', RejoinDate: '18-Mar-2024', InvokedFrom: '4' },
    ]);
  });

  // A date outside the range moves to the nearer bound: 1 June 2031 opens on 1 January 2030, and 1
  // June 2015 on 1 January 2016. The upper bound is the first day of 2030, not its last.
  it.each([
    ['today inside the range', new Date(2026, 11, 28), new Date(2026, 11, 28)],
    ['a day past the last one', new Date(2031, 5, 1), new Date(2030, 0, 1)],
    ['a day before the first one', new Date(2015, 5, 1), new Date(2016, 0, 1)],
  ])('opens the picker on %s moved into 2016..2030', (_case, now, initial) => {
    // The current day is passed in, so the result does not depend on the clock.
    const bounds = form.dateBounds(now);
    expect([bounds.initialDate, bounds.firstDate, bounds.lastDate]).toEqual([
      initial,
      new Date(2016, 0, 1),
      new Date(2030, 0, 1),
    ]);
  });
});

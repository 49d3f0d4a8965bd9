/*
 * Drives a rejoin bloc against an HTTP double that keeps each request open until the test releases
 * it by index, so replies can arrive late, fail or come in the wrong order. Each case starts a
 * load, releases an answer, awaits the load and then reads the bloc's fields and the exact body
 * sent. The last group builds the posted body directly and checks which keys it has and in what
 * order. There the attachment state comes from the shared upload bloc, which has to be emptied
 * between cases.
 */
import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { legacyValues } from '../../../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { startEpoch } from '../../../global/methods/user_scope';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { RejoinRequestBlocVersion2 } from './rejoin_request_bloc_version2';
import { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: RejoinRequestBlocVersion2;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('101');
  LoginPreferences.setDeviceId('device-1');
  // Left unset so that the references body shows the group's fallback value; the field lives on a
  // shared object and could otherwise carry over from another test.
  legacyValues.cgmId = undefined;
  client = new HttpDouble(() => held);
  // A fresh bloc instead of the shared instance, so that picks and counters start from their
  // defaults in each test.
  bloc = new RejoinRequestBlocVersion2();
  bloc.client = client;
});

const body = (index: number) => String(client.requests[index]?.body);

/**
 * Uses the reply's spelling "UnpaidDays", which the record keeps as "UnPaidDays".
 * "TotalPaidWeekends" is here although the summary reader does not list it, so a test can show
 * that it is dropped.
 */
const SUMMARY = {
  LeaveTypeDescription: 'Annual Leave',
  RejoinDate: '16-Mar-2024',
  FromDate: '01-Mar-2024',
  ToDate: '15-Mar-2024',
  PaidDays: '15',
  UnpaidDays: '0',
  TotalDays: '15',
  PaidFromDate: '01-Mar-2024',
  PaidToDate: '15-Mar-2024',
  TotalPaidWeekends: '4',
};

describe('the rejoin form state', () => {
  it('asks for the references with no company group before a v1 home has opened', async () => {
    // Not awaited yet: the promise settles only after the release below, so awaiting here would
    // hang the test.
    const loading = bloc.fetchLeaveReferences();
    client.release(0, { Status: '1', Data: [{ Ela_RefferNo_V: 'LA/24/12', Ela_ID_N: '12' }] });
    await loading;
    expect(client.requests[0]?.url).toBe(`${BASE}/api/RejoinMobApi/?LeaveReference&Leave=1`);
    // The null has to be explicit, because JSON leaves out a key whose value is undefined.
    expect(body(0)).toBe('{"Emp_ID_N":"101","Cgm_ID_N":null}');
    expect(bloc.leaveReferences.map((r) => [r.info.referenceText, r.leaveId])).toEqual([['LA/24/12', '12']]);
  });

  it.each([
    ['no "Data" is an empty list', { Status: '1' }, [], false],
    [
      'a leave id that is a number fails the list and keeps it',
      { Status: '1', Data: [{ Ela_ID_N: 12 }] },
      ['7'],
      true,
    ],
    ['a dropped connection keeps the list', new TypeError('Failed to fetch'), ['7'], true],
  ])('a references load with %s', async (_case, answer, ids, failed) => {
    // Seeded with leave "7" so that a kept list can be told from one replaced by an empty answer.
    bloc.leaveReferences = [new RejoinRequestModelVersion2({ Ela_ID_N: '7' })];
    const loading = bloc.fetchLeaveReferences();
    client.release(0, answer);
    await loading;
    expect(bloc.leaveReferences.map((r) => r.leaveId)).toEqual(ids);
    expect(bloc.isLeaveReferencesLoadFailed).toBe(failed);
  });

  it('keeps a reload that a home batch overtook, and drops one of the employee before a sign-out', async () => {
    const row = { Status: '1', Data: [{ Ela_RefferNo_V: 'LA/24/12', Ela_ID_N: '12' }] };
    const reload = bloc.fetchLeaveReferences();
    // A new epoch leaves the bloc's own generation alone, so the reply that follows still counts.
    startEpoch();
    client.release(0, row);
    await reload;
    expect(bloc.leaveReferences).toHaveLength(1);

    const late = bloc.fetchLeaveReferences();
    // The load captured generation 0 and this raises it to 1, so the late row is discarded before
    // it can fill the list or set the loaded flag.
    bloc.reset();
    client.release(1, row);
    await late;
    expect([bloc.leaveReferences.length, bloc.hasLoadedLeaveReferences]).toEqual([0, false]);
  });

  it("holds the server's summary and its rejoin date, and never its total paid weekends", async () => {
    const loading = bloc.fetchRejoinLeaveDetails('12', '');
    client.release(0, { Status: '1', Data: SUMMARY });
    await loading;
    expect(client.requests[0]?.url).toBe(`${BASE}/api/QelMobRejoinRequestDetails`);
    expect(body(0)).toBe('{"EmpID":"101","Ela_ID":"12","RejoinDate":"","InvokedFrom":"1"}');
    const summary = bloc.leaveSummary;
    expect(bloc.rejoinDate).toBe('16-Mar-2024');
    expect([summary.text('PaidFromDate'), summary.text('UnPaidDays'), summary.info.totalDays]).toEqual([
      '01-Mar-2024',
      '0',
      '15',
    ]);
    // The reply said "4", but a key the summary reader does not list stays unset.
    expect(summary.text('TotalPaidWeekends')).toBeUndefined();
  });

  it.each([
    ['no "Data"', { Status: '1' }],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('a summary reply with %s empties the summary and the rejoin date just picked', async (_case, answer) => {
    // Picked first to show that the date is taken from the reply: without a summary it becomes
    // null, even though the requester had just chosen it.
    bloc.updateRejoinDates('18-Mar-2024');
    const loading = bloc.fetchRejoinLeaveDetails('12', '18-Mar-2024');
    client.release(0, answer);
    expect((await loading).status).toBe('-100');
    expect([bloc.rejoinDate, bloc.leaveSummary.info]).toEqual([null, {}]);
  });

  it('applies only the newest summary, whatever order the replies come in', async () => {
    const first = bloc.fetchRejoinLeaveDetails('12', '');
    const second = bloc.fetchRejoinLeaveDetails('12', '18-Mar-2024');
    // The second query is answered first and sets 18-Mar. When the first reply arrives the counter
    // already stands at 2, so its 16-Mar is ignored.
    client.release(1, { Status: '1', Data: { ...SUMMARY, RejoinDate: '18-Mar-2024' } });
    await second;
    client.release(0, { Status: '1', Data: SUMMARY });
    await first;
    expect(bloc.rejoinDate).toBe('18-Mar-2024');
  });

  it('reads a saved request with both totals, and a failed load as an empty record', async () => {
    const loading = bloc.fetchRejoinRequestEditDetails('4107');
    client.release(0, {
      Status: '1',
      Data: {
        RefNo: 'RJ/25/7',
        LeaveReferenceNumber: 'LA/24/12',
        TotalPaidWeekends: '4',
        TotalPaidHolidays: '1',
        Notes: 'Back',
      },
    });
    await loading;
    expect(body(0)).toBe('{"RejoinRequestID":"4107"}');
    const saved = bloc.rejoinRequestEditDetails;
    expect([
      saved.info.refNo,
      saved.info.referenceText,
      saved.text('TotalPaidWeekends'),
      saved.text('TotalPaidHolidays'),
    ]).toEqual(['RJ/25/7', 'LA/24/12', '4', '1']);
    // The saved reader takes the leave's reference text but no leave id, so a saved record cannot
    // supply one.
    expect(saved.leaveId).toBeUndefined();

    const failed = bloc.fetchRejoinRequestEditDetails('4107');
    // A numeric "RefNo" makes the reader throw. Unlike a failed references load, which keeps the
    // old list, this replaces the saved record with an empty one.
    client.release(1, { Status: '1', Data: { RefNo: 7 } });
    await failed;
    expect(bloc.rejoinRequestEditDetails.info.refNo).toBeUndefined();
  });
});

describe('the rejoin body', () => {
  const upload = FileUploadBlocVersion2.instance;
  // The instance outlives each case, so a folder or list left in it would change the next body.
  afterEach(() => upload.resetUploadedImages());

  it.each([
    ['a folder and a list', '55', 'a.pdf~9', true],
    ['a folder without a list', '55', '', false],
    ['a list without a folder', '', 'a.pdf~9', false],
  ])(
    'a body built with %s held has the attachment keys only when both are held',
    (_case, folder, list, written) => {
      // The model below gets the same two values in every case; only what the upload bloc holds
      // decides whether both keys are written.
      upload.randomNumber = folder;
      upload.attachmentString = list;
      const keys = Object.keys(
        new RejoinRequestModelVersion2({ Attach_RandomNumber: '55', File_Gemtype: 'a.pdf~9' }).toMap(),
      );
      expect(keys.includes('Attach_RandomNumber') && keys.includes('File_Gemtype')).toBe(written);
      // The attachment pair comes tenth in the shape, so the first nine keys stay the same whether
      // it is written or not.
      expect(keys.slice(0, 9)).toEqual([
        'Emp_ID_N',
        'Ela_RejoinDate_D',
        'RejoinPrimaryID',
        'DeviceFormID',
        'Ela_ID_N',
        'NextApprovalEmpID',
        'SubmitType',
        'PackageID',
        'DeviceID',
      ]);
      expect(keys.at(-1)).toBe('Notes');
    },
  );
});

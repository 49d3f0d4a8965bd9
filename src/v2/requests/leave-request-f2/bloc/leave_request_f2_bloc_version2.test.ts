/*
 * Tests the second leave form's state against an HTTP double that holds each request until the
 * test releases it. A test starts a bloc call, releases its reply by index, then checks the
 * request body, the returned status and the fields the bloc has stored. Holding the replies lets
 * one test deliver them out of order. Request bodies are compared as text, so the order of their
 * keys counts as well as their values.
 */
import { held, HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { SharedPreferences } from '../../../../platform/preference_store';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../../file-upload/bloc/file_upload_bloc_version2';
import { loadFailures } from '../../../global/methods/user_scope';
import { LeaveRequestF2BlocVersion2 } from './leave_request_f2_bloc_version2';
import { leaveRequestF2Shape, LeaveRequestF2ModelVersion2 } from './leave_request_f2_model_version2';

const BASE = 'https://hr.example.com/qel';
let client: HttpDouble;
let bloc: LeaveRequestF2BlocVersion2;

// The memory stores go in before the preferences are written, so the sign-in values land in them.
// The employee id set here is the `Emp_ID_N` the bodies below expect.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setEmpId('104');
  LoginPreferences.setDeviceId('device-4');
  client = new HttpDouble(() => held);
  // A new bloc per test instead of the shared instance, so dates and details start empty. Its
  // provider asks for the client at call time, which is why the double can be assigned after
  // construction.
  bloc = new LeaveRequestF2BlocVersion2();
  bloc.client = client;
});

/**
 * An index with no request gives the text "undefined", so a missing call fails the comparison
 * instead of throwing.
 */
const body = (index: number) => String(client.requests[index]?.body);

/**
 * Releases the newest request, so the call passed in must already have sent its own by the time it
 * returns its promise. An `Error` in place of the JSON stands for a failed call.
 */
async function answered<T>(call: Promise<T>, json: unknown): Promise<T> {
  client.release(client.requests.length - 1, json);
  return call;
}

describe('the second leave form state', () => {
  // Of the five types, the two flagged "1" stay; "0", a missing flag and null are all dropped. A
  // numeric id 12 reads as "12", and a missing id as the text "null", not as undefined.
  it('offers only the types shown in self-service, and reads any type id as text', async () => {
    await answered(bloc.fetchLeaveTypes(), {
      Status: '1',
      Data: [
        { Lpd_ID_N: 12, Lvm_Description_V: 'Annual', Lvm_ShwSelfService_N: '1', Lpd_AllowHalfDay_N: '0' },
        { Lpd_ID_N: 13, Lvm_Description_V: 'Hidden', Lvm_ShwSelfService_N: '0' },
        { Lpd_ID_N: 14, Lvm_Description_V: 'No flag' },
        { Lpd_ID_N: 15, Lvm_Description_V: 'Null flag', Lvm_ShwSelfService_N: null },
        { Lvm_Description_V: 'No id', Lvm_ShwSelfService_N: '1', Lvm_AttachRequired_N: '1' },
      ],
    });
    expect(client.requests[0]?.url).toBe(`${BASE}/api/LeaveApplicationMobApi/?Employeedetails&Type=1`);
    // No company group is known before the v1 screens have loaded one.
    expect(body(0)).toBe('{"Emp_ID_N":"104","Cgm_ID_N":null}');
    expect(
      bloc.leaveTypes.map((t) => [
        t.info.description,
        t.text('Lpd_ID_N'),
        t.text('HalfDay'),
        t.info.attachRequired,
      ]),
    ).toEqual([
      ['Annual', '12', '0', undefined],
      ['No id', 'null', undefined, '1'],
    ]);

    // With the company group stored, the next body carries "1" where the first carried null.
    SharedPreferences.setString('cgmId', '1');
    // The failure count is taken before the failing call, since it is shared and need not start at
    // 0.
    const told = loadFailures.count;
    await answered(bloc.fetchLeaveTypes(), new TypeError('Failed to fetch'));
    expect(body(1)).toBe('{"Emp_ID_N":"104","Cgm_ID_N":"1"}');
    // A failed load offers nothing and tells nothing.
    expect([bloc.leaveTypes, loadFailures.count]).toEqual([[], told]);
  });

  // The four arguments are all strings, so the compiler cannot catch a swapped pair; the body
  // check does. The reply's `Eligibledays`, `UnpaidToDate` and `RejoinDate` are read back under
  // the model's own names.
  it('asks the split of a From and a Rejoin date, and takes the To date from the reply', async () => {
    const reply = await answered(bloc.fetchLeaveDetils('1', '05-Jan-2026', '2', '09-Jan-2026'), {
      Status: '1',
      Data: {
        ToDate: '08-Jan-2026',
        Eligibledays: '6.0',
        UnpaidToDate: '08-Jan-2026',
        RejoinDate: '09-Jan-2026',
      },
    });
    expect(client.requests[0]?.url).toBe(`${BASE}/api/QELMobLeaveApplicationF2Details`);
    expect(body(0)).toBe(
      '{"Emp_ID_N":"104","LeaveTypeID":"2","FromDate":"05-Jan-2026","RejoinDate":"09-Jan-2026","HalfDay":"1"}',
    );
    expect(reply.status).toBe('1');
    const details = bloc.leaveDetails;
    expect([
      details.text('EligibleDays'),
      details.text('UnPaidToDate'),
      details.text('LeaveResumeDate'),
      bloc.toDate,
    ]).toEqual(['6.0', '08-Jan-2026', '09-Jan-2026', '08-Jan-2026']);
  });

  // The first reply is a success with no record, the second has a record that cannot be read and
  // turns into "-100". Both take the same path in the bloc: no details, hence an empty model and
  // no new To date.
  it.each([
    ['no "Data"', { Status: '1' }, '1'],
    ['a To date sent as a number', { Status: '1', Data: { ToDate: 20260108 } }, '-100'],
  ])('a details reply with %s leaves the empty record and keeps the To date', async (_name, json, status) => {
    // Both fields are filled first, so the test can tell a To date that was kept from one never
    // set, and details that were cleared from ones never loaded.
    bloc.updateLeaveDates({ toDate: '07-Jan-2026' });
    bloc.updateLeaveDetails(new LeaveRequestF2ModelVersion2({ TotalDays: '3.0' }));
    const reply = await answered(bloc.fetchLeaveDetils('0', '05-Jan-2026', '2', '08-Jan-2026'), json);
    expect(reply.status).toBe(status);
    expect([bloc.leaveDetails.isEmpty, bloc.toDate]).toEqual([true, '07-Jan-2026']);
  });

  // The calls number themselves 1 and 2. Reply 2 arrives first and is applied; reply 1 then finds
  // the counter at 2 and is dropped, so 5.0 days are not overwritten by 1.0.
  it('applies only the newest details reply, whatever order the replies come in', async () => {
    const first = bloc.fetchLeaveDetils('0', '05-Jan-2026', '2', '06-Jan-2026');
    const second = bloc.fetchLeaveDetils('0', '05-Jan-2026', '2', '10-Jan-2026');
    client.release(1, { Status: '1', Data: { TotalDays: '5.0', ToDate: '09-Jan-2026' } });
    await second;
    client.release(0, { Status: '1', Data: { TotalDays: '1.0', ToDate: '05-Jan-2026' } });
    await first;
    expect([bloc.leaveDetails.text('TotalDays'), bloc.toDate]).toEqual(['5.0', '09-Jan-2026']);
  });

  // The server names the request and type ids differently from the form, so `LeaveRequestID` must
  // come out as `Ela_ID_N` and `LeaveTypeID` as `Lpd_ID_N` for the map to be posted again.
  it('reads a saved request under its own names, and a reply without its record as none', async () => {
    await answered(bloc.fetchLeaveRequestEditDetails('4407'), {
      Status: '1',
      Data: {
        LeaveRequestID: '4407',
        LeaveTypeID: '2',
        RequestStatusDescription: 'Not Approved',
        Eligibledays: '6.0',
        UnpaidToDate: '02-Feb-2026',
        LeaveResumeDate: '03-Feb-2026',
        TotalPaidHolidays: '1.0',
        TicketEligibility: '1',
      },
    });
    expect(body(0)).toBe('{"LeaveRequestID":"4407"}');
    const saved = bloc.leaveRequestEditDetails.toMap();
    expect(saved).toMatchObject({
      Ela_ID_N: '4407',
      Lpd_ID_N: '2',
      EligibleDays: '6.0',
      UnPaidToDate: '02-Feb-2026',
      LeaveResumeDate: '03-Feb-2026',
      TotalPaidHolidays: '1.0',
      TicketEligibility: '1',
    });
    expect(bloc.leaveRequestEditDetails.info.requestStatus).toBe('Not Approved');

    // The bloc still holds request 4407 here; a null record must replace it with an empty model,
    // not leave the earlier request in place.
    const none = await answered(bloc.fetchLeaveRequestEditDetails('1'), { Status: '1', Data: null });
    expect(none.status).toBe('-100');
    expect(bloc.leaveRequestEditDetails.isEmpty).toBe(true);
  });

  it('writes every key of a history action, unset ones as null, and the upload keys only while one is held', () => {
    const model = new LeaveRequestF2ModelVersion2({
      Emp_ID_N: '104',
      Ela_ID_N: '4407',
      SubmitType: '5',
      DeviceFormID: '2',
      Attach_RandomNumber: '5150',
      File_Gemtype: 'a.pdf: 10',
    });
    const map = model.toMap();
    // The shape's entries that are not plain strings are left out of the expected list, as nothing
    // is held for upload yet.
    const keys = leaveRequestF2Shape.keys.filter((k) => typeof k === 'string');
    // The model has both attachment values set, yet their keys are missing: the upload state
    // decides, not the model.
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toMatchObject({ Emp_ID_N: '104', Lpd_ID_N: null, PackageID: expect.any(String) });
    // The model was given no device id; the value comes from the one stored at sign-in.
    expect(map.DeviceID).toBe('device-4');

    const upload = FileUploadBlocVersion2.instance;
    upload.randomNumber = '5150';
    upload.attachmentString = 'a.pdf: 10';
    // The two upload keys appear at positions 16 and 17, between their fixed neighbours, not at
    // the end of the map.
    expect(Object.keys(model.toMap()).slice(15, 19)).toEqual([
      'LeaveResumeDate',
      'Attach_RandomNumber',
      'File_Gemtype',
      'PaidFromDate',
    ]);
    // The upload state is a shared instance, so it is emptied again for whatever runs after this
    // test.
    upload.resetUploadedImages();
  });

  // In the second call null leaves `rejoinDate` at the 6th, and `toDate` is null because it was
  // never set. `halfDayDateValue` is absent there and stays; given as null in the last call, it is
  // cleared.
  it('keeps the dates it is not given, and sets only the half-day date back to none', () => {
    bloc.updateLeaveDates({
      fromdate: '05-Jan-2026',
      rejoinDate: '06-Jan-2026',
      halfDayDateValue: '05-Jan-2026',
    });
    bloc.updateLeaveDates({ toDate: null, rejoinDate: null, travelDate: '04-Jan-2026' });
    expect([bloc.fromdate, bloc.toDate, bloc.rejoinDate, bloc.halfDayDateValue, bloc.travelDate]).toEqual([
      '05-Jan-2026',
      null,
      '06-Jan-2026',
      '05-Jan-2026',
      '04-Jan-2026',
    ]);
    bloc.updateLeaveDates({ halfDayDateValue: null });
    expect(bloc.halfDayDateValue).toBeNull();
  });
});

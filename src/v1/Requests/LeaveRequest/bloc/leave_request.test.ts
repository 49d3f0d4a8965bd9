/*
 * Exercises the leave form's logic against a scripted HTTP double, from the bloc through the real
 * providers to the request bodies. The cases cover day-count replies that arrive out of order, the
 * checks and key layout of a submission, and the change from one employee to the next. Text
 * controllers, legacy values and the user scope are shared across the module, so each test starts
 * from a common reset. Most tests build a bloc of their own and so start with fresh texts and a
 * fresh query count.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { TextController } from '../../../Common/utils/text_controller';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownModelModifiedData } from '../../../resources/model/drop_down_model';
import { dropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { DropDownProviderModified } from '../../../resources/provider/drop_down_provider_modified';
import { LeaveRequestProvider } from '../../../resources/provider/leave_request_provider';
import type { V1ScreenProviders } from '../../../resources/provider/v1_screen_providers';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import { resetUserScope } from '../../../../v2/global/methods/user_scope';
import { LeaveRequestBloc } from './leave_request_bloc';
import {
  leaveCheck,
  leaveSubmitModel,
  loadStoredLeave,
  queryDayCounts,
  resumeDateAfter,
} from './leave_request_functions';

const BASE = 'https://hr.example.com/qel';
const DAYS = `${BASE}/api/LeaveApplicationMobApi/?leaveDetails&EmpDetails=1`;
const TYPES = `${BASE}/api/LeaveApplicationMobApi/?Employeedetails&Type=1`;
const STORED = `${BASE}/api/LeaveApplicationMobApi/?leaveSave&edit=1`;

/**
 * Only the leave provider is supplied, hence the cast: a call that needs another provider of this
 * repository would find it undefined. The provider itself is the real one, so the tests see the
 * bodies it sends.
 */
function blocOn(server: HttpDouble): LeaveRequestBloc {
  const bloc = new LeaveRequestBloc();
  bloc.repository.screenProviders = Promise.resolve({
    leaveRequestProvider: new LeaveRequestProvider(server),
  } as V1ScreenProviders);
  return bloc;
}

let uploads = new FileUploadBloc();

/**
 * Id 11 comes back as Lpd_ID_N and lphIdN 3 as Lph_ID_N in the bodies checked below. The '0' flag
 * keeps the attachment check out of the way.
 */
const annual = new DropDownModelModifiedData({
  displayText: 'Annual Leave',
  id: 11,
  lphIdN: 3,
  empDojD: '01-Jan-2020',
  lvmAttachRequiredN: '0',
});

// The text controllers outlive a bloc, so text left by one test would reach the next unless
// blanked here. The base address has to equal BASE, or the scripted routes would not match the
// requests.
beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '201';
  for (const controller of Object.values(TextController)) controller.text = '';
  uploads = new FileUploadBloc();
});

describe('the day counts', () => {
  it('applies only the reply of the latest query, whatever order the replies arrive in', async () => {
    const server = new HttpDouble();
    // Each hold takes the next request to this address and returns the function that releases its
    // reply, so the test chooses the order of arrival.
    const first = server.to(DAYS).hold();
    const second = server.to(DAYS).hold();
    const bloc = blocOn(server);
    bloc.updateLeaveType(1, [new DropDownModelModifiedData({ id: 0 }), annual]);
    const older = queryDayCounts('01-Mar-2026', '01-Mar-2026', bloc);
    const latest = queryDayCounts('01-Mar-2026', '04-Mar-2026', bloc);
    // The later query is answered first. Applying the older reply afterwards would turn the '4'
    // figures into '1', which the expectation below rules out.
    second({ Status: '1', Data: [{ Ela_Total_N: '4', Ela_LeavePolicyDays_N: '4' }] });
    await latest;
    first({ Status: '1', Data: [{ Ela_Total_N: '1', Ela_LeavePolicyDays_N: '1' }] });
    await older;
    expect([bloc.texts.total, bloc.texts.leavePolicyDays, bloc.texts.toDate]).toEqual([
      '4',
      '4',
      '04-Mar-2026',
    ]);
    // requests[1] is the later query. Ela_ID_N is '0' because no stored application is loaded, and
    // Ela_HalfDay_N is '0' for the initial full day.
    expect(JSON.parse(String(server.requests[1]?.body))).toEqual({
      Emp_ID_N: '201',
      Ela_ID_N: '0',
      Lpd_ID_N: '11',
      Ela_HalfDay_N: '0',
      Ela_FromDate_D: '01-Mar-2026',
      Ela_ToDate_D: '04-Mar-2026',
    });
  });

  it('changes no figure on a failed call or a reply without rows', async () => {
    const server = new HttpDouble();
    // The first query meets the failure and the second the empty row list, so both cases run
    // against the same held figure.
    server.to(DAYS).fail().answer({ Status: '1', Data: [] });
    const bloc = blocOn(server);
    // '3' differs from the initial '0', so a reset to the default would be noticed as well as a
    // new figure.
    bloc.updateTotal('3');
    await queryDayCounts('01-Mar-2026', '01-Mar-2026', bloc);
    await queryDayCounts('01-Mar-2026', '01-Mar-2026', bloc);
    expect(bloc.texts.total).toBe('3');
  });

  it('fills weekend and paid weekends from the one key of a day-count row', async () => {
    const server = new HttpDouble();
    server.to(DAYS).answer({ Status: '1', Data: [{ Ela_Paidweekend_N: '2' }] });
    const bloc = blocOn(server);
    await queryDayCounts('01-Mar-2026', '08-Mar-2026', bloc);
    expect([bloc.texts.weekend, bloc.texts.paidWeekends]).toEqual(['2', '2']);
  });
});

describe('the submission', () => {
  // The policy days (3) and the total (5) differ on purpose of the test: Ela_TotalDays_N is
  // expected as '3', which shows it is taken from the policy days.
  function filled(bloc: LeaveRequestBloc): void {
    bloc.updateLeaveType(1, [new DropDownModelModifiedData({ id: 0 }), annual]);
    bloc.updateFrom('26-Feb-2024');
    bloc.updateTo('28-Feb-2024');
    bloc.updateLeavePolicyDays('3');
    bloc.updateTotal('5');
  }

  it('checks the type first, then the dates, then a required attachment of a new application', () => {
    const bloc = new LeaveRequestBloc();
    expect(leaveCheck(bloc, 'new', uploads)?.message).toBe('Please fill leave type');
    filled(bloc);
    bloc.updateTo('');
    expect(leaveCheck(bloc, 'new', uploads)?.message).toBe('Please fill leave to date');
    bloc.updateTo('28-Feb-2024');
    // Index 1 now points at the type with id 12, whose flag '1' demands an attachment. The same
    // state passes in edit mode, since the demand is made of new applications.
    bloc.updateLeaveType(1, [annual, new DropDownModelModifiedData({ id: 12, lvmAttachRequiredN: '1' })]);
    expect(leaveCheck(bloc, 'new', uploads)?.message).toBe('Please attach the document');
    expect(leaveCheck(bloc, 'edit', uploads)).toBeUndefined();
    // Files listed but not uploaded for this form (a stored request's, or only picked) are no attachment.
    uploads.updateFiles(['~/Uploads/a.pdf']);
    expect(leaveCheck(bloc, 'new', uploads)?.message).toBe('Please attach the document');
    // The upload number is what makes the files count as attached; the file list alone did not.
    uploads.updateRandomNumber('7001');
    expect(leaveCheck(bloc, 'new', uploads)).toBeUndefined();
  });

  it('writes 41 keys for a new application without spans or upload, 47 with both upload keys last', () => {
    const bloc = new LeaveRequestBloc();
    filled(bloc);
    const map = leaveSubmitModel(bloc, 'new', uploads).toMap();
    expect(Object.keys(map)).toHaveLength(41);
    // 2024 is a leap year, so the day after the end date 28-Feb-2024 is 29-Feb-2024 and not the
    // first of March.
    expect(map).toMatchObject({
      Mode: 'INSERT',
      Ela_RefferNo_V: 'AUTO',
      Ela_ID_N: '0',
      Lpd_ID_N: 11,
      Lph_ID_N: '3',
      Ela_TotalDays_N: '3',
      Ela_LeaveResumeDate_D: '29-Feb-2024',
    });
    // The updaters are called without their bloc, which works because they are arrow functions
    // bound to it. The four span dates and the two upload keys raise the count from 41 to 47.
    for (const update of [bloc.updatePaidFrom, bloc.updatePaidTo, bloc.updateUnPaidFrom, bloc.updateUnPaidTo])
      update('26-Feb-2024');
    uploads.updateRandomNumber('R42');
    uploads.updateGemType('a.pdf');
    const keys = Object.keys(leaveSubmitModel(bloc, 'edit', uploads).toMap());
    expect(keys).toHaveLength(47);
    // The span dates stand between the leave dates and Emp_ID_N, so their presence shifts the
    // later keys; the order is checked as well as the count.
    expect(keys.slice(0, 7)).toEqual([
      'Ela_FromDate_D',
      'Ela_ToDate_D',
      'Ela_PaidFromDate_D',
      'Ela_PaidToDate_D',
      'Ela_UnPaidFromDate_D',
      'Ela_UnPaidToDate_D',
      'Emp_ID_N',
    ]);
    expect(keys.slice(-5)).toEqual([
      'Ela_ID_N',
      'Ela_RefferNo_V',
      'Mode',
      'Attach_RandomNumber',
      'File_Gemtype',
    ]);
  });

  it('gives the next calendar day as the resume date', () => {
    expect(resumeDateAfter('31-Dec-2024')).toBe('01-Jan-2025');
  });
});

describe('one employee after another', () => {
  // Ids follow the order of the names from 1, so both employees have a type with id 1 and only the
  // name tells them apart.
  const types = (...names: string[]) => ({
    Status: '1',
    Data: names.map((name, i) => ({ Lpd_ID_N: i + 1, Lvm_Description_V: name, Lvm_ShwSelfService_N: '1' })),
  });
  const stored = (type: string, refNo: string) => ({
    Status: '1',
    Data: [{ Ela_ID_N: 1, Lvm_Description_V: type, Ela_RefferNo_V: refNo, Status: 'Not Approved' }],
  });

  it("matches the next employee's stored application against his own leave types", async () => {
    const server = new HttpDouble();
    // Replies to one address are used up in order: the first pair serves employee 201, the second
    // employee 202.
    server.to(TYPES).answer(types('Annual Leave', 'Casual Leave')).answer(types('Hajj Leave'));
    server.to(STORED).answer(stored('Casual Leave', 'LV-1')).answer(stored('Hajj Leave', 'LV-2'));
    // The leave types come through the shared drop-down bloc and not through the bloc under test,
    // so its provider has to be replaced separately.
    withScreenProviders(dropDownBlocModified().repository, {
      dropDownProviderModified: new DropDownProviderModified(server),
    });
    const bloc = blocOn(server);
    await loadStoredLeave('1', bloc);
    expect(bloc.leaveTypeList[bloc.leaveTypeIndex]?.displayText).toBe('Casual Leave');

    TextController.leaveNotesController.text = 'Family visit';
    // This reaches the test's own bloc because its constructor registered it for the reset. Types,
    // reference and shared fields must all be empty before the next employee loads.
    resetUserScope();
    expect([bloc.leaveTypeList, bloc.texts.refNo]).toEqual([[], '']);
    const c = TextController;
    expect([c.leaveFromDateController.text, c.leaveNotesController.text]).toEqual(['', '']);
    legacyValues.empId = '202';
    await loadStoredLeave('2', bloc);
    expect(bloc.leaveTypeList.map((type) => type.displayText)).toEqual(['Select Leave Type', 'Hajj Leave']);
    expect([bloc.leaveTypeList[bloc.leaveTypeIndex]?.displayText, bloc.texts.refNo]).toEqual([
      'Hajj Leave',
      'LV-2',
    ]);
    // The second request for types shows that the list was fetched again for the new employee and
    // not kept from the first.
    expect(JSON.parse(String(server.sentTo(TYPES)[1]?.body))).toMatchObject({ Emp_ID_N: '202' });
  });

  it('drops a day-count reply that lands after the employee changed', async () => {
    const server = new HttpDouble();
    const late = server.to(DAYS).hold();
    const bloc = blocOn(server);
    // The query starts before the reset and its reply is released after it, so the reset alone has
    // to make the query outdated. The total then stays at the initial '0' instead of the reply's
    // '4'.
    const query = queryDayCounts('01-Mar-2026', '04-Mar-2026', bloc);
    resetUserScope();
    late({ Status: '1', Data: [{ Ela_Total_N: '4' }] });
    await query;
    expect(bloc.texts.total).toBe('0');
  });
});

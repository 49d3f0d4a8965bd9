// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { FileUploadBloc } from '../src/v1/Common/bloc/file_upload_bloc';
import { TextController } from '../src/v1/Common/utils/text_controller';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LeaveRequestBloc } from '../src/v1/Requests/LeaveRequest/bloc/leave_request_bloc';
import {
  LeaveRequestFunctions,
  leaveSubmitModel,
  queryDayCounts,
} from '../src/v1/Requests/LeaveRequest/bloc/leave_request_functions';
import { v1SaveOutcome, v1SaveReplyRules } from '../src/v1/Requests/RequestCommon/form/v1_save_replies';
import { stateBloc } from '../src/v1/Common/bloc/state_bloc';
import { detailViewBlocModified } from '../src/v1/Requests/RequestCommon/bloc/detail_view_bloc_modified';
import { v1RequestKinds, v1TypeId } from '../src/v1/Requests/RequestCommon/v1_request_kinds';
import { RequestKindId } from '../src/v2/requests/request_kinds';
import { useDemoServer } from './testing';

// The v1 leave calls against a real demo server: the switches, the types, the day counts, a
// stored application and the save.
const demo = useDemoServer({ server: { testHooks: true }, perTest: true });

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so the HTTP calls to the demo server can still finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2026. The server runs in the same process and sees the
  // same date.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 7));
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, cgmId: '2', cmpId: '2', empId: '201' });
  // The text controllers are shared between tests, so text left by one form would otherwise show
  // up in the next.
  for (const controller of Object.values(TextController)) controller.text = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the v1 leave calls', () => {
  it('splits a span past the balance into paid and unpaid days and saves what it showed', async () => {
    const bloc = new LeaveRequestBloc();
    expect(await bloc.leaveConfigurationAirticketPercentage()).toBe(1);
    // The types must be loaded before one is chosen by index. Entry 0 is the prompt, so index 1 is
    // Annual Leave.
    await LeaveRequestFunctions.fetchDropData(bloc);
    expect(bloc.leaveTypeList.map((row) => row.displayText)).toEqual([
      'Select Leave Type',
      'Annual Leave',
      'Casual Leave',
      'Sick Leave',
    ]);
    bloc.updateLeaveType(1, bloc.leaveTypeList);
    // Both end days count, so 9 to 12 March is 4 days. Two are paid, the 9th and 10th, which makes
    // 10 March the last paid day and 11 March the first unpaid one.
    await queryDayCounts('09-Mar-2026', '12-Mar-2026', bloc);
    expect([bloc.texts.total, bloc.texts.paid, bloc.texts.unPaid]).toEqual(['4', '2', '2']);
    expect([bloc.texts.paidToDate, bloc.texts.unPaidFromDate]).toEqual(['10-Mar-2026', '11-Mar-2026']);
    // The body is built from the bloc after the day counts have arrived, so the save sends the
    // same split that was shown. The reply is then judged by the rules for leave.
    const reply = await bloc.sendLeaveRequestData(leaveSubmitModel(bloc, 'new', new FileUploadBloc()));
    expect(v1SaveOutcome(v1SaveReplyRules[RequestKindId.leave], reply)).toMatchObject({ saved: true });
  });

  it('loads a stored application, figures written as text', async () => {
    const reply = await new LeaveRequestBloc().leaveDetailsEditMode('9102');
    // The figures are expected as strings, '3' and not 3.
    expect(reply.data[0]).toMatchObject({ requestStatus: 'Not Approved', totalDays: '3', elaId: '9102' });
  });

  it('keeps a saved application in the leave list, where it is sent, cancelled, edited and deleted', async () => {
    const bloc = new LeaveRequestBloc();
    await LeaveRequestFunctions.fetchDropData(bloc);
    bloc.updateLeaveType(1, bloc.leaveTypeList);
    await queryDayCounts('09-Mar-2026', '12-Mar-2026', bloc);
    await bloc.sendLeaveRequestData(leaveSubmitModel(bloc, 'new', new FileUploadBloc()));

    const kind = v1RequestKinds['leave request'];
    stateBloc().requestType = 'leave request';
    // The first row of page 1 of the search. The range ends on the fixed today, 5 March; the leave
    // itself, 9 to 12 March, lies outside it and the row is still expected.
    const first = async () =>
      (await detailViewBlocModified().fetchRequestSearch('01-Mar-2026', '05-Mar-2026', 1, kind.searchPath))
        .data?.[0];
    // Searches again on each call, so every check below sees the server's present state and not an
    // earlier row.
    const shown = async () => {
      const row = await first();
      return [row?.colValue1, row?.colValue2, row?.colValue3, row?.reqStatus];
    };
    expect(await shown()).toEqual(['Annual Leave', '09-Mar-2026', '12-Mar-2026', 'Not Approved']);
    // Sending, cancelling, editing and deleting all use this id, so it is read once while the new
    // application is the first row.
    const id = (await first())?.headerId ?? '';
    const classic = `${demo.url}/classic/api`;
    const typeId = v1TypeId(kind);
    const route = { Atm_TypeID_N: typeId, Art_ReferID_N: id };
    await demo.post('/classic/api/ApprovalRequestApi?ObjApprovalRequest=x', route);
    expect((await shown())[3]).toBe('Processing');
    await fetch(`${classic}/ApprovalRequestApi/CancelRequest?Atm_TypeID_N=${typeId}&Art_ReferID_N=${id}`, {
      method: 'DELETE',
    });
    // Cancelling brings the application back to 'Not Approved', the status it had before it was
    // sent, and the edit below is made in that state.
    expect((await shown())[3]).toBe('Not Approved');

    // The id makes this an update of the same application. Lpd_ID_N 2 is what turns the type shown
    // from Annual Leave into Casual Leave.
    const edit = { Mode: 'UPDATE', Ela_ID_N: id, Emp_ID_N: '201', Lpd_ID_N: 2 };
    await demo.post('/classic/api/LeaveApplicationMobApi?leaveSave', {
      ...edit,
      Ela_FromDate_D: '16-Mar-2026',
      Ela_ToDate_D: '17-Mar-2026',
    });
    expect(await shown()).toEqual(['Casual Leave', '16-Mar-2026', '17-Mar-2026', 'Not Approved']);
    // The edit load still finds the application under its old id, so the update did not replace it
    // with a new one.
    expect((await new LeaveRequestBloc().leaveDetailsEditMode(id)).data[0]).toMatchObject({ elaId: id });

    await fetch(`${classic}/LeaveApplicationApi/'?Ela_ID_N=${id}`, { method: 'DELETE' });
    // Another application may move up to first place, or none may be left, so the test asks only
    // that the first row is no longer this one.
    expect((await first())?.headerId).not.toBe(id);
  });
});

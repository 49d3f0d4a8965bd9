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
import { RequestKindId } from '../src/v2/requests/request_kinds';
import { useDemoServer } from './testing';

// The v1 leave calls against a real demo server: the switches, the types, the day counts, a
// stored application and the save.
const demo = useDemoServer({ server: { testHooks: true }, perTest: true });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 7));
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, cgmId: '2', cmpId: '2', empId: '201' });
  for (const controller of Object.values(TextController)) controller.text = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the v1 leave calls', () => {
  it('splits a span past the balance into paid and unpaid days and saves what it showed', async () => {
    const bloc = new LeaveRequestBloc();
    expect(await bloc.leaveConfigurationAirticketPercentage()).toBe(1);
    await LeaveRequestFunctions.fetchDropData(bloc);
    expect(bloc.leaveTypeList.map((row) => row.displayText)).toEqual([
      'Select Leave Type',
      'Annual Leave',
      'Casual Leave',
      'Sick Leave',
    ]);
    bloc.updateLeaveType(1, bloc.leaveTypeList);
    await queryDayCounts('09-Mar-2026', '12-Mar-2026', bloc);
    expect([bloc.texts.total, bloc.texts.paid, bloc.texts.unPaid]).toEqual(['4', '2', '2']);
    expect([bloc.texts.paidToDate, bloc.texts.unPaidFromDate]).toEqual(['10-Mar-2026', '11-Mar-2026']);
    const reply = await bloc.sendLeaveRequestData(leaveSubmitModel(bloc, 'new', new FileUploadBloc()));
    expect(v1SaveOutcome(v1SaveReplyRules[RequestKindId.leave], reply)).toMatchObject({ saved: true });
  });

  it('loads a stored application, figures written as text', async () => {
    const reply = await new LeaveRequestBloc().leaveDetailsEditMode('9102');
    expect(reply.data[0]).toMatchObject({ requestStatus: 'Not Approved', totalDays: '3', elaId: '9102' });
  });
});

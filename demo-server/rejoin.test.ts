// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { startEpoch } from '../src/v2/global/methods/user_scope';
import { requestMethodsOf } from '../src/v2/requests/history-requests/methods/request_methods_by_kind';
import { RejoinRequestBlocVersion2 } from '../src/v2/requests/rejoin-request/bloc/rejoin_request_bloc_version2';
import { RejoinRequestModelVersion2 } from '../src/v2/requests/rejoin-request/bloc/rejoin_request_model_version2';
import { RejoinRequestF2BlocVersion2 } from '../src/v2/requests/rejoin-request-f2/bloc/rejoin_request_f2_bloc_version2';
import { RejoinRequestF2ModelVersion2 } from '../src/v2/requests/rejoin-request-f2/bloc/rejoin_request_f2_model_version2';
import { commonBodyFields } from '../src/v2/requests/request_body';
import { useDemoServer } from './testing';

// The rejoin road against the demo server, through the app's own bloc: the leaves offered, the
// split for a rejoin date, a save, its details, and a delete that frees the leave again.
const demo = useDemoServer({ perTest: true });
let bloc: RejoinRequestBlocVersion2;

// The bloc is created last, when the stores, the preferences and the new epoch are in place, so it
// starts out with nothing from the test before.
beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setBaseUrl(demo.url);
  LoginPreferences.setEmpId('102');
  LoginPreferences.setDeviceId('device-9');
  startEpoch();
  bloc = new RejoinRequestBlocVersion2();
});

/**
 * Asks the server again each time: the list in the bloc is only as new as its last fetch, so a
 * save or delete shows only after this call.
 */
const referenceIds = async () => {
  await bloc.fetchLeaveReferences();
  return bloc.leaveReferences.map((r) => r.leaveId);
};

describe('the demo rejoin request', () => {
  it.each([
    ['the recorded rejoin date, all paid', '', ['16-Mar-2024', '15', '0', undefined]],
    [
      'a later date, the days past the paid ones unpaid',
      '18-Mar-2024',
      ['18-Mar-2024', '15', '2', '16-Mar-2024'],
    ],
  ])('splits the leave for %s', async (_name, date, expected) => {
    // The leave starts on 01-Mar-2024 and its 15 paid days run through 15 March, so rejoining on
    // the 16th leaves none unpaid. Rejoining on the 18th adds the 16th and 17th: 2 unpaid days,
    // starting 16-Mar-2024. An empty date asks for the recorded one.
    await bloc.fetchRejoinLeaveDetails('12', date);
    const summary = bloc.leaveSummary;
    // Empty when no day is unpaid; turned into undefined below to match the first case.
    const unpaidFrom = summary.text('UnpaidFromDate');
    expect([
      bloc.rejoinDate,
      summary.text('PaidDays'),
      summary.text('UnPaidDays'),
      unpaidFrom || undefined,
    ]).toEqual(expected);
  });

  it('gives no summary for a rejoin date on the first day of the leave', async () => {
    // Rejoining on the first day would leave no day of leave. The bloc then holds no rejoin date.
    expect((await bloc.fetchRejoinLeaveDetails('12', '01-Mar-2024')).status).toBe('-100');
    expect(bloc.rejoinDate).toBeNull();
  });

  it('takes the saved leave out of the references until the request is deleted', async () => {
    // One id is the beginning of the other, so taking out leave 12 must compare whole ids or 123
    // would vanish with it.
    expect(await referenceIds()).toEqual(['12', '123']);
    // Has to run before the save, which sends the rejoin date this call puts into the bloc.
    await bloc.fetchRejoinLeaveDetails('12', '');
    const reply = await bloc.callPostRejoinRequestAPI(
      new RejoinRequestModelVersion2({
        Ela_ID_N: '12',
        Ela_RejoinDate_D: bloc.rejoinDate ?? '',
        Notes: 'Back on duty',
        ...commonBodyFields('6', { empId: '102', recordId: '', submitType: '1', nextApprover: '' }),
      }),
    );
    expect(reply.message).toBe('Rejoin request saved successfully');
    expect(await referenceIds()).toEqual(['123']);

    // The id is taken from the server's state, where the newest request stands last. If nothing
    // was saved, the details check below fails.
    const id = String(demo.state.company('main')?.requests.at(-1)?.referId);
    await bloc.fetchRejoinRequestEditDetails(id);
    const saved = bloc.rejoinRequestEditDetails;
    expect([
      saved.info.referenceText,
      saved.rejoinDate,
      saved.text('Notes'),
      saved.info.requestStatus,
    ]).toEqual(['LA/24/12', '16-Mar-2024', 'Back on duty', 'Not Approved']);

    // Deleting goes through the shared methods for kind "6", the same kind the request was saved
    // under.
    expect((await requestMethodsOf('6').delete(id))?.status).toBe('1');
    expect(await referenceIds()).toEqual(['12', '123']);
  });
});

describe('the demo second rejoin request', () => {
  let f2: RejoinRequestF2BlocVersion2;
  // Runs after the outer beforeEach, so the preferences are already set when this bloc is created.
  beforeEach(() => {
    f2 = new RejoinRequestF2BlocVersion2();
  });
  const f2ReferenceIds = async () => {
    await f2.fetchLeaveReferences();
    return f2.leaveReferences.map((r) => [r.leaveId, r.referenceText]);
  };

  it('lists the leaves through the master-data query, and a saved one drops out of both forms', async () => {
    expect(await f2ReferenceIds()).toEqual([
      ['12', 'LA/24/12'],
      ['123', 'LA/24/123'],
    ]);
    // Fills f2.rejoinDate for the save below, as in the first form, but for the other leave.
    await f2.fetchRejoinLeaveDetails('123', '');
    const reply = await f2.callPostRejoinRequestAPI(
      new RejoinRequestF2ModelVersion2({
        Ela_ID_N: '123',
        Ela_RejoinDate_D: f2.rejoinDate ?? '',
        HalfDay: '',
        HalfDayDate: '',
        ...commonBodyFields('132', { empId: '102', recordId: '', submitType: '1', nextApprover: '' }),
      }),
    );
    expect(reply.message).toBe('Rejoin request saved successfully');
    // Saved under its own kind, "132", and not as the "6" of the first form.
    expect(demo.state.company('main')?.requests.at(-1)?.kind).toBe('132');
    expect(await f2ReferenceIds()).toEqual([['12', 'LA/24/12']]);
    // The first form's bloc asks the same server, so a leave used up by one form is gone from the
    // other as well.
    expect(await referenceIds()).toEqual(['12']);
  });

  it('lists nothing for an employee with no leave to rejoin from', async () => {
    // Changed after the bloc was created, so this also relies on the id being looked up at the
    // time of the fetch.
    LoginPreferences.setEmpId('999999');
    expect(await f2ReferenceIds()).toEqual([]);
    // A failed load could leave an empty list too; the flag tells an empty answer from a failure.
    expect(f2.isLeaveReferencesLoadFailed).toBe(false);
  });
});

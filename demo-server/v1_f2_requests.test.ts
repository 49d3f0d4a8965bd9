// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores } from '../src/platform/key_value_store';
import { ShowToast } from '../src/v1/Common/utils/show_toast';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { LoginPreferences } from '../src/v1/preferences/login_preferences';
import { detailViewBlocF2 } from '../src/v1/Requests/LeaveRequestF2/bloc/detail_view_bloc_f2';
import {
  deleteAlert,
  reloadList,
  requestSendAlert,
} from '../src/v1/Requests/LeaveRequestF2/bloc/document_details_f2_actions';
import { f2Kinds } from '../src/v1/Requests/LeaveRequestF2/bloc/f2_request_kinds';
import { F2Mode, stateBlocF2 } from '../src/v1/Requests/LeaveRequestF2/bloc/state_bloc_f2';
import type { DetailViewF2Model } from '../src/v1/Requests/LeaveRequestF2/model/detail_view_f2_model';
import { formatSeedDate } from './seed/dates';
import { useDemoServer } from './testing';

// The v1 second-form request list against a real demo server, through the app's own actions.
const demo = useDemoServer({ perTest: true });
const TODAY = formatSeedDate(new Date());
const today = { from: TODAY, to: TODAY };

/**
 * Loads a list as the app does and returns the first one published. The subscription starts before
 * the reload so that its result is not missed, and ends afterwards; if nothing was published the
 * result is empty. The mode and group stay set after the call, and the actions that follow in a
 * test work with them.
 */
async function listed(mode: typeof F2Mode.leave | typeof F2Mode.rejoin, groupId = '2') {
  stateBlocF2().mode = mode;
  legacyValues.cgmId = groupId;
  const lists: DetailViewF2Model[][] = [];
  const subscription = detailViewBlocF2().data.subscribe((list) => lists.push(list));
  await reloadList(f2Kinds[mode], today);
  subscription.unsubscribe();
  return lists[0] ?? [];
}

/**
 * Reduces each row to its reference and status, such as 'LA/8101 Not Approved', so that one
 * comparison covers order, membership and state.
 */
const statuses = (rows: DetailViewF2Model[]) =>
  rows.map((row) => `${row.fields.refNo} ${row.fields.reqStatus}`);
let toasts: string[];

beforeEach(() => {
  installMemoryStores();
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, empId: '201', empCode: 'EMP2001' });
  LoginPreferences.setUserId('601');
  toasts = [];
  // Replaces the real snack bar with a recorder. Messages are kept in order as 'title: message',
  // which is how the tests learn whether an action succeeded.
  vi.spyOn(ShowToast, 'showSnackBar').mockImplementation(
    (title, message) => void toasts.push(`${title}: ${message}`),
  );
});
// Takes the spy off again, so the next test starts from the real method before it sets its own.
afterEach(() => vi.restoreAllMocks());

describe('the v1 second-form request list on the demo server', () => {
  it("lists today's leave applications of the employee's own group only", async () => {
    expect(statuses(await listed(F2Mode.leave))).toEqual([
      'LA/8101 Not Approved',
      'LA/8102 Processing',
      'LA/8103 Approved',
      'LA/8105 Not Approved',
    ]);
    // The same employee and day with group '1' give nothing, so the group alone decides here.
    expect(await listed(F2Mode.leave, '1')).toEqual([]);
    expect(statuses(await listed(F2Mode.rejoin))).toEqual(['DR/8201 Not Approved', 'DR/8202 Processing']);
  });

  it('answers a condition of any other form as SQL it cannot run', async () => {
    // Encoding keeps the spaces, the equals sign and the semicolon inside the one StrFilter value,
    // so the server receives the condition whole.
    const reply = await fetch(
      `${demo.url}/classic/api/LeaveApplicationApi?StrFilter=${encodeURIComponent('1=1; DROP TABLE x')}`,
      { method: 'POST' },
    );
    expect(reply.status).toBe(500);
  });

  it('keeps a send for approval: the request is then under way', async () => {
    const rows = await listed(F2Mode.leave);
    // Position 0 in the rows is LA/8101, a draft. The list is then loaded afresh, so the new
    // status comes from the server.
    await requestSendAlert(rows, 0, TODAY, TODAY);
    expect(toasts).toEqual(['Success: Request for approval sent Successfully']);
    expect(statuses(await listed(F2Mode.leave))[0]).toBe('LA/8101 Processing');
  });

  it('deletes a draft and refuses one under way', async () => {
    await listed(F2Mode.leave);
    // The request under way is tried first and the draft second, and the two toasts must appear in
    // that order. Afterwards 8102 is still listed and 8101 is gone.
    await deleteAlert(TODAY, TODAY, '8102', undefined);
    await deleteAlert(TODAY, TODAY, '8101', undefined);
    expect(toasts).toEqual([
      'Failed: Request cannot be deleted',
      'Success: Leave Application Successfully deleted ',
    ]);
    expect(statuses(await listed(F2Mode.leave))).toEqual([
      'LA/8102 Processing',
      'LA/8103 Approved',
      'LA/8105 Not Approved',
    ]);
    // The result is not used. The call switches the shared mode to rejoin, since deleteAlert is
    // not told the kind of request.
    await listed(F2Mode.rejoin);
    await deleteAlert(TODAY, TODAY, '8201', '2.5');
    // The last toast is read because the two from the leave deletes are still in the array. The
    // double space is part of the expected text.
    expect(toasts.at(-1)).toBe('Success:  Rejoin Request Successfully deleted');
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { DropDownF2Bloc } from '../src/v1/Requests/LeaveRequestF2/bloc/drop_down_f2_bloc';
import { LeaveRequestF2Bloc } from '../src/v1/Requests/LeaveRequestF2/bloc/leave_request_f2_bloc';
import { LeaveRequestF2Days } from '../src/v1/Requests/LeaveRequestF2/bloc/leave_request_f2_days';
import { LeaveRequestF2Model } from '../src/v1/Requests/LeaveRequestF2/model/leave_request_f2_model';
import { CommonBloc } from '../src/v1/Common/bloc/common_bloc';
import { JSON_HEADERS, useDemoServer } from './testing';

// The v1 second leave form's calls against a real demo server, made by the app's own provider.
const demo = useDemoServer({ server: { testHooks: true } });
/**
 * Months count from zero in a JavaScript Date, so 4 is May, and may(5) is local midnight on the
 * 5th.
 */
const may = (day: number) => new Date(2024, 4, day);

// The stored values are shared by everything that imports them, so they are cleared first and then
// set. The other way round, the clear would wipe the base URL the provider needs.
beforeEach(() => {
  clearLegacyValues();
  // The last part of the base URL is the name of the demo company. The same name selects the
  // company in the scripts and in the server state read below.
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, cgmId: '2', empId: '201' });
});

describe('the v1 second leave form on the demo server', () => {
  it('offers the self-service types and splits a leave past the eligibility', async () => {
    const pickLists = new DropDownF2Bloc();
    await pickLists.setStatus(2);
    const days = new LeaveRequestF2Days(new LeaveRequestF2Bloc(), pickLists, new CommonBloc());
    const types = await days.fetchDropData();
    expect(types.map((type) => type.displayText)).toEqual([
      'Annual Leave',
      'Sick Leave',
      'Sick Leave Half Pay',
      'Unpaid Leave',
    ]);
    // The split is built up in steps: the type, then the first day, then the rejoin day. The state
    // is checked only after the last of them.
    await days.handleLeaveTypeTap(types[0]!);
    await days.handleFromDate(may(5));
    // The rejoin day is the first day back at work and is not itself leave. From the 5th with a
    // rejoin on the 15th, the days counted are the 5th to the 14th, which makes 10.
    await days.handleRejoinDate(may(15));
    // Ten days, six of them eligible, and the paid Friday 10 May on top; 10 and 11 May are the weekend.
    expect(days.state).toMatchObject({
      totalDays: 10,
      paidDays: 7,
      unPaidDays: 3,
      paidWeekends: 2,
      unPaidWeekends: 0,
    });
    // The last leave day is derived, not entered: one day before the rejoin on the 15th.
    expect(days.state.toDate).toEqual(may(14));
  });

  // A scripted reply with a "when" part is used only if all the parameters it names match. Other
  // calls to the same operation still get the server's own answer.
  it('answers a scripted reply only to the parameters it names', async () => {
    const answer = (
      await fetch(`${demo.url}/__demo/scripts`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({
          company: 'classic',
          op: 'FillPaidWeekends',
          replies: [{ when: { from: '05-May-2024', to: '12-May-2024' }, reply: [{ CNT: 7, Holiday: 1 }] }],
        }),
      })
    ).status;
    // Checked at once, so that a script the server did not accept fails here and not as a puzzling
    // weekend count further down.
    expect(answer).toBe(200);
    const bloc = new LeaveRequestF2Bloc();
    // Both dates match the script. Its numbers 7 and 1 come back as text, because the model holds
    // its counts as strings.
    expect(await bloc.fetchLeaveAutoFillData('201', may(5), may(12), '31')).toMatchObject([
      { paidWeekends: '7', holiDays: '1' },
    ]);
    // Only the end date differs from the script, and that is enough to get the server's own count
    // of 2.
    expect(await bloc.fetchLeaveAutoFillData('201', may(5), may(14), '31')).toMatchObject([
      { paidWeekends: '2' },
    ]);
    // Here the end date matches and the start date does not, so the script is passed over again.
    expect(await bloc.fetchLeaveAutoFillData('201', may(6), may(12), '31')).toMatchObject([
      { paidWeekends: '2' },
    ]);
    // Clearing the faults drops the scripts too: the same call that gave 7 above now gives 2.
    demo.state.clearFaults();
    expect(await bloc.fetchLeaveAutoFillData('201', may(5), may(12), '31')).toMatchObject([
      { paidWeekends: '2' },
    ]);
    // Without a "when" part the reply fits whatever the parameters are. An empty list means there
    // is no last day, which the bloc reports as null.
    demo.state.scripts.set({ company: 'classic', op: 'GETREJOINDATE', replies: [{ reply: [] }] });
    expect(await bloc.getToDate(may(5), may(14), may(15))).toBeNull();
  });

  it.each([
    ['FillBalanceDetails', "201, 31, '05-May-2024','14-May-2024',0, 0, 5,0; DELETE FROM Leave"],
    ['FillBalanceDetails', "201 OR 1=1, 31, '05-May-2024','14-May-2024',0, 0, 5,0"],
    ['FillPaidWeekends', "201, 31, '05-May-2024','14-May-2024'"],
  ])('refuses a %s list that is not the one it takes: %s', async (op, list) => {
    // The list travels as one query value, so its spaces, commas and equals signs have to be
    // encoded.
    const reply = await fetch(
      `${demo.url}/classic/api/LeaveApplicationApi/${op}?StrSql=${encodeURIComponent(list)}`,
      { method: 'POST', headers: JSON_HEADERS },
    );
    expect(reply.status).toBe(500);
  });

  it('gives the last leave day, validates the dates and keeps a save', async () => {
    const bloc = new LeaveRequestF2Bloc();
    // The rejoin date decides the answer: the day before the 15th, written as day, short month and
    // year.
    expect(await bloc.getToDate(may(5), may(14), may(15))).toBe('14-May-2024');
    const body = new LeaveRequestF2Model({
      empId: '201',
      lpdId: 31,
      fromDate: '05-May-2024',
      toDate: '14-May-2024',
    });
    expect(await bloc.validateLeaveRequest(body)).toMatchObject([{ validationID: '0' }]);
    // The same two dates swapped, so the start lies after the end. The finding's id turns from
    // "0", which is a pass, into "1".
    const reversed = new LeaveRequestF2Model({ fromDate: '14-May-2024', toDate: '05-May-2024' });
    expect(await bloc.validateLeaveRequest(reversed)).toMatchObject([{ validationID: '1' }]);
    expect(await bloc.sendLeaveRequestData(body)).toMatch(/^LA\/\d{4}$/);
    // The newest saved entry is compared with the whole map of the model, so a field lost or
    // renamed on the way to the server fails here.
    expect(demo.state.company('classic')?.v1LeaveF2.saved.at(-1)).toEqual(body.toMap());
  });
});

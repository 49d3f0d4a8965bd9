/*
 * Drives the request list's bloc and its real provider against a faked HTTP server, to pin what
 * subscribers and callers receive. `blocIn` wires them together with a private mode state, so the
 * shared instances stay out of it. A load runs from `fetchData` through the provider, which picks
 * the row keys by mode, and ends in one of two streams: a list or a failure. The base address is
 * set before each case, as the expected URLs start with it.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DetailViewBlocF2 } from './detail_view_bloc_f2';
import { DetailViewProviderF2 } from './detail_view_provider_f2';
import { F2Mode, StateBlocF2, type F2ModeValue } from './state_bloc_f2';

const BASE = 'https://hr.example.com/classic';
const PATH = '/api/LeaveApplicationApi?StrFilter=x';

/**
 * Ids and counts are JSON numbers here, while `rejoinRow` carries its numbers as text; each kind
 * is read by its own rules, and a leave id sent as the text '7' is refused.
 */
const leaveRow = {
  LeaveGrid_Ela_RefferNo_V: 'LA/0007',
  LeaveGrid_Status: 'Approved',
  LeaveGrid_Ela_FromDate_D: '2024-03-01T00:00:00',
  LeaveGrid_Ela_ID_N: 7,
  LeaveGrid_Ela_PaidDays_N: 5,
  LeaveGrid_Lpd_ID_N: 31,
  LeaveGrid_Ela_Tot: 5.5,
};
const rejoinRow = { Ela_DutyResReferNo_V: 'DR/0002', Ela_ID_N: '12', Ela_TotalDays_N: '3.5', Dre_ID_N: '4' };

function blocIn(mode: F2ModeValue | undefined, server: HttpDouble) {
  const state = new StateBlocF2();
  state.mode = mode;
  const bloc = new DetailViewBlocF2(new DetailViewProviderF2(server, () => state));
  const lists: unknown[][] = [];
  let failures = 0;
  // Both subscriptions come before any load; the streams do not replay, so a later one would miss
  // the result.
  bloc.data.subscribe((list) => lists.push(list));
  bloc.failures.subscribe(() => (failures += 1));
  // `failures` goes out as a function because a plain number would be copied at return and stay 0.
  return { bloc, lists, failures: () => failures };
}

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
});

describe('the v1 second-form request rows', () => {
  it.each<[string, F2ModeValue | undefined, unknown, object[] | 'failed', number]>([
    [
      'leave rows by their keys, text-form counts as text',
      F2Mode.leave,
      [leaveRow],
      [{ refNo: 'LA/0007', headerId: '7', elaId: 7, paidDays: '5', lpdId: 31, totalDays: 5.5 }],
      1,
    ],
    [
      'rejoin rows, their numbers sent as text',
      F2Mode.rejoin,
      [rejoinRow],
      [{ elaId: 12, totalDays: 3.5, dreId: '4' }],
      1,
    ],
    ['no list before a second form opened, nothing asked', undefined, [leaveRow], [], 0],
    ['an error object in place of a list', F2Mode.leave, { Message: 'error' }, 'failed', 1],
    [
      'a rejoin row whose id is no whole number',
      F2Mode.rejoin,
      [rejoinRow, { ...rejoinRow, Ela_ID_N: '1.5' }],
      'failed',
      1,
    ],
    ['a leave row whose id is text', F2Mode.leave, [{ ...leaveRow, LeaveGrid_Ela_ID_N: '7' }], 'failed', 1],
  ])('publishes %s', async (_name, mode, reply, rows, asked) => {
    const server = new HttpDouble().always(reply);
    const { bloc, lists, failures } = blocIn(mode, server);
    await bloc.fetchData(PATH);
    // An unreadable reply is a failure, never an empty list.
    if (rows === 'failed') {
      expect(lists).toHaveLength(0);
      expect(failures()).toBe(1);
    } else {
      expect(failures()).toBe(0);
      expect(lists).toHaveLength(1);
      // `objectContaining` checks just the keys named in the table, so a row may hold further
      // fields without failing the case.
      expect(lists[0]?.map((row) => (row as { fields: object }).fields)).toEqual(
        rows.map((r) => expect.objectContaining(r)),
      );
    }
    // With no mode the bloc still publishes one empty list, but the request count stays 0.
    expect(server.requests).toHaveLength(asked);
    if (asked > 0) expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${BASE}${PATH}` });
  });

  it('tells a dropped connection as a failure, and keeps no list for it', async () => {
    const server = new HttpDouble().fail(new TypeError('Failed to fetch'));
    const { bloc, lists, failures } = blocIn(F2Mode.leave, server);
    await bloc.fetchData(PATH);
    expect([lists.length, failures()]).toEqual([0, 1]);
  });

  it('hands back a delete reply as decoded, and a failed delete as its failure', async () => {
    const server = new HttpDouble();
    // The first delete takes the text reply, the second the dropped connection; the error arrives
    // as the resolved value, so the await does not throw.
    server.answer('4').fail(new TypeError('Failed to fetch'));
    const { bloc } = blocIn(F2Mode.leave, server);
    expect(await bloc.deleteData("/api/LeaveApplicationApi/'?Ela_ID_N=7")).toBe('4');
    expect(await bloc.deleteData("/api/LeaveApplicationApi/'?Ela_ID_N=7")).toBeInstanceOf(Error);
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
    });
  });
});

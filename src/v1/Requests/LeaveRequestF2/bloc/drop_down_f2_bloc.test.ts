/*
 * Checks how the leave type list turns a reply into items: which rows it offers, how it reads
 * their fields, and when it sends nothing. `blocAnswering` builds a bloc over a faked server and
 * sets the status before the load, because the status decides which keys `fetchAllData` reads.
 * Items come back from that call and also through the `list` stream, so a case can compare both.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { fillLeaveTypePath } from '../../../resources/query/pick_lists';
import type { DropDownF2Model } from '../model/drop_down_f2_model';
import { DropDownF2Bloc } from './drop_down_f2_bloc';
import { DropDownF2Provider } from './drop_down_f2_provider';

const BASE = 'https://hr.example.com/classic';
/**
 * `extra` is spread last, so a case can replace a single field with a bad value.
 */
const type = (name: string, selfService?: string, extra: object = {}) => ({
  Lvm_Description_V: name,
  Lpd_ID_N: 11,
  Lvm_ShwSelfService_N: selfService,
  Lvm_AttachRequired_N: '0',
  Lph_ID_N: 3,
  Atm_ID_N: '95',
  ...extra,
});

function blocAnswering(reply: unknown, status = 2) {
  const server = new HttpDouble().always(reply);
  const bloc = new DropDownF2Bloc(new DropDownF2Provider(server));
  void bloc.setStatus(status);
  const published: DropDownF2Model[][] = [];
  bloc.list.subscribe((items) => published.push(items));
  return { bloc, server, published };
}

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '201';
  legacyValues.cgmId = '2';
});

describe('the leave types of the second form', () => {
  // With no flag of '1' the list is offered whole; once one row has it, just the flagged rows
  // stay. The 3.5 in 'Sick' also takes away the good 'Annual', and the numeric 95 fails because
  // text is expected there.
  it.each([
    { rows: [type('Annual', '0'), type('Sick')], names: ['Annual', 'Sick'] },
    { rows: [type('Annual', '0'), type('Sick', '1'), type('Hajj')], names: ['Sick'] },
    { rows: [type('Annual', '1'), type('Sick', '0', { Lph_ID_N: 3.5 })], names: [] },
    { rows: [type('Annual', '1', { Atm_ID_N: 95 })], names: [] },
    { rows: { Message: 'An error has occurred.' }, names: [] },
  ])('a reply offers $names', async ({ rows, names }) => {
    const { bloc, published } = blocAnswering(rows);
    const items = await bloc.fetchAllData(fillLeaveTypePath);
    expect(items.map((item) => item.displayText)).toEqual(names);
    // An unreadable reply also publishes once, as an empty list.
    expect(published).toEqual([items]);
  });

  it("reads a row's ids and flags, the detail id as text, from the employee's own address", async () => {
    const { bloc, server } = blocAnswering([type('Annual', '1')]);
    const [item] = await bloc.fetchAllData(fillLeaveTypePath);
    expect(item).toMatchObject({
      valueText: '11',
      lphId: 3,
      atmTypeId: '95',
      attachRequired: '0',
      selfService: '1',
    });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/api/LeaveApplicationApi/FillLeaveType?Emp_ID_N=201&Cgm_ID_N=2`,
    });
  });

  it('reads display and value lists under status 3, and nothing under another', async () => {
    // The row carries the keys of both shapes, so the status alone decides: 3 reads 'LV-1', while
    // 0 still yields an item but with no display text.
    const row = { strDisplayMember: 'LV-1', strValueMember: '7', Lvm_Description_V: 'Annual' };
    expect((await blocAnswering([row], 3).bloc.fetchAllData('/x'))[0]).toMatchObject({
      displayText: 'LV-1',
      valueText: '7',
    });
    expect((await blocAnswering([row], 0).bloc.fetchAllData('/x'))[0]?.displayText).toBeUndefined();
  });

  it('sends nothing for an employee id that is not digits', async () => {
    legacyValues.empId = '201 OR 1=1';
    const { bloc, server } = blocAnswering([type('Annual', '1')]);
    expect(await bloc.fetchAllData(fillLeaveTypePath)).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

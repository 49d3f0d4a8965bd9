// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { DetailViewProviderF2 } from '../src/v1/Requests/LeaveRequestF2/bloc/detail_view_provider_f2';
import { RejoinRequestF2Provider } from '../src/v1/Requests/RejoinRequestF2/bloc/rejoin_requestF2_provider';
import {
  rejoinF2HistoryPath,
  RejoinRequestF2State,
} from '../src/v1/Requests/RejoinRequestF2/bloc/rejoin_request_f2_form';
import { rejoinF2ReferencesPath } from '../src/v1/resources/query/pick_lists';
import { daysBeforeToday, formatSeedDate } from './seed/dates';
import { useDemoServer } from './testing';

// The second v1 rejoin form's calls against a real demo server, made by the app's own provider.
const demo = useDemoServer({ server: { testHooks: true } });
/**
 * A function, so that the server's URL is read when a test runs and not while the module loads.
 */
const base = () => `${demo.url}/classic`;

beforeEach(() => {
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: base(), cgmId: '2', cmpId: '2', empId: '201' });
});

describe('the second v1 rejoin form on the demo server', () => {
  it("lists the employee's leaves to rejoin from by the group asked, and fills one", async () => {
    const provider = new RejoinRequestF2Provider();
    const { rows } = await provider.fetchAutoFillData('201', base(), '2');
    // The reference is what the user sees, while the value member is the id that the later calls
    // send.
    expect(rows.map((row) => [row.fields.refNo, row.fields.valueMember])).toEqual([
      ['LA/2023/12', '12'],
      ['LA/2023/14', '14'],
      ['LA/2024/15', '15'],
      ['LA/2024/16', '16'],
    ]);
    // The v2 second form's references, asked with group 1, are its own.
    const v2 = await fetch(`${base()}${rejoinF2ReferencesPath('201')}`);
    // The whole reply is searched as text, so the reference would be found in whichever field it
    // stood.
    expect(JSON.stringify(await v2.json())).not.toContain('LA/2023/12');
    const [row] = await provider.fetchEmployeeLeaveData('201', base(), '12');
    // The leave covers the 20th to the 31st, both included, which makes the 12 unpaid days.
    // Without a half day its date is empty text, and charges come with a thousands separator.
    expect(row?.fields).toMatchObject({
      fromDate: '20-Dec-2023',
      toDate: '31-Dec-2023',
      paidFromDate: '01-Jan-1900',
      unPaidDays: '12',
      visaCharges: '1,234.5',
      halfDayDate: '',
    });
  });

  it('splits a leave for a rejoin date and half day, and validates unless a finding is scripted', async () => {
    const provider = new RejoinRequestF2Provider();
    // The third argument switches the half day on and the last one names its date. Half a day
    // comes off the 12 unpaid days, which leaves 11.5.
    const [half] = await provider.fetchUpdatedRejoinData(12, '01-Jan-2024', '1', '20-Dec-2023');
    expect(half?.fields).toMatchObject({ unPaidDays: '11.5', halfDayDate: '20-Dec-2023', totalDays: '11.5' });
    // This rejoin date lies one day before the leave starts, so there is nothing to split and the
    // list is empty.
    expect(await provider.fetchUpdatedRejoinData(12, '19-Dec-2023', '0', undefined)).toEqual([]);
    // Empty text means no finding. The provider returns the message itself, not a list of rows.
    expect(await provider.validateRejoin('201', '01-Jan-2024', '30', '12', '12')).toBe('');
    demo.state.scripts.set({
      company: 'classic',
      op: 'DutyResume',
      replies: [{ when: { elaId: '12' }, reply: [{ ValidationMsg: 'Leave overlaps' }] }],
    });
    expect(await provider.validateRejoin('201', '01-Jan-2024', '30', '12', '12')).toBe('Leave overlaps');
  });

  it('keeps a save, answers its reference, lists it on its rejoin date and drops its leave', async () => {
    const provider = new RejoinRequestF2Provider();
    const today = formatSeedDate(daysBeforeToday(0));
    const state = new RejoinRequestF2State();
    // The references are loaded here, and the pick on the next line depends on them.
    await state.init();
    // Index 2 is the third reference listed for the employee, the leave with the id 15. It is the
    // one missing from the list at the end of this test.
    await state.handleDropDown(state.references[2]!);
    // Picking a leave also fills in today as the rejoin date, which places the save in the history
    // read below.
    expect(state.controllers.rejoinDate.text).toBe(today);
    const reply = await provider.sendRejoinRequestData(base(), state.saveRecord());
    expect(reply).toBe('DR-9');
    // Counts all the saves the server holds for this form, so a second save made earlier in this
    // file would break it.
    expect(demo.state.companies.find((c) => c.name === 'classic')?.v1Rejoin.f2.saved).toHaveLength(1);
    const listed = await new DetailViewProviderF2().fetchData(() =>
      rejoinF2HistoryPath('2', '201', new Date()),
    );
    expect(listed?.map((row) => row.fields.refNo)).toContain('DR-9');
    const { rows } = await provider.fetchAutoFillData('201', base(), '2');
    // The leave with the id 15 is gone now that a rejoin has been saved for it. The others keep
    // their order.
    expect(rows.map((row) => row.fields.valueMember)).toEqual(['12', '14', '16']);
  });
});

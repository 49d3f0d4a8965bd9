// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLegacyValues, legacyValues } from '../src/v1/preferences/legacy_preferences';
import { RejoinRequestModelModifiedData } from '../src/v1/Requests/Rejoin/bloc/rejoin_request_model';
import { RejoinRequestF2Provider } from '../src/v1/Requests/Rejoin/bloc/rejoin_request_provider';
import { useDemoServer } from './testing';
import { formatSeedDate, daysBeforeToday } from './seed/dates';

// The first v1 rejoin form's calls against a real demo server, made by the app's own provider.
const demo = useDemoServer({ server: { testHooks: true } });
/**
 * The expected dates are counted back from today with the helpers the demo data has for its dates,
 * so the test does not go stale. day(5) is the date five days ago.
 */
const day = (daysAgo: number) => formatSeedDate(daysBeforeToday(daysAgo));

beforeEach(() => {
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: `${demo.url}/classic`, cgmId: '2', cmpId: '2', empId: '201' });
});

describe('the first v1 rejoin form on the demo server', () => {
  it("answers the leave's details and splits it for a later rejoin date from the days sent", async () => {
    const provider = new RejoinRequestF2Provider();
    const [details] = (await provider.fillLeaveDetailsData('12')).data;
    // The leave runs from ten to six days ago, both included, which makes 5 days: 3 paid and 2
    // unpaid. The rejoin date is the day after the last one.
    expect(details?.fields).toMatchObject({
      fromDate: day(10),
      toDate: day(6),
      rejoinDate: day(5),
      paidDays: '3',
      unpaidDays: '2',
      totalDays: '5.0',
      refNo: 'LV-12',
    });
    const [split] = (await provider.fillUpdatedRejoinData(12, '3', '2', day(3))).data;
    // Rejoining three days ago makes four days ago the last leave day, so the leave grows from 5
    // days to 7. The paid days sent stay at 3, and the 2 added days go to the unpaid ones.
    expect(split?.fields).toMatchObject({ totalDays: '7.0', paidDays: '3', unpaidDays: '4', toDate: day(4) });
    // A rejoin on the first day of the leave leaves no day to split, and the answer is an empty
    // list.
    expect((await provider.fillUpdatedRejoinData(12, '3', '2', day(10))).data).toEqual([]);
  });

  it('validates unless findings are scripted, keeps the save, answers its reference and shows it for viewing', async () => {
    const provider = new RejoinRequestF2Provider();
    const record = new RejoinRequestModelModifiedData({
      elaId: '12',
      paidDays: '3',
      unpaidDays: '2',
      cmpId: '2',
      cgmId: '2',
      rejoinDate: day(5),
      notes: 'Back',
      mode: 'INSERT',
    });
    // An empty list means the record is valid; findings are rows in it.
    expect((await provider.validateRejoin(record)).data).toEqual([]);
    demo.state.scripts.set({
      company: 'classic',
      op: 'HrmValidateDutyResume',
      replies: [{ reply: [{ ValidationID: '1', ValidationMsg: 'Over balance' }] }],
    });
    expect((await provider.validateRejoin(record)).data.map((f) => f.validationMsg)).toEqual([
      'Over balance',
    ]);
    // The scripted finding belongs to the validation call alone, so the save is still accepted and
    // answers with its own reference.
    expect(await provider.sendRejoinRequestData(record)).toBe('DR-45');
    // The record holds its id and days as text, yet they are sent as numbers.
    expect(demo.state.log.entries().at(-1)?.body).toMatchObject({ Ela_ID_N: 12, DutyResumePaidDays: 3 });
    // The saved rejoin is looked up by its own id. The reference shown is still that of the leave
    // it ends.
    const [saved] = (await provider.fillLeaveRejoinView('9401')).data;
    expect(saved?.fields).toMatchObject({
      refNo: 'LV-12',
      rejoinDate: day(5),
      notes: 'Back',
      totalDays: '5.0',
    });
  });
});

/*
 * Pins down the exact requests the first rejoin provider sends and what each call resolves to when
 * its reply cannot be used. One table of three lookups drives both the posting cases and the
 * failure cases, because those lookups share an envelope as their answer; validation and saving
 * have cases of their own. The provider is given an HttpDouble as its transport, which hands out
 * the prepared answers and records the requests. The base address and employee id are read from
 * the shared legacy values, so these are set up again before each test.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { RejoinRequestModelModified, RejoinRequestModelModifiedData } from './rejoin_request_model';
import { RejoinRequestF2Provider } from './rejoin_request_provider';

const BASE = 'https://hr.example.com/classic';
const record = new RejoinRequestModelModifiedData({
  elaId: '12',
  paidDays: '3',
  unpaidDays: '2',
  cmpId: '1',
  cgmId: '2',
});

// The legacy values are shared by the whole module, and one test deletes baseUrl, so they are
// cleared and filled again each time.
beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = BASE;
  legacyValues.empId = '201';
});

/**
 * A row holds the title word, the call, the path and the exact body text. The leave id shows that
 * arguments go out as given: the text '12' is written with quotes, the number 12 without.
 */
const calls: [string, (provider: RejoinRequestF2Provider) => Promise<unknown>, string, string][] = [
  [
    'leave details',
    (p) => p.fillLeaveDetailsData('12'),
    '/api/RejoinMobApi/?LeaveDetails&LeaveDtls=1',
    '{"Emp_ID_N":"201","Ela_ID_N":"12"}',
  ],
  [
    'recompute',
    (p) => p.fillUpdatedRejoinData(12, '3', '2', '16-Mar-2024'),
    '/api/RejoinMobApi/?RejoinMob&TypeID=1',
    '{"Ela_ID_N":12,"Ela_PaidDays_N":"3","Ela_UnpaidDays_N":"2","Ela_RejoinDate_D":"16-Mar-2024","InvokedFrom":"1","StrFilter":""}',
  ],
  [
    'saved request',
    (p) => p.fillLeaveRejoinView('77'),
    '/api/RejoinMobApi/?RejoinDetails&Edit=1',
    '{"Dre_ID_N":"77"}',
  ],
];

describe('the first v1 rejoin provider', () => {
  it.each(calls)('posts the %s with the content-type header only', async (_, call, path, body) => {
    const server = new HttpDouble().always({ Data: [] });
    await call(new RejoinRequestF2Provider(server));
    expect(server.requests).toEqual([
      { method: 'POST', url: `${BASE}${path}`, headers: { 'content-type': 'application/json' }, body },
    ]);
  });

  it.each(calls)('gives the empty envelope for a %s that fails', async (_, call) => {
    // Three ways to fail: a body that is not JSON, JSON with a number in a date field, and a call
    // that never reaches the server. Callers see the same empty envelope for each.
    for (const answer of [
      new RawReply('<html>'),
      { Data: [{ Ela_PaidFromDate_D: 3 }] },
      new TypeError('offline'),
    ]) {
      const reply = await call(new RejoinRequestF2Provider(new HttpDouble().answer(answer)));
      expect(reply).toEqual(new RejoinRequestModelModified());
    }
  });

  it('sends nothing without a base address', async () => {
    delete legacyValues.baseUrl;
    const server = new HttpDouble().always({ Data: [] });
    const provider = new RejoinRequestF2Provider(server);
    expect(await provider.fillLeaveDetailsData('12')).toEqual(new RejoinRequestModelModified());
    expect(await provider.sendRejoinRequestData(record)).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('asks the validation with its body and reads a broken reply as one finding', async () => {
    // The answers are used in order: the empty list means no findings, the unreadable text becomes
    // the single failure finding.
    const server = new HttpDouble().answer([]).answer(new RawReply('not json'));
    const provider = new RejoinRequestF2Provider(server);
    expect((await provider.validateRejoin(record)).data).toEqual([]);
    expect((await provider.validateRejoin(record)).data).toEqual([
      { validationId: '0', validationMsg: 'Validation Failed, Please check again' },
    ]);
    expect(server.requests[0]?.url).toBe(`${BASE}/api/DutyResumeApi/HrmValidateDutyResume?strvalidate=1`);
    // Checked in the raw text, since parsing the body would turn 3.0 into 3 and hide a lost
    // decimal.
    expect(server.requests[0]?.body).toContain('"DutyResumePaidDays":3.0');
  });

  it('gives the save reply as decoded, and null for a body it cannot write or a failed call', async () => {
    const server = new HttpDouble().answer('DR-45').answer(new RawReply(''));
    const provider = new RejoinRequestF2Provider(server);
    expect(await provider.sendRejoinRequestData(record)).toBe('DR-45');
    expect(await provider.sendRejoinRequestData(record)).toBeNull();
    // The text 'null' cannot be converted for the body, so writing it throws and the provider
    // answers null before any request.
    const unwritable = new RejoinRequestModelModifiedData({ ...record.fields, cgmId: 'null' });
    expect(await provider.sendRejoinRequestData(unwritable)).toBeNull();
    expect(
      (await provider.validateRejoin(new RejoinRequestModelModifiedData({ paidDays: '' }))).data,
    ).toHaveLength(1);
    // Two addresses for five steps: only the first two saves were sent, while the unwritable save
    // and the validation with blank paid days stopped earlier.
    expect(server.requests.map((request) => request.url)).toEqual([
      `${BASE}/api/DutyResumeApi/Hrm_Ela_SaveDutyResume`,
      `${BASE}/api/DutyResumeApi/Hrm_Ela_SaveDutyResume`,
    ]);
  });
});

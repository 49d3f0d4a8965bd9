/*
 * Drives the first v1 rejoin form from the choice of a leave to the save, with a scripted HTTP
 * double as the server and a spy as the teller of messages. setUp joins bloc, form and reference
 * list to one double, and picked goes on from there to a leave whose figures are shown. A form
 * case scripts its replies, calls the form or a V1RequestFormCycle around it, then checks the
 * bloc's values, the verdicts told and the request bodies. The date picker cases need none of
 * this, as they call a plain function. The legacy values are shared, so they are refilled before
 * each case.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { failedVerdict, successVerdict, validationVerdict } from '../../../../v2/global/bloc/verdict';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { StateBloc } from '../../../Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { DropDownProviderModified } from '../../../resources/provider/drop_down_provider_modified';
import { withScreenProviders } from '../../../resources/repository/screen_providers_double';
import { V1RequestFormCycle } from '../../RequestCommon/form/v1_request_form_cycle';
import { RejoinRequestBloc } from './rejoin_request_bloc';
import { FIGURES_FAILED, rejoinPickerDays, rejoinRequestForm, SELECT_REFERENCE } from './rejoin_request_form';
import { parseDate, today } from '../../../../platform/formats';
import { RejoinRequestF2Provider } from './rejoin_request_provider';

/**
 * The same base goes into legacyValues before each test, so the addresses below are the ones the
 * code has to build from it, query string included.
 */
const BASE = 'https://hr.example.com/classic';
const REFERENCES = `${BASE}/api/RejoinMobApi/?LeaveReference&Leave=1`;
const DETAILS = `${BASE}/api/RejoinMobApi/?LeaveDetails&LeaveDtls=1`;
const RECOMPUTE = `${BASE}/api/RejoinMobApi/?RejoinMob&TypeID=1`;
const VIEW = `${BASE}/api/RejoinMobApi/?RejoinDetails&Edit=1`;
const VALIDATE = `${BASE}/api/DutyResumeApi/HrmValidateDutyResume?strvalidate=1`;
const SAVE = `${BASE}/api/DutyResumeApi/Hrm_Ela_SaveDutyResume`;

/**
 * The first number is contained in the second, in the id (12 in 123) as well as in the text (LV-12
 * in LV-123). A lookup by "contains" that kept the last match would show the wrong row, which the
 * picked reference test would notice.
 */
const references = {
  Data: [
    { Ela_ID_N: '12', Ela_RefferNo_V: 'LV-12' },
    { Ela_ID_N: '123', Ela_RefferNo_V: 'LV-123' },
  ],
};
/**
 * The paid 3 and unpaid 2 become the leave's own days, sent with each recompute. The resume date
 * becomes the first rejoin date, and the eligible days have no counterpart in the recompute reply,
 * so they can only come from here.
 */
const details = {
  Data: [
    {
      Ela_LeaveResumeDate_D: '16-Mar-2024',
      Ela_FromDate_D: '10-Mar-2024',
      Ela_ToDate_D: '15-Mar-2024',
      Ela_PaidDays_N: '3',
      Ela_UnpaidDays_N: '2',
      Lvm_Description_V: 'Annual Leave',
      Ela_EligibleDays_N: '30',
      Ela_TotalEligibleDays_N: '30',
    },
  ],
};
/**
 * Only the paid and unpaid days vary between the tests, so they also tell which of several replies
 * was applied. The leave's own dates end in _N here but in _D in the details reply.
 */
const recomputed = (paid: string, unpaid: string, extra: Record<string, string> = {}) => ({
  Data: [
    {
      Ela_FromDate_N: '10-Mar-2024',
      Ela_ToDate_N: '15-Mar-2024',
      Ela_PaidFromDate_D: '10-Mar-2024',
      Ela_PaidToDate_D: '12-Mar-2024',
      Ela_UnPaidFromDate_D: '13-Mar-2024',
      Ela_UnPaidToDate_D: '14-Mar-2024',
      Ela_Total_N: '5.0',
      Ela_Paid_N: paid,
      Ela_Unpaid_N: unpaid,
      Ela_PaidHolidays_N: '0',
      Ela_PaidWeekends_N: '1',
      Ela_ActualPaidDays_N: '2',
      Ela_PaidBalance_N: '27',
      Ela_UnPaidWeekEnd_N: '0',
      ...extra,
    },
  ],
});

/**
 * Everything is made anew instead of taken from the bloc's shared instance, so no state passes
 * from one test to the next. Both providers get the same double, which lets a test script and
 * count all their requests in one place.
 */
function setUp() {
  const server = new HttpDouble();
  const bloc = new RejoinRequestBloc(new RejoinRequestF2Provider(server));
  const lists = new DropDownBlocModified();
  withScreenProviders(lists.repository, { dropDownProviderModified: new DropDownProviderModified(server) });
  const common = new CommonBloc();
  const tell = vi.fn();
  const form = rejoinRequestForm({ bloc, references: lists, common, tell });
  return { server, bloc, common, tell, form };
}

/**
 * Bodies stay raw text: key order, quotes around ids and the form of numbers are part of what is
 * checked, and parsing would lose the difference between 3.0 and 3.
 */
const bodiesTo = (server: HttpDouble, url: string) => server.sentTo(url).map((request) => request.body);

/** A form with "LV-12" picked and its figures shown. */
async function picked() {
  const setup = setUp();
  const { server, bloc, form, common } = setup;
  server.to(REFERENCES).answer(references);
  server.to(DETAILS).answer(details);
  server.to(RECOMPUTE).answer(recomputed('3', '2'));
  await form.fetchDropData();
  // Row 0 is the placeholder, so row 1 is LV-12. The tap is not awaited; the two waits below hold
  // the test until the recompute has been sent and loading has ended.
  form.handleLeaveRefTap(bloc.refList[1]!);
  await vi.waitFor(() => expect(server.sentTo(RECOMPUTE)).toHaveLength(1));
  await vi.waitFor(() => expect(common.isLoading).toBe(false));
  return setup;
}

// Clearing comes first because one submit test deletes cgmId from this shared object; without the
// refill the tests after it would run without a company group.
beforeEach(() => {
  clearLegacyValues();
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cmpId: '1', cgmId: '2' });
});

describe('the leave references', () => {
  it('come behind the placeholder, asked with the employee and group and the content-type header only', async () => {
    const { server, bloc, form } = setUp();
    server.to(REFERENCES).answer(references);
    await form.fetchDropData();
    expect(server.requests[0]).toMatchObject({
      headers: { 'content-type': 'application/json' },
      body: '{"Emp_ID_N":"201","Cgm_ID_N":"2"}',
    });
    // The ids arrive as text and are held as numbers, "12" as 12. The placeholder takes id 0, the
    // same value the bloc's elaId has while no leave is picked.
    expect(bloc.refList.map((row) => [row.displayText, row.id])).toEqual([
      [SELECT_REFERENCE, 0],
      ['LV-12', 12],
      ['LV-123', 123],
    ]);
    // The bloc starts with isLoading true, so false here shows that the fetch itself ended the
    // loading.
    expect([bloc.refIndex, bloc.isLoading, bloc.isRejoinEmpty]).toEqual([0, false, false]);
  });

  // All three cases leave the form empty and end the loading. Only the failed flag tells a true
  // "no approved leave" from an answer that never came or could not be read, such as an HTML page
  // sent with status 200.
  it.each([
    ['none come: the no-references view', { Data: [] }, false],
    ['the call fails: a failure, never "no references"', new RawReply('oops', 500), true],
    ['the reply cannot be read: a failure', new RawReply('<html>', 200), true],
  ])('leave the form empty when %s', async (_, answer, failed) => {
    const { server, bloc, form } = setUp();
    server.to(REFERENCES).answer(answer);
    await form.fetchDropData();
    expect([bloc.isRejoinEmpty, bloc.isReferencesFailed, bloc.isLoading]).toEqual([true, failed, false]);
  });
});

describe('a picked reference', () => {
  it("stays shown though a later number contains it, and shows the leave's figures", async () => {
    const { server, bloc } = await picked();
    expect(bloc.refIndex).toBe(1);
    expect(bodiesTo(server, DETAILS)).toEqual(['{"Emp_ID_N":"201","Ela_ID_N":"12"}']);
    // The first recompute passes on what the details gave: 3 and 2 days, the resume date, and the
    // id still as text. A recompute for a picked date sends the id as a number instead.
    expect(bodiesTo(server, RECOMPUTE)).toEqual([
      '{"Ela_ID_N":"12","Ela_PaidDays_N":"3","Ela_UnpaidDays_N":"2","Ela_RejoinDate_D":"16-Mar-2024","InvokedFrom":"1","StrFilter":""}',
    ]);
    expect(bloc.texts).toEqual({
      rejoinDate: '16-Mar-2024',
      fromDate: '10-Mar-2024',
      toDate: '15-Mar-2024',
      paidFromDate: '10-Mar-2024',
      paidToDate: '12-Mar-2024',
      unpaidFromDate: '13-Mar-2024',
      unpaidToDate: '14-Mar-2024',
      leaveType: 'Annual Leave',
      accruedDays: '30',
      refNo: '',
      total: '5.0',
      paid: '3',
      unPaid: '2',
      holiday: '0',
      weekend: '1',
      actualPaid: '2',
    });
    expect(bloc.fields.rejoinDate.text).toBe('16-Mar-2024');
  });

  // These start from a fresh form, so "what was shown" is the empty opening value. In the second
  // case the details do hold 16-Mar-2024, yet the date stays empty: details are not shown until
  // the recompute has brought a row too.
  it.each([
    ['details without a row', { Data: [] }, recomputed('3', '2')],
    ['a recompute without a row', details, { Data: [] }],
  ])('with %s says the figures failed and keeps what was shown', async (_, detailsReply, recomputeReply) => {
    const { server, bloc, form, tell, common } = setUp();
    server.to(DETAILS).answer(detailsReply);
    server.to(RECOMPUTE).answer(recomputeReply);
    await form.fillLeaveDetails('12');
    expect(tell).toHaveBeenCalledWith(failedVerdict(FIGURES_FAILED));
    expect([bloc.texts.rejoinDate, bloc.texts.fromDate, common.isLoading]).toEqual(['', '', false]);
  });
});

describe('a picked rejoin date', () => {
  it("is recomputed for the leave's id as a number and the leave's own days, whatever was shown since", async () => {
    const { server, bloc, form } = await picked();
    // The first reply changes the shown days to 4 and 1. The second request must still send 3 and
    // 2; sending the shown days would compute each date from the result of the one before.
    server.to(RECOMPUTE).answer(recomputed('4', '1')).answer(recomputed('5', '0'));
    // Months count from 0 in a Date, so 2 is March.
    await form.handleRejoinDate(new Date(2024, 2, 18));
    expect([bloc.texts.rejoinDate, bloc.texts.paid, bloc.texts.unPaid]).toEqual(['18-Mar-2024', '4', '1']);
    await form.handleRejoinDate(new Date(2024, 2, 19));
    // The slice skips the recompute that picked() already caused.
    expect(bodiesTo(server, RECOMPUTE).slice(1)).toEqual([
      '{"Ela_ID_N":12,"Ela_PaidDays_N":"3","Ela_UnpaidDays_N":"2","Ela_RejoinDate_D":"18-Mar-2024","InvokedFrom":"1","StrFilter":""}',
      '{"Ela_ID_N":12,"Ela_PaidDays_N":"3","Ela_UnpaidDays_N":"2","Ela_RejoinDate_D":"19-Mar-2024","InvokedFrom":"1","StrFilter":""}',
    ]);
    // The paid balance comes from the recompute and the eligible days from the details, so this
    // also shows that a recompute does not wipe what the details left behind.
    expect(bloc.kept).toMatchObject({ paidBalance: '27', totalEligibleDays: '30' });
  });

  it('without a row in the reply puts the previous date back and says the figures failed', async () => {
    const { server, bloc, form, tell } = await picked();
    server.to(RECOMPUTE).answer({ Data: [] });
    // The field shows the picked date before the recompute is asked.
    bloc.fields.rejoinDate.setText('18-Mar-2024');
    // The bloc's text still holds 16-Mar-2024 while the field already shows the 18th. The failure
    // has to bring the field back to the text, or the date on screen would not match the figures
    // beside it.
    await form.handleRejoinDate(new Date(2024, 2, 18));
    expect([bloc.texts.rejoinDate, bloc.fields.rejoinDate.text, bloc.texts.paid]).toEqual([
      '16-Mar-2024',
      '16-Mar-2024',
      '3',
    ]);
    expect(tell).toHaveBeenCalledWith(failedVerdict(FIGURES_FAILED));
  });

  // The reply for the 18th is held back until the one for the 19th has been applied. By then the
  // bloc's recompute counter has moved on, so the late reply is dropped, and being overtaken is
  // not told as a failure.
  it('applies only the latest of two overlapping recomputes', async () => {
    const { server, bloc, form, tell } = await picked();
    const releaseFirst = server.to(RECOMPUTE).hold(recomputed('4', '1'));
    server.to(RECOMPUTE).answer(recomputed('5', '0'));
    const first = form.handleRejoinDate(new Date(2024, 2, 18));
    await form.handleRejoinDate(new Date(2024, 2, 19));
    releaseFirst();
    await first;
    expect([bloc.texts.rejoinDate, bloc.texts.paid, bloc.texts.unPaid]).toEqual(['19-Mar-2024', '5', '0']);
    expect(tell).not.toHaveBeenCalled();
  });
});

describe('emptying the form', () => {
  it('empties every field and also forgets the leave and the kept values, then reloads the references', async () => {
    const { server, bloc, form } = await picked();
    server.to(REFERENCES).answer(references);
    bloc.notes.setText('Back on Monday');
    form.clear();
    // Emptied means "" for the counts as well, although total, paid and the like open as "0"; only
    // the bloc's reset goes back to those.
    expect(Object.values(bloc.texts).every((text) => text === '')).toBe(true);
    expect([
      bloc.notes.text,
      bloc.elaId,
      bloc.refIndex,
      bloc.kept.paidBalance,
      bloc.kept.totalEligibleDays,
    ]).toEqual(['', 0, 0, '', undefined]);
    // The reload runs on after clear() returns, hence the wait. The count is 2 because picked()
    // had already asked for the references once.
    await vi.waitFor(() => expect(server.sentTo(REFERENCES)).toHaveLength(2));
  });
});

describe('a saved request opened for viewing', () => {
  // Starting from a picked leave matters: the fields hold that leave's values, so a key missing
  // from the saved request would show up as a leftover, such as "Annual Leave" in leaveType.
  it('sets every field, a value the reply lacks as empty rather than left from before', async () => {
    const { server, bloc, form } = await picked();
    server.to(VIEW).answer({
      Data: [
        {
          Ela_RejoinDate_D: '20-Mar-2024',
          Ela_RefferNo_V: 'DR-7',
          Ela_RejoinNotes_V: 'Back',
          Ela_PaidDays_N: '3',
        },
      ],
    });
    await form.loadStored('77');
    expect(bodiesTo(server, VIEW)).toEqual(['{"Dre_ID_N":"77"}']);
    expect(bloc.texts).toMatchObject({
      rejoinDate: '20-Mar-2024',
      refNo: 'DR-7',
      paid: '3',
      leaveType: '',
      fromDate: '',
      total: '',
      weekend: '',
    });
    expect([bloc.notes.text, bloc.isLoading, bloc.isRejoinEmpty]).toEqual(['Back', false, false]);
  });
});

describe('submitting', () => {
  // The cycle shares the form's common bloc and teller, so the verdicts of both reach one spy; its
  // other parts are new for each call.
  function cycleOf(form: ReturnType<typeof rejoinRequestForm>, common: CommonBloc, tell: () => void) {
    return new V1RequestFormCycle(form, 'new', undefined, {
      common,
      uploads: new FileUploadBloc(),
      pickLists: new DropDownBloc(),
      requestType: new DropDownBlocModified(),
      state: new StateBloc(),
      openRequestList: vi.fn(),
      tell,
    });
  }

  // The messages are trimmed and joined with a comma, and one finding is enough to stop the save.
  // The days are written 3.0 and 2.0, which plain JSON.stringify would shorten to 3 and 2.
  it('shows the findings of the validation and saves nothing', async () => {
    const { server, form, common, tell } = await picked();
    server.to(VALIDATE).answer([{ ValidationMsg: ' Date invalid ' }, { ValidationMsg: 'Over balance' }]);
    await cycleOf(form, common, tell).submit();
    expect(bodiesTo(server, VALIDATE)).toEqual([
      '{"Emp_ID_N":"201","Ela_RejoinDate_D":"16-Mar-2024","Ela_ID_N":12,"DutyResumePaidDays":3.0,"DutyResumeUnPaidDays":2.0,' +
        '"Ela_PaidWeekends_N":"1","Ela_PaidHolidays_N":"0","Ela_PaidBalance_N":"27","Dre_DeviceID_N":"2","Form_Type_N":"0"}',
    ]);
    expect(tell).toHaveBeenLastCalledWith(validationVerdict('Date invalid, Over balance'));
    expect(server.sentTo(SAVE)).toEqual([]);
  });

  it('saves once validated, tells the reference number, empties the form and reloads the references', async () => {
    const { server, bloc, form, common, tell } = await picked();
    server.to(VALIDATE).answer([]);
    server.to(SAVE).answer('DR-45');
    server.to(REFERENCES).answer(references);
    bloc.notes.setText('Back');
    const cycle = cycleOf(form, common, tell);
    // Two submits start together, as with a double tap. The second must be absorbed while the
    // first is running, so a single save is expected.
    await Promise.all([cycle.submit(), cycle.submit()]);
    const [body] = bodiesTo(server, SAVE);
    expect(bodiesTo(server, SAVE)).toHaveLength(1);
    expect(body).toMatch(
      /^\{"Ela_ID_N":12,"Ela_RejoinDate_D":"16-Mar-2024","Ela_RejoinNotes_V":"Back","DutyResumePaidDays":3.0,/,
    );
    // The company and group ids go out as numbers here, while the references request sends the
    // group id as text.
    expect(body).toContain('"Cmp_ID_N":1,"Cgm_ID_N":2,"Usr_ID_N":0,');
    expect(body).toContain('"Dre_CreatedID_N":"1",');
    expect(body).toContain('"Dre_FormTypeID_N":"1",');
    expect(body).toContain(
      '"VAR_MODE_V":"INSERT","Ela_TotalEligibleDays_N":"30"," Dre_DeviceID_N":"2","Attach_RandomNumber":"","File_Gemtype":""}',
    );
    expect(tell).toHaveBeenLastCalledWith(
      successVerdict('Rejoin Request details of Reference number DR-45 Sent Successfully'),
    );
    expect([bloc.texts.rejoinDate, bloc.notes.text, bloc.elaId]).toEqual(['', '', 0]);
    await vi.waitFor(() => expect(server.sentTo(REFERENCES)).toHaveLength(2));
  });

  // Only a non-empty text counts as a reference number. For anything else the form keeps its
  // values, so the user can submit again without filling it in anew.
  it.each([
    ['an empty reference', ''],
    ['a reply that is no text', { Status: '1' }],
  ])('keeps the form when the save answers %s', async (_, reply) => {
    const { server, bloc, form, common, tell } = await picked();
    server.to(VALIDATE).answer([]);
    server.to(SAVE).answer(reply);
    await cycleOf(form, common, tell).submit();
    expect(tell).toHaveBeenLastCalledWith(failedVerdict('Rejoin details not filled properly'));
    expect(bloc.texts.rejoinDate).toBe('16-Mar-2024');
  });

  it('sends no save for a company group never set, and says the details are not filled properly', async () => {
    const { server, form, common, tell } = await picked();
    // The group id is removed only after picked() has used it for the references. The validation
    // is scripted without findings, so findings cannot be what stops the save.
    delete legacyValues.cgmId;
    server.to(VALIDATE).answer([]);
    await cycleOf(form, common, tell).submit();
    expect(server.sentTo(SAVE)).toEqual([]);
    expect(tell).toHaveBeenLastCalledWith(failedVerdict('Rejoin details not filled properly'));
  });
});

describe('the rejoin date picker', () => {
  const day = (text: string) => parseDate(text);
  // The first day offered is the leave's start plus one, 10-Mar to 11-Mar. The date shown is then
  // moved into the range: 16-Mar stays, 05-Mar rises to 11-Mar, and a date in 2031 falls to
  // 01-Jan-2030.
  it.each([
    [
      'the day after the leave starts, on the date shown',
      '16-Mar-2024',
      '10-Mar-2024',
      '11-Mar-2024',
      '16-Mar-2024',
    ],
    [
      'on its first day when the date shown is earlier',
      '05-Mar-2024',
      '10-Mar-2024',
      '11-Mar-2024',
      '11-Mar-2024',
    ],
    [
      'on its last day when the date shown is later',
      '05-Mar-2031',
      '10-Mar-2024',
      '11-Mar-2024',
      '01-Jan-2030',
    ],
  ])('offers days from %s', (_, rejoin, from, first, initial) => {
    expect(rejoinPickerDays(rejoin, from)).toEqual({ firstDate: day(first), initialDate: day(initial) });
  });

  // With both texts empty there is no leave start to count from, so today serves as the first day
  // and as the day the picker opens on.
  it('offers nothing before today while no leave is shown', () => {
    expect(rejoinPickerDays('', '')).toEqual({ firstDate: today(), initialDate: today() });
  });
});

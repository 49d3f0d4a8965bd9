/*
 * Drives the second rejoin form's state against a scripted server, with the real bloc and provider
 * in between, so the tests check both the requests sent and the texts the form ends up showing.
 * Replies are queued or routed before the step that asks for them, because opening and Cancel
 * start an auto-fill that nobody awaits. The bloc, fields and server are built anew per form,
 * while the legacy preferences and the F2 mode are process-wide, and the preferences are refilled
 * before each test. Later groups cover the day type lists, overtaken recomputes, the visa cost,
 * submitting, Cancel and the History query.
 */
import { HttpDouble, RawReply } from '../../../../platform/http_double';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { failedVerdict, validationVerdict } from '../../../../v2/global/bloc/verdict';
import { CommonBloc } from '../../../Common/bloc/common_bloc';
import { DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownBlocModified } from '../../../Common/bloc/drop_down_bloc_modified';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { StateBloc } from '../../../Common/bloc/state_bloc';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { F2Mode, stateBlocF2 } from '../../LeaveRequestF2/bloc/state_bloc_f2';
import { FIGURES_FAILED } from '../../Rejoin/bloc/rejoin_request_form';
import { V1RequestFormCycle } from '../../RequestCommon/form/v1_request_form_cycle';
import { RejoinRequestF2Bloc } from './rejoin_request_f2_bloc';
import {
  FULL_DAY,
  HALF_DAY,
  NOT_FILLED,
  RejoinRequestF2State,
  rejoinF2HistoryPath,
  SELECT_HALF_DAY_DATE,
  visaCost,
  type RejoinF2Controllers,
} from './rejoin_request_f2_form';
import { RejoinRequestF2Provider } from './rejoin_requestF2_provider';

const BASE = 'https://hr.example.com/classic';
/**
 * Ends at the bare parameter on purpose: a test appends a leave id, so each leave can be given its
 * own reply.
 */
const AUTO_FILL = `${BASE}/api/DutyResumeApi/Hrm_Ela_DutyResumeAutoFillEmployee?id=201&Ela_ID_N=`;
const RECOMPUTE = `${BASE}/api/RejoinMobF2Api/?RejoinMob&TypeID=1`;
const VALIDATE = `${BASE}/api/DutyResumeApi/?DutyResume&strvalidate=1`;
const SAVE = `${BASE}/api/DutyResumeApi/Hrm_Ela_SaveDutyResume`;

/**
 * The value member is the id that the form passes on to the auto-fill, so refs('12') leads to a
 * request for AUTO_FILL + '12'.
 */
const refs = (...ids: string[]) => ids.map((id) => ({ strDisplayMember: `LA/${id}`, strValueMember: id }));

/**
 * An unpaid leave by default: 0 paid and 12 unpaid days, with the paid span holding the server's
 * no-date mark. The overrides are spread last and so replace a default; null stands for a value
 * the server leaves out.
 */
const leaveRow = (extra: Record<string, string | null> = {}) => ({
  Ela_ID_N: '12',
  Ela_FromDate_D: '20-Dec-2023',
  Ela_ToDate_D: '31-Dec-2023',
  Ela_PaidFromDate_D: '01-Jan-1900',
  Ela_PaidToDate_D: '01-Jan-1900',
  Ela_UnpaidFromDate_D: '20-Dec-2023',
  Ela_UnpaidToDate_D: '31-Dec-2023',
  Ela_PaidDays_N: '0',
  Ela_UnpaidDays_N: '12',
  Lvm_Description_V: 'Sick Leave',
  Ela_EligibleDays_N: '30',
  VisaCharges: '1,234.5',
  Ela_PaidBalance_N: '30',
  Ela_HalfDay_N: '1',
  Ela_HalfDayDate_D: '',
  ActualUnpaid: '2.5',
  ...extra,
});

/**
 * Fresh fields in place of the shared TextControllerF2 ones, so that no text is carried from one
 * test into the next. The emergency field starts at '0.0' for the Cancel test to find it
 * untouched.
 */
const controllers = (): RejoinF2Controllers => ({
  rejoinDate: new TextFieldController(),
  fromDate: new TextFieldController(),
  toDate: new TextFieldController(),
  paidFrom: new TextFieldController(),
  paidTo: new TextFieldController(),
  unpaidFrom: new TextFieldController(),
  unpaidTo: new TextFieldController(),
  leaveType: new TextFieldController(),
  accruedDays: new TextFieldController(),
  notes: new TextFieldController(),
  emergencyDays: new TextFieldController('0.0'),
});

function setUp() {
  const server = new HttpDouble();
  const bloc = new RejoinRequestF2Bloc(new RejoinRequestF2Provider(server));
  const common = new CommonBloc();
  const tell = vi.fn();
  const state = new RejoinRequestF2State({
    bloc,
    common,
    tell,
    controllers: controllers(),
    // Months count from 0, so this is 05-Mar-2024, the created date expected in the save body.
    today: () => new Date(2024, 2, 5),
  });
  return { server, bloc, common, tell, state, c: state.controllers };
}

/** A form opened on the references given, the first one's leave filled. */
async function opened(row = leaveRow(), ids = ['12', '13']) {
  const setup = setUp();
  const { server, state, common } = setup;
  // Routed by address, so these replies do not depend on their place in the queue; the references
  // reply below is queued for whichever request comes without a route.
  server.to(AUTO_FILL + '12').always([row]);
  server.to(AUTO_FILL + '13').always([leaveRow({ Ela_ID_N: '13' })]);
  server.answer(refs(...ids));
  await state.init();
  // init() does not await the first auto-fill. fetchData() sets the rejoin date first and then
  // runs to its end without another await, so once this text is there the remaining figures are in
  // place too.
  await vi.waitFor(() => expect(setup.c.rejoinDate.text).not.toBe(''));
  expect(common.isLoading).toBe(false);
  return setup;
}

const bodiesTo = (server: HttpDouble, url: string) =>
  server.sentTo(url).map((request) => String(request.body));

beforeEach(() => {
  clearLegacyValues();
  // empId goes into the request addresses, and cmpId and cgmId into the save record, so the
  // expected bodies and routes depend on these values.
  Object.assign(legacyValues, { baseUrl: BASE, empId: '201', cmpId: '2', cgmId: '2' });
});

describe('opening the second rejoin form', () => {
  it("fills the first leave: rejoin the day after it ends, no-date spans empty, the server's counts", async () => {
    const { state, c } = await opened();
    expect(stateBlocF2().mode).toBe(F2Mode.rejoin);
    // The rejoin date is the leave's end plus one day: 31-Dec-2023 gives 01-Jan-2024, across the
    // year's end.
    expect([c.rejoinDate.text, c.fromDate.text, c.toDate.text]).toEqual([
      '01-Jan-2024',
      '20-Dec-2023',
      '31-Dec-2023',
    ]);
    expect([c.paidFrom.text, c.paidTo.text, c.unpaidFrom.text, c.unpaidTo.text]).toEqual([
      '',
      '',
      '20-Dec-2023',
      '31-Dec-2023',
    ]);
    // The total is computed, 0 + 12 written by decimalText as '12.0', while the unpaid days keep
    // the server's own text '12'.
    expect([state.totalDays, state.unpaidDays, state.actualUnpaid, state.dayType]).toEqual([
      '12.0',
      '12',
      2.5,
      FULL_DAY,
    ]);
    expect([c.leaveType.text, c.accruedDays.text]).toEqual(['Sick Leave', '30']);
  });

  // Both cases yield no rows and so the same empty form; only the failure flag tells "none" from
  // "could not be had".
  it.each([
    ['no references', new RawReply('[]'), false],
    ['references that could not be had', new RawReply('oops', 500), true],
  ])('shows the empty form for %s', async (_, answer, failed) => {
    const { server, bloc, state, common } = setUp();
    server.answer(answer);
    await state.init();
    expect([bloc.isRejoinEmpty, bloc.isReferencesFailed, common.isLoading]).toEqual([true, failed, false]);
  });

  it('keeps the fields when a leave has no row, and says so', async () => {
    const { server, state, tell, c } = setUp();
    // The queue is used in order: the references first, then an auto-fill without a row, which
    // returns before any field is set.
    server.answer(refs('12')).answer([]);
    await state.init();
    await vi.waitFor(() => expect(tell).toHaveBeenCalledWith(failedVerdict(FIGURES_FAILED)));
    expect(c.rejoinDate.text).toBe('');
  });
});

describe('the day type and half-day lists', () => {
  // Null and "" both count as no half-day date. Annual leave is tested first, so it opens as a
  // full day even with a date of its own.
  it.each([
    ['a leave with no half-day date', { Ela_HalfDayDate_D: null }, FULL_DAY],
    ['a leave with an empty half-day date', {}, FULL_DAY],
    ['a leave with its own half-day date', { Ela_HalfDayDate_D: '24-Dec-2023' }, HALF_DAY],
    [
      'an annual leave in capitals with a half-day date',
      { Ela_HalfDayDate_D: '24-Dec-2023', Lvm_Description_V: 'ANNUAL LEAVE' },
      FULL_DAY,
    ],
  ])('open %s as %s', async (_, extra, dayType) => {
    const { state } = await opened(leaveRow(extra));
    expect(state.dayType).toBe(dayType);
  });

  it.each(['Annual Leave', 'ANNUAL LEAVE', 'annual leave'])(
    'offer only "Full day" for the leave type %j',
    async (type) => {
      const { state } = await opened(leaveRow({ Lvm_Description_V: type }));
      expect(state.dayTypeChoice.items).toEqual([FULL_DAY]);
    },
  );

  it("lock both lists on the leave's own half-day date, whose value the day list does not offer", async () => {
    const { state } = await opened(
      leaveRow({ Ela_HalfDayDate_D: '24-Dec-2023', Lvm_Description_V: 'Annual Leave' }),
    );
    // Annual leave cuts the items to one, the date held turns the hint to "Half day", and the
    // leave's own date disables the list.
    expect(state.dayTypeChoice).toEqual({
      items: [FULL_DAY],
      value: FULL_DAY,
      hint: HALF_DAY,
      enabled: false,
    });
    expect(state.halfDayDateChoice.enabled).toBe(false);
  });

  it('offer only one date for a one-day leave, and none for a full day', async () => {
    const { state, c } = await opened(leaveRow({ Ela_ToDate_D: '20-Dec-2023' }));
    await state.chooseDayType(HALF_DAY);
    expect(state.halfDayDateChoice.items).toEqual([SELECT_HALF_DAY_DATE, '20-Dec-2023']);
    // The dates offered are read from the field texts at each call, so changing the field alone
    // brings back the second date.
    c.toDate.setText('22-Dec-2023');
    expect(state.halfDayDateChoice.items).toEqual([SELECT_HALF_DAY_DATE, '20-Dec-2023', '22-Dec-2023']);
  });

  it('ask nothing on "Half day", recompute on its date, and save the date chosen', async () => {
    const { server, state } = await opened();
    // The reply repeats the date about to be chosen, because a recompute overwrites halfDayDate
    // with the row's value and the save record reads it from there.
    server
      .to(RECOMPUTE)
      .always([leaveRow({ Ela_HalfDayDate_D: '20-Dec-2023', Ela_UnpaidToDate_D: '30-Dec-2023' })]);
    await state.chooseDayType(HALF_DAY);
    // "Half day" alone has no date to send, so the request waits for chooseHalfDayDate().
    expect(server.sentTo(RECOMPUTE)).toHaveLength(0);
    await state.chooseHalfDayDate('20-Dec-2023');
    expect(bodiesTo(server, RECOMPUTE)).toEqual([
      '{"PaidDays":0,"LeaveApplicationID":12,"UnpaidDays":0,"RejoinDate":"01-Jan-2024","InvokedFrom":4,"StrFilter":"","HalfDay":"1","HalfDayDate":"20-Dec-2023"}',
    ]);
    expect(state.halfDayDateChoice.value).toBe('20-Dec-2023');
    expect(state.saveRecord().fields.halfDayDate).toBe('20-Dec-2023');
    // Picking the placeholder clears the date, which turns the flag sent from '1' to '0'.
    await state.chooseHalfDayDate(SELECT_HALF_DAY_DATE);
    expect(JSON.parse(bodiesTo(server, RECOMPUTE)[1] ?? '')).toMatchObject({
      HalfDay: '0',
      HalfDayDate: null,
    });
  });

  it('drop the half-day date on "Full day" and save none', async () => {
    const { server, state } = await opened(leaveRow({ Lvm_Description_V: 'Sick Leave' }));
    server.to(RECOMPUTE).always([leaveRow()]);
    await state.chooseDayType(HALF_DAY);
    await state.chooseHalfDayDate('20-Dec-2023');
    // The second recompute, hence index 1 below; the first was sent when the date was chosen.
    await state.chooseDayType(FULL_DAY);
    expect(JSON.parse(bodiesTo(server, RECOMPUTE)[1] ?? '')).toMatchObject({
      HalfDay: '0',
      HalfDayDate: null,
    });
    expect(state.saveRecord().fields.halfDayDate).toBe('');
  });
});

describe('the recompute', () => {
  it('applies only the latest reply', async () => {
    const { server, state, c } = await opened();
    // Holds the first reply back until first() is called, so the older recompute finishes after
    // the newer one.
    const first = server.to(RECOMPUTE).hold([leaveRow({ Ela_UnpaidDays_N: '5' })]);
    server.to(RECOMPUTE).answer([leaveRow({ Ela_UnpaidDays_N: '7', Ela_UnpaidToDate_D: '02-Jan-2024' })]);
    c.rejoinDate.setText('03-Jan-2024');
    const overtaken = state.handleRejoinDate();
    c.rejoinDate.setText('04-Jan-2024');
    await state.handleRejoinDate();
    first();
    // Without this wait the late reply would not yet have had its chance to overwrite the figures,
    // and the test would prove nothing.
    await overtaken;
    expect([state.unpaidDays, c.unpaidTo.text]).toEqual(['7', '02-Jan-2024']);
  });

  it('keeps the figures for a reply without a row, and says so', async () => {
    const { server, state, tell } = await opened();
    server.to(RECOMPUTE).answer([]);
    await state.handleRejoinDate();
    expect(tell).toHaveBeenCalledWith(failedVerdict(FIGURES_FAILED));
    expect(state.unpaidDays).toBe('12');
  });
});

describe('a reference picked', () => {
  it('fills its own leave under the loader', async () => {
    const { state, common, c } = await opened();
    // Subscribed after the opening, so the flags recorded belong to this pick.
    const loading: boolean[] = [];
    common.getIsLoading.subscribe((flag) => loading.push(flag));
    await state.handleDropDown(state.references[1]!);
    expect(state.selectedIndex).toBe(1);
    // elaId is taken from the reply's row, not from the item picked, which is why leave 13 has a
    // row with its own id.
    expect(state.elaId).toBe('13');
    expect(loading.at(0)).toBe(true);
    expect(common.isLoading).toBe(false);
    expect(c.fromDate.text).toBe('20-Dec-2023');
  });

  it('falls back to the first when the kept one is past a shorter reload', async () => {
    const { server, state } = await opened();
    await state.handleDropDown(state.references[1]!);
    server.answer(refs('12'));
    state.clear();
    // clear() leaves elaId at '13', so seeing '12' shows that the reload's auto-fill was applied.
    await vi.waitFor(() => expect(state.elaId).toBe('12'));
    expect(state.selectedIndex).toBe(0);
  });
});

describe('the visa cost', () => {
  // Charges are spread over 365 days: 1,095 / 365 = 3.0 a day, times 3.0 days is 9.0. The comma is
  // dropped before reading, and a missing or empty number on either side gives no cost.
  it.each([
    ['1,095', '3.0', { perDay: '3.0', days: '3.0', total: '9.0' }],
    ['1000', '2.5', { perDay: '2.73972602739726', days: '2.5', total: '6.8493150684931505' }],
    [undefined, '2.5', undefined],
    ['1000', '', undefined],
    ['', '2.5', undefined],
  ])('of charges %j and %j unpaid days is %j', (charges, days, cost) => {
    expect(visaCost(charges, days)).toEqual(cost);
  });
});

describe('submitting', () => {
  function cycleOf(state: RejoinRequestF2State, common: CommonBloc, tell: (v: unknown) => void) {
    return new V1RequestFormCycle(state.descriptor(), 'new', undefined, {
      common,
      uploads: new FileUploadBloc(),
      pickLists: new DropDownBloc(),
      requestType: new DropDownBlocModified(),
      state: new StateBloc(),
      tell,
    });
  }

  it('validates, then saves the rounded visa cost and tells the reference number', async () => {
    const { server, state, common, tell } = await opened(
      leaveRow({ VisaCharges: '1000', Ela_UnpaidDays_N: '2.5' }),
    );
    // An empty message counts as no objection, so the save goes ahead.
    server.to(VALIDATE).answer([{ ValidationMsg: '' }]);
    server.to(SAVE).answer('DR-9');
    // A reply for the references, which clear() asks for again.
    server.answer(refs('12'));
    const cycle = cycleOf(state, common, tell);
    // Both submits start before either has finished, yet only one save may go out.
    const [one, two] = [cycle.submit(), cycle.submit()];
    await Promise.all([one, two]);
    expect(server.sentTo(SAVE)).toHaveLength(1);
    const body = bodiesTo(server, SAVE)[0] ?? '';
    // Each figure is rounded by itself: 2.74 to 3, 2.5 to 3, and the total 6.85 to 7, so the total
    // is not the product of the rounded two.
    expect(body).toContain(
      '"Ela_VisaExpenses_N":1000,"Ela_VisaChargesPerDay_N":3,"Ela_VisaNoOfDays_N":3,"Ela_TotalVisaCost_N":7',
    );
    expect(body).toContain('"Cmp_ID_N":2,"Cgm_ID_N":2,"Usr_ID_N":1');
    expect(body).toContain('"Dre_FormTypeID_N":"3"');
    expect(body).toContain('"Dre_EmergencyLeaveDays_N":"0.0"');
    expect(body).toContain('"Dre_CreatedDate_D":"05-Mar-2024"');
    expect(body).not.toContain('Device');
    expect(tell).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Success',
        message: 'Rejoin Request details of Reference number DR-9 Sent Successfully',
      }),
    );
    expect(common.isLoading).toBe(false);
  });

  it('saves nothing the server objects to, and tells its reason', async () => {
    const { server, state, common, tell } = await opened();
    server.to(VALIDATE).answer([{ ValidationMsg: 'Leave overlaps' }]);
    await cycleOf(state, common, tell).submit();
    expect(tell).toHaveBeenCalledWith(failedVerdict('Leave overlaps'));
    expect(server.sentTo(SAVE)).toHaveLength(0);
  });

  it('asks nothing without visa charges, as after Cancel', async () => {
    const { server, state, common, tell } = await opened(leaveRow({ VisaCharges: null }));
    // Counted after the opening, so any request made by submitting would show as a difference.
    const sent = server.requests.length;
    await cycleOf(state, common, tell).submit();
    expect(tell).toHaveBeenCalledWith(validationVerdict(NOT_FILLED));
    expect(server.requests).toHaveLength(sent);
    expect(common.isLoading).toBe(false);
  });

  // save() returns nothing for an empty reply and status '0' for one that is not text; the two
  // lead to different verdicts, and neither clears the form.
  it.each([
    ['an empty reply', '', validationVerdict(NOT_FILLED)],
    ['a reply that is no text', { Status: '1' }, failedVerdict('Rejoin Request Submission Error')],
  ])('keeps the form after %s', async (_, reply, verdict) => {
    const { server, state, common, tell, c } = await opened();
    c.notes.setText('Back early');
    // A validation reply without any row is no objection either.
    server.to(VALIDATE).answer([]);
    server.to(SAVE).answer(reply);
    await cycleOf(state, common, tell).submit();
    expect(tell).toHaveBeenCalledWith(verdict);
    expect(c.notes.text).toBe('Back early');
  });
});

describe('Cancel', () => {
  it('empties the figures and fields, keeps the emergency field, and reloads the references', async () => {
    const { server, state, c } = await opened();
    c.notes.setText('x');
    // Queued before clear(), which sends the reload at once without awaiting it.
    server.answer(refs('12'));
    state.clear();
    // Checked with no await in between, so the reload cannot have refilled anything yet.
    expect([state.unpaidDays, state.visaCharges, state.dayType, c.notes.text, c.rejoinDate.text]).toEqual([
      '',
      '',
      FULL_DAY,
      '',
      '',
    ]);
    expect(c.emergencyDays.text).toBe('0.0');
    await vi.waitFor(() => expect(c.rejoinDate.text).toBe('01-Jan-2024'));
  });
});

describe('the History query', () => {
  it("asks for the employee's rejoins of today", () => {
    // The path is encoded, so it is decoded to compare. The same day stands at both ends of the
    // range, which limits it to today.
    expect(decodeURIComponent(rejoinF2HistoryPath('2', '201', new Date(2024, 2, 5)))).toBe(
      "/api/DutyResumeApi?Strfilter=A.Cgm_ID_N=2 and A.emp_ID_N=201 and G.Ela_RejoinDate_D BETWEEN '05-Mar-2024' and '05-Mar-2024' ORDER BY G.Ela_DutyResReferNo_V ASC",
    );
  });

  // Ids must be digits. A missing employee id is refused, whereas a missing group id falls back to
  // the default group.
  it.each([
    ['an employee id that is no number', '2', '5 OR 1=1'],
    ['a group id that is no number', "2'--", '201'],
    ['no employee id', '2', undefined],
  ])('is refused for %s', (_, cgmId, empId) => {
    expect(() => rejoinF2HistoryPath(cgmId, empId, new Date(2024, 2, 5))).toThrow();
  });
});

/*
 * Runs the second leave form against a real bloc whose server calls are replaced by spies, so no
 * request leaves the tests. Each case starts from the blocs and form that beforeEach builds,
 * usually fills them, acts through the form's own methods, and then looks at the bloc's state, the
 * recorded details calls or the body that would be posted. The variables at the top are shared by
 * the cases, so whatever one of them changes must be set again in beforeEach.
 */
import { formatDate, plusDays, today } from '../../../platform/formats';
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { ResponseModel } from '../../global/bloc/response_model';
import { AppBloc } from '../../global/bloc/app_bloc';
import { showVerdict } from '../../global/widgets/show_verdict';
import type { CommonPostValues } from '../form_cycle/request_form_descriptor';
import { LeaveMode, LeaveRequestF2BlocVersion2 } from './bloc/leave_request_f2_bloc_version2';
import { LeaveRequestF2ModelVersion2 } from './bloc/leave_request_f2_model_version2';
import type { LeaveRequestF2Reply } from './bloc/leave_request_f2_provider_version2';
import { leaveF2Confirmation, LeaveRequestF2Form } from './leave_request_f2_form';

// Vitest lifts this above the imports, so the form module already gets the fake when it loads. The
// fake outlives each case, which is why beforeEach clears its calls.
vi.mock('../../global/widgets/show_verdict', () => ({ showVerdict: vi.fn() }));

let bloc: LeaveRequestF2BlocVersion2;
let upload: FileUploadBlocVersion2;
let form: LeaveRequestF2Form;
/**
 * The arguments of each details call in the order made: half-day flag, From date, type id, Rejoin
 * date.
 */
let asked: Parameters<LeaveRequestF2BlocVersion2['fetchLeaveDetils']>[];

/**
 * On a leave type HalfDay "1" says that a half day is allowed, not that the leave is one. The
 * extra values go into the record's info, where attachRequired is looked up.
 */
const type = (id: string, more: Record<string, string> = {}) =>
  new LeaveRequestF2ModelVersion2({ Lpd_ID_N: id, HalfDay: '1' }, { description: `Type ${id}`, ...more });
const details = (fields: Record<string, string>) => new LeaveRequestF2ModelVersion2(fields);
const envelope = (json: Record<string, unknown>) => ResponseModel.fromJson(json, '') as LeaveRequestF2Reply;

/** Every reply of the details double: its figures become the details, as the bloc stores them. */
let nextDetails: Record<string, unknown> = { Status: '1' };

beforeEach(() => {
  installMemoryStores();
  // AppBloc is one shared instance, so a loader left on by an earlier case would otherwise show up
  // in the next.
  AppBloc.instance.updateIsLoading(false);
  LoginPreferences.setEmpId('104');
  bloc = new LeaveRequestF2BlocVersion2();
  upload = new FileUploadBlocVersion2();
  // Passing both blocs keeps the form off the shared instances that its constructor takes by
  // default.
  form = new LeaveRequestF2Form(bloc, upload);
  asked = [];
  nextDetails = { Status: '1' };
  vi.mocked(showVerdict).mockClear();
  // The double notes the arguments and answers with nextDetails as it stands at the time of the
  // call, so a case may change the reply after setup. It leaves bloc.leaveDetails alone; the edit
  // case swaps in a double that stores new figures.
  vi.spyOn(bloc, 'fetchLeaveDetils').mockImplementation((...args) => {
    asked.push(args);
    return Promise.resolve(envelope(nextDetails));
  });
  // The cases pick by position: index 0 is id "2", index 1 is id "3", which needs a file, and -1
  // means no type is chosen.
  bloc.leaveTypes = [type('2'), type('3', { attachRequired: '1' }), type('4')];
});

const post: CommonPostValues = {
  empId: '104',
  submitType: '4',
  recordId: '',
  nextApprover: '103',
  randomNumber: '',
  attachmentString: '',
};

/**
 * Runs the real post and replaces only the bloc's submit call, then returns the body as a plain
 * map. Some cases post twice, so the last recorded call is the one read.
 */
async function posted(values: CommonPostValues = post) {
  const call = vi
    .spyOn(bloc, 'callPostLeaveRequestAPI')
    .mockResolvedValue(ResponseModel.fromJson({ Status: '1' }, ''));
  await form.post(values);
  return call.mock.calls.at(-1)?.[0].toMap() ?? {};
}

/** A form that passes every check; each case undoes one thing. */
function filled() {
  bloc.updateSelectedLeaveTypeIndex(0);
  // The three dates agree with the details below: leave on 5 and 6 January, back on the 7th, makes
  // the 2.0 total days.
  bloc.updateLeaveDates({ fromdate: '05-Jan-2026', rejoinDate: '07-Jan-2026', toDate: '06-Jan-2026' });
  bloc.updateLeaveDetails(details({ ToDate: '06-Jan-2026', TotalDays: '2.0' }));
}

describe('the second leave descriptor', () => {
  // Each row holds a name, the one change made to a filled form, and the expected message, where
  // undefined means the form passes. validate reports a single problem and looks at the empty
  // details last, so that row needs everything else to be in order.
  it.each<[string, () => void, string | undefined]>([
    ['all filled', () => undefined, undefined],
    ['no type', () => bloc.updateSelectedLeaveTypeIndex(-1), 'Please select the leave type'],
    ['no From date', () => bloc.resetLeaveDates(), 'Please select the from date'],
    ['no Rejoin date', () => (bloc.rejoinDate = null), 'Please select the to date'],
    [
      'a type needing a file and none held',
      () => bloc.updateSelectedLeaveTypeIndex(1),
      'Attachment is mandatory',
    ],
    [
      'a type needing a file and an upload held',
      () => {
        // The same type as in the row above; the random number alone turns the refusal into a
        // pass.
        bloc.updateSelectedLeaveTypeIndex(1);
        upload.randomNumber = '5150';
      },
      undefined,
    ],
    [
      'no details reply',
      () => bloc.resetLeaveDetails(),
      'Leave details not filled properly, Please try again by selecting the leave type',
    ],
  ])('with %s says %j', (_name, change, message) => {
    filled();
    change();
    expect(form.validate()?.message).toBe(message);
  });

  it('sets the Rejoin date to the next calendar day of a From pick and asks the details once', async () => {
    filled();
    // The case starts from a half day with a date, so that the return to a full day and the
    // cleared date can be seen.
    bloc.updateLeaveMode(LeaveMode.halfday);
    bloc.updateLeaveDates({ halfDayDateValue: '05-Jan-2026' });
    // Months count from 0 in this constructor, so this is 31 January, and one day more must roll
    // over to 1 February.
    await form.onChangeFromDate(new Date(2026, 0, 31));
    expect([bloc.fromdate, bloc.rejoinDate, bloc.halfDayDateValue, bloc.selectedLeaveMode]).toEqual([
      '31-Jan-2026',
      '01-Feb-2026',
      null,
      LeaveMode.fullday,
    ]);
    // A single entry proves that setting mode and dates together leads to one request, with "0"
    // for the full day.
    expect(asked).toEqual([['0', '31-Jan-2026', '2', '01-Feb-2026']]);
  });

  it('empties the form on a type pick and asks the details of today to tomorrow', async () => {
    filled();
    form.notes.setText('Family');
    form.contactNumber.setText('5550');
    const close = vi.fn();
    // The picked type is a new object with the id of the second offered one, so the expected index
    // 1 cannot come from comparing object identity.
    await form.onChangeLeavetype(type('3'), close, () => form.reset());
    expect([form.notes.text, form.contactNumber.text, bloc.selectedLeaveTypeIndex]).toEqual(['', '', 1]);
    const now = today();
    expect(asked).toEqual([['0', formatDate(now), '3', formatDate(plusDays(now, 1))]]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('offers one half-day date when the leave is one day, sends HalfDay "1" for it and "0" back on a full day', async () => {
    filled();
    // With From and To both on 5 January there is one day to choose; moving To to the 6th adds the
    // second.
    bloc.updateLeaveDates({ toDate: '05-Jan-2026' });
    expect(form.halfDayChoices()).toEqual(['05-Jan-2026']);
    bloc.updateLeaveDates({ toDate: '06-Jan-2026' });
    expect(form.halfDayChoices()).toEqual(['05-Jan-2026', '06-Jan-2026']);

    // Choosing half day only switches the mode. The request waits for the date, because the flag
    // "1" says nothing about which day is halved.
    form.onChooseHalfDay();
    expect(asked).toEqual([]);
    await form.onPickHalfDayDate('06-Jan-2026', () => undefined);
    expect(asked.at(-1)?.[0]).toBe('1');
    expect(await posted()).toMatchObject({ HalfDay: '1', HalfDayDate: '06-Jan-2026' });

    // Going back to a full day must clear the date too, or the body would carry HalfDay "0" next
    // to a leftover HalfDayDate.
    await form.onChooseFullDay();
    expect(asked.at(-1)?.[0]).toBe('0');
    expect(await posted()).toMatchObject({ HalfDay: '0', HalfDayDate: '' });
  });

  it.each([
    ['"-1"', { Status: '-1' }, true],
    ['lower-case "status" "false"', { status: 'false' }, true],
    ['a call that failed in the app', { Status: '-100', Message: 'Exception thrown' }, false],
  ])('a details reply of %s tells the failure: %s', async (_name, json, told) => {
    // Only the first two replies come from the server and show the verdict; "-100" stays silent in
    // fetchLeaveSummary. The loader must be off again in all three cases.
    filled();
    nextDetails = json;
    await form.fetchLeaveSummary();
    expect(vi.mocked(showVerdict).mock.calls).toEqual(
      told ? [[{ title: 'Error', message: 'Failed to load the leave details', colour: 'red' }]] : [],
    );
    expect(AppBloc.instance.isLoading).toBe(false);
  });

  it('posts a new application with the details, the form id "1" and empty texts for what is unset', async () => {
    filled();
    form.notes.setText('Family');
    const body = await posted();
    // post turns every unset text into "", so PaidDays is "" here because the filled details hold
    // only ToDate and TotalDays. TotalPaidHolidays is "" because it is read from the saved
    // request, and there is none.
    expect(body).toMatchObject({
      Emp_ID_N: '104',
      TravelDate: '',
      Lpd_ID_N: '2',
      ToDate: '06-Jan-2026',
      LeaveResumeDate: '07-Jan-2026',
      Notes: 'Family',
      Ela_ID_N: '',
      NextApprovalEmpID: '103',
      SubmitType: '4',
      DeviceFormID: '1',
      TotalDays: '2.0',
      PaidDays: '',
      TotalPaidHolidays: '',
      LeaveSettlementRequired: '',
    });
    // Both the random number and the attachment string are empty in the common values, and then
    // the attachment key must be missing altogether, not sent empty.
    expect(body).not.toHaveProperty('Attach_RandomNumber');
  });

  it('posts the new figures of an edited request, keeping its paid holidays and ticket eligibility', async () => {
    const saved = new LeaveRequestF2ModelVersion2(
      {
        Ela_ID_N: '4407',
        Lpd_ID_N: '2',
        FromDate: '05-Jan-2026',
        ToDate: '06-Jan-2026',
        LeaveResumeDate: '07-Jan-2026',
        TotalDays: '2.0',
        PaidDays: '2.0',
        TotalPaidHolidays: '1.0',
        TicketEligibility: '1',
        HalfDay: '1',
      },
      { requestStatus: 'Not Approved' },
    );
    // loadSaved ignores the reply and reads the saved record back from the bloc, so the double has
    // to store it there before it resolves.
    vi.spyOn(bloc, 'fetchLeaveRequestEditDetails').mockImplementation(() => {
      bloc.leaveRequestEditDetails = saved;
      return Promise.resolve(envelope({ Status: '1' }));
    });
    await form.loadSaved('4407', () => form.reset());
    // The saved record has HalfDay "1" but no half-day date, so the mode comes back and the date
    // stays null.
    expect([bloc.selectedLeaveMode, bloc.halfDayDateValue, bloc.rejoinDate]).toEqual([
      LeaveMode.halfday,
      null,
      '07-Jan-2026',
    ]);
    // Until a details reply comes, the saved request's figures stand.
    expect(await posted({ ...post, submitType: '2', recordId: '4407' })).toMatchObject({
      TotalDays: '2.0',
      TotalPaidHolidays: '1.0',
    });

    // Unlike the default double, this one also puts new figures in the bloc, as a fresh details
    // reply would.
    vi.mocked(bloc.fetchLeaveDetils).mockImplementation((...args) => {
      asked.push(args);
      bloc.updateLeaveDetails(details({ ToDate: '08-Jan-2026', TotalDays: '4.0', PaidDays: '4.0' }));
      return Promise.resolve(envelope({ Status: '1' }));
    });
    // Back on 9 January means leave from the 5th to the 8th, which gives the 4.0 days of the new
    // details.
    await form.onChangeRejoinDate(new Date(2026, 0, 9));
    // The spans and counts now come from the new details, while TotalPaidHolidays and
    // TicketEligibility are still taken from the saved request, which the details do not replace.
    expect(await posted({ ...post, submitType: '2', recordId: '4407' })).toMatchObject({
      Ela_ID_N: '4407',
      SubmitType: '2',
      FromDate: '05-Jan-2026',
      ToDate: '08-Jan-2026',
      LeaveResumeDate: '09-Jan-2026',
      TotalDays: '4.0',
      PaidDays: '4.0',
      TotalPaidHolidays: '1.0',
      TicketEligibility: '1',
    });
  });

  it('falls back to a new application when the saved type is no longer offered', async () => {
    vi.spyOn(bloc, 'fetchLeaveRequestEditDetails').mockImplementation(() => {
      // Id "9" is not among the offered "2", "3" and "4", so no index is found and loadSaved stops
      // before it touches the dates or the mode.
      bloc.leaveRequestEditDetails = new LeaveRequestF2ModelVersion2({ Ela_ID_N: '4409', Lpd_ID_N: '9' });
      return Promise.resolve(envelope({ Status: '1' }));
    });
    // It does a real reset, so the checks below see the emptied form as well as the number of
    // calls.
    const clearScreen = vi.fn(() => form.reset());
    await form.loadSaved('4409', clearScreen);
    expect(showVerdict).toHaveBeenCalledWith({
      title: 'Failed',
      message: 'No matching leave type available. You cannot proceed with the update.',
      colour: 'red',
    });
    expect([clearScreen.mock.calls.length, form.isEditing, bloc.selectedLeaveTypeIndex]).toEqual([
      1,
      false,
      -1,
    ]);
  });

  // The "s" flag lets the dot match line breaks, since these texts span paragraphs; the first
  // pattern checks only how its text begins.
  it.each([
    ['4', 'new', /^This will save the leave request and submit it for approval\. /],
    [
      '1',
      'new',
      /^This will only save the leave request in draft mode\. .*\n\nAlternatively, you can use the "Submit & Request" option on this page\.$/s,
    ],
    [
      '2',
      'editable',
      /^This will only update the leave request in draft mode\. .*leave request history page\.$/s,
    ],
  ] as const)('confirms submit type %s of a %s request', (submitType, mode, text) => {
    expect(leaveF2Confirmation(submitType, mode)).toMatch(text);
  });
});

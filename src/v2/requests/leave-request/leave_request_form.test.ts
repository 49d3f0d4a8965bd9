/*
 * Checks the leave form's validation, post body and confirmation texts against real blocs, without
 * reaching a server. Before each case the stores, blocs and form are built anew, so nothing set in
 * one case carries into the next. `filled` then brings the form to a state with no problem, and a
 * case changes the blocs or text fields before asking for the verdict or posting.
 */
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { ConfigurationsModelVersion2 } from '../../global/configurations/configurations_model_version2';
import { LeaveRequestBlocVersion2 } from './bloc/leave_request_bloc_version2';
import { LeaveRequestModelVersion2 } from './bloc/leave_request_model_version2';
import { leaveConfirmation, LeaveRequestForm } from './leave_request_form';

let bloc: LeaveRequestBlocVersion2;
let upload: FileUploadBlocVersion2;
let config: ConfigurationsBlocVersion2;
let form: LeaveRequestForm;

/**
 * The first map holds body keys, the second the info beside them; `attachRequired` of '1' makes
 * the type need a file.
 */
const type = (attachRequired: string) =>
  new LeaveRequestModelVersion2({ Lpd_ID_N: '3' }, { description: 'Sick Leave', attachRequired });
/**
 * The total (2.0) and the policy days (10.0) differ, so the post case can tell which of them goes
 * out as `TotalDays`. The null date shows that a missing value is posted as ''.
 */
const summary = new LeaveRequestModelVersion2(
  { TotalDays: '2.0', PaidDays: '2.0', EligibleDays: '6.0', UnPaidToDate: null },
  { leavePolicyDays: '10.0' },
);

/** A form that passes every check; each case undoes one thing. */
function filled(notesMandatory = true) {
  config.configuration = ConfigurationsModelVersion2.fromJson({
    Configurations: [{ ConfigID: '215', ConfigValue: notesMandatory ? '1' : '0' }],
  });
  bloc.leaveTypes = [type('0')];
  bloc.updateSelectedLeaveTypeIndex(0);
  bloc.updateLeaveDates({ fromdate: '05-Jan-2025', toDate: '06-Jan-2025' });
  bloc.updateLeaveDetails(summary);
  form.notes.setText('Family');
}

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setEmpId('101');
  bloc = new LeaveRequestBlocVersion2();
  upload = new FileUploadBlocVersion2();
  config = new ConfigurationsBlocVersion2();
  // No request id makes this a new application, and passing the blocs keeps the form off the
  // shared instances.
  form = new LeaveRequestForm(undefined, bloc, upload, config);
});

describe('the leave descriptor', () => {
  it.each<[string, () => void, string | undefined]>([
    ['all filled', () => undefined, undefined],
    ['no type', () => bloc.updateSelectedLeaveTypeIndex(-1), 'Please select the leave type'],
    ['no from date', () => bloc.resetLeaveDates(), 'Please select the from date'],
    ['no to date', () => (bloc.toDate = null), 'Please select the to date'],
    [
      'a type that needs a file, none held, and no notes either',
      () => {
        // The selected index stays 0, so swapping the list is enough to make the chosen type one
        // that needs a file.
        bloc.leaveTypes = [type('1')];
        // Two checks now fail at once, which pins the order: the attachment is reported ahead of
        // the notes.
        form.notes.setText('');
      },
      'Attachment is mandatory',
    ],
    [
      'a type that needs a file and a saved request holding one',
      () => {
        bloc.leaveTypes = [type('1')];
        upload.attachedFilesVersion2 = [['880405', '~/Uploads/a.pdf', '5', 'a.pdf']];
      },
      undefined,
    ],
    [
      'no day counts',
      () => bloc.resetLeaveDetails(),
      'Leave details not filled properly, Please try again by selecting the leave type',
    ],
    ['notes of only spaces', () => form.notes.setText('   '), 'Please Enter the Notes'],
  ])('with %s says %j', (_name, change, message) => {
    filled();
    // Must run after `filled`, which would otherwise overwrite the change.
    change();
    expect(form.validate()?.message).toBe(message);
  });

  it('takes notes of spaces when the notes are not mandatory', () => {
    filled(false);
    form.notes.setText('  ');
    expect(form.validate()).toBeUndefined();
  });

  it('posts the policy days as the total, unticked options as "", and the fields as typed', async () => {
    filled();
    form.contactNumber.setText(' 5550 ');
    // Replaces the sending call, so the model the form built can be read from the recorded
    // arguments.
    const post = vi.spyOn(bloc, 'callPostLeaveRequestAPI').mockResolvedValue(undefined as never);
    await form.post({
      empId: '101',
      submitType: '1',
      recordId: '',
      nextApprover: '',
      randomNumber: '',
      attachmentString: '',
    });
    const body = post.mock.calls[0]?.[0].toMap();
    // Compares just the listed keys; others in the body are ignored.
    expect(body).toMatchObject({
      Lpd_ID_N: '3',
      HalfDay: '0',
      ContactPhno: ' 5550 ',
      LeaveSettlementRequired: '',
      AirticketRequired: '',
      TotalDays: '10.0',
      PaidDays: '2.0',
      EligibleDays: '6.0',
      UnPaidToDate: '',
      DeviceFormID: '1',
      Ela_ID_N: '',
    });
    // With an empty random number the key is left out altogether, not sent as ''.
    expect(body).not.toHaveProperty('Attach_RandomNumber');
  });

  // The `s` flag lets `.*` run across the line breaks inside the longer texts.
  it.each([
    ['4', 'new', /^This will save the leave application and submit it for approval\. /],
    [
      '1',
      'new',
      /^This will only save .*\n\nAlternatively, you can use the "Submit & Request" option on this page\.$/s,
    ],
    ['2', 'editable', /^This will only update .*leave application history page\.$/s],
  ] as const)('confirms submit type %s of a %s request', (submitType, mode, text) => {
    expect(leaveConfirmation(submitType, mode)).toMatch(text);
  });
});

/*
 * Ties the leave application to the shared request cycle: it takes up a saved record, checks the
 * entries, builds the post body and fetches the day counts. The bloc holds the chosen type, dates,
 * day type and counts, while contact number and notes live in the form's text controllers. A
 * change of date or day type is written to the bloc first and the counts are then asked for from
 * there. Those counts must be held before `validate` passes, and `post` sends them back with the
 * request.
 */
import { formatDate, today } from '../../../platform/formats';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { ConfigurationsBlocVersion2 } from '../../global/configurations/configurations_bloc_version2';
import { withPageLoader } from '../../global/utils/page_loader';
import { showVerdict } from '../../global/widgets/show_verdict';
import { requestIdNumber } from '../form_cycle/request_form_cycle';
import type {
  CommonPostValues,
  FormMode,
  FormSubmitType,
  RequestFormDescriptor,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { LeaveMode, LeaveRequestBlocVersion2 } from './bloc/leave_request_bloc_version2';
import { leaveDayCountKeys, LeaveRequestModelVersion2 } from './bloc/leave_request_model_version2';
import { LeaveRequestHelpWidget } from './view/leave_request_help_widget';
import { LeaveFormDescriptor } from './leave_form_descriptor';
import { requestConfirmationText } from '../form_cycle/confirmation_text';

import { LeaveConfig } from './leave_config';

export { fromDateOffsetDays, LeaveConfig } from './leave_config';

export function leaveConfirmation(submitType: FormSubmitType, mode: FormMode): string {
  return requestConfirmationText('leave application', submitType, mode);
}

// The total goes as the policy days, not as the summary's own total.
const SUMMARY_ECHO = leaveDayCountKeys.filter((key) => key !== 'TotalDays');

/**
 * Any mode but full day gives '1'. The same flag goes into the summary request and the post body,
 * so both describe the same kind of day.
 */
const halfDayFlag = (mode: LeaveMode) => (mode === LeaveMode.fullday ? '0' : '1');
const ticked = (value: boolean) => (value ? '1' : '');

/** The leave application's part of the request form cycle: its fields, checks, body and texts. */
export class LeaveRequestForm
  extends LeaveFormDescriptor<LeaveRequestModelVersion2, LeaveMode, LeaveRequestBlocVersion2>
  implements RequestFormDescriptor
{
  /** The form last opened, for the test build's hooks. */
  static shown: LeaveRequestForm | undefined;

  readonly kind = '1';
  readonly title = 'Leave Application';
  readonly Help = LeaveRequestHelpWidget;

  /**
   * The defaults are the shared blocs, so what they hold can outlive one form; a test passes its
   * own.
   */
  constructor(
    private readonly requestId: string | undefined,
    bloc = LeaveRequestBlocVersion2.instance,
    upload = FileUploadBlocVersion2.instance,
    private readonly config = ConfigurationsBlocVersion2.instance,
  ) {
    super(bloc, upload);
    LeaveRequestForm.shown = this;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateLeaveIsDynamicApproval(flag);
  }

  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    await bloc.fetchLeaveRequestEditDetails(requestId);
    const saved = bloc.leaveRequestEditDetails;
    // With neither a status nor an id there is no record to show, so the form is left as it
    // stands.
    if (saved.info.requestStatus === undefined && saved.text('Ela_ID_N') === undefined) return;
    const typeIndex = this.takeUpSaved(saved);
    // A negative index means the saved type was not found among the types, and the selection is
    // then left alone.
    if (typeIndex >= 0) bloc.updateSelectedLeaveTypeIndex(typeIndex);
    // The saved record itself serves as the summary row, so `validate` finds day counts without a
    // new fetch.
    bloc.updateLeaveDetails(saved);
    bloc.updateLeaveDates({
      fromdate: saved.text('FromDate'),
      toDate: saved.text('ToDate'),
      travelDate: saved.text('TravelDate'),
    });
    bloc.updateLeaveMode(saved.text('HalfDay') === '0' ? LeaveMode.fullday : LeaveMode.halfday);
  }

  validate(): Verdict | undefined {
    const { bloc } = this;
    // The first non-empty text wins, so the order of the operands is the order in which problems
    // are told. `firstProblem` comes first with type, dates and attachment; notes come last and
    // count as empty when they hold only spaces.
    const problem =
      this.firstProblem(bloc.toDate) ||
      (bloc.leaveDetails.length === 0 &&
        'Leave details not filled properly, Please try again by selecting the leave type') ||
      (this.config.isSwitchOn(LeaveConfig.notesMandatory) &&
        this.notes.text.trim() === '' &&
        'Please Enter the Notes');
    return problem ? validationVerdict(problem) : undefined;
  }

  confirmation(submitType: FormSubmitType, mode: FormMode): string {
    return leaveConfirmation(submitType, mode);
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const summary = bloc.leaveDetails[0];
    // A key the summary lacks goes as '', so each echoed key is present in the body.
    const echoed = Object.fromEntries(SUMMARY_ECHO.map((key) => [key, summary?.text(key) ?? '']));
    // Later entries override earlier ones, so `TotalDays` has to stay last. For a summary with a
    // total of 2.0 and 10.0 policy days, '10.0' is posted.
    const model = new LeaveRequestModelVersion2({
      ...echoed,
      TravelDate: bloc.travelDate ?? '',
      Lpd_ID_N: bloc.selectedLeaveType?.text('Lpd_ID_N') ?? '',
      HalfDay: halfDayFlag(bloc.selectedLeaveMode),
      ContactPhno: this.contactNumber.text,
      LeaveSettlementRequired: ticked(bloc.leaveSettlementRequired),
      AirticketRequired: ticked(bloc.airticketRequired),
      FromDate: bloc.fromdate ?? '',
      ToDate: bloc.toDate ?? '',
      Notes: this.notes.text,
      ...commonBodyFields(this.kind, values),
      // The server takes the policy days here, not the summary's own total.
      TotalDays: summary?.info.leavePolicyDays ?? '',
    });
    return bloc.callPostLeaveRequestAPI(model);
  }

  /** The server's day counts for the chosen type, dates and day type; a missing date is today. */
  async fetchLeaveSummary(): Promise<void> {
    const { bloc } = this;
    const type = bloc.selectedLeaveType;
    if (type === undefined) {
      showVerdict(validationVerdict('Please select the leave type'));
      return;
    }
    const now = formatDate(today());
    const reply = await withPageLoader(() =>
      bloc.fetchLeaveDetils(
        bloc.fromdate ?? now,
        bloc.toDate ?? now,
        requestIdNumber(this.requestId),
        type.text('Lpd_ID_N') ?? '',
        halfDayFlag(bloc.selectedLeaveMode),
      ),
    );
    // Only the failure is told here; the promise still resolves, so callers need no catch for it.
    if (reply.status === '-1' || reply.statusLowerCase === 'false') {
      showVerdict({ title: 'Error', message: 'Failed to load the leave details', colour: 'red' });
    }
  }

  onChangeFromDate(date: Date): Promise<void> {
    const text = formatDate(date);
    // A new from date pulls the to date along, so the range restarts as a single day and cannot
    // end before it begins.
    this.bloc.updateLeaveDates({ fromdate: text, toDate: text });
    return this.fetchLeaveSummary();
  }

  async onChangeToDate(date: Date): Promise<void> {
    this.bloc.updateLeaveDates({ toDate: formatDate(date) });
    // Without a from date the new to date is kept but no counts are fetched; today is not put in
    // its place here.
    if (this.bloc.fromdate !== null && this.bloc.toDate !== null) await this.fetchLeaveSummary();
  }

  onChangeLeaveMode(mode: LeaveMode): Promise<void> {
    // Has to precede the fetch, which reads the mode from the bloc.
    this.bloc.updateLeaveMode(mode);
    return this.fetchLeaveSummary();
  }
}

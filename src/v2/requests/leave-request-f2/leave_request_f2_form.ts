import { formatDate, parseDate, plusDays, today } from '../../../platform/formats';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { withPageLoader } from '../../global/utils/page_loader';
import { showVerdict } from '../../global/widgets/show_verdict';
import type {
  CommonPostValues,
  FormMode,
  FormSubmitType,
  RequestFormDescriptor,
} from '../form_cycle/request_form_descriptor';
import { LeaveRequestHelpWidget } from '../leave-request/view/leave_request_help_widget';
import { LeaveFormDescriptor } from '../leave-request/leave_form_descriptor';
import { requestConfirmationText } from '../form_cycle/confirmation_text';
import { ATTACHMENT_KEYS, commonBodyFields } from '../request_body';
import { halfDayFlagOf, LeaveMode, LeaveRequestF2BlocVersion2 } from './bloc/leave_request_f2_bloc_version2';
import {
  leaveRequestF2Shape,
  LeaveRequestF2ModelVersion2,
  type LeaveRequestF2Key,
} from './bloc/leave_request_f2_model_version2';

export function leaveF2Confirmation(submitType: FormSubmitType, mode: FormMode): string {
  return requestConfirmationText('leave request', submitType, mode);
}

// A details reply does not carry these two: a saved request keeps its own.
const SAVED_ONLY_KEYS: readonly LeaveRequestF2Key[] = ['TotalPaidHolidays', 'TicketEligibility'];
const TICKED_KEYS: readonly LeaveRequestF2Key[] = ['LeaveSettlementRequired', 'AirticketRequired'];

/** The server's spans and counts at the end of the body, posted as the current details hold them. */
const DETAIL_KEYS = leaveRequestF2Shape.keys
  .slice(leaveRequestF2Shape.keys.indexOf(ATTACHMENT_KEYS) + 1)
  .filter((key): key is LeaveRequestF2Key => key !== ATTACHMENT_KEYS)
  .filter((key) => !SAVED_ONLY_KEYS.includes(key) && !TICKED_KEYS.includes(key));

const ticked = (value: boolean) => (value ? '1' : '');

/** The second leave form's part of the request form cycle: its fields, checks, body and texts. */
export class LeaveRequestF2Form
  extends LeaveFormDescriptor<LeaveRequestF2ModelVersion2, LeaveMode, LeaveRequestF2BlocVersion2>
  implements RequestFormDescriptor
{
  readonly kind = '131';
  readonly title = 'Leave Application - F2';
  readonly Help = LeaveRequestHelpWidget;

  constructor(bloc = LeaveRequestF2BlocVersion2.instance, upload = FileUploadBlocVersion2.instance) {
    super(bloc, upload);
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateLeaveF2IsDynamicApproval(flag);
  }

  async loadSaved(requestId: string, clearScreen: () => void): Promise<void> {
    const { bloc } = this;
    await bloc.fetchLeaveRequestEditDetails(requestId);
    const saved = bloc.leaveRequestEditDetails;
    if (saved.isEmpty) return;
    const typeIndex = this.takeUpSaved(saved);
    if (typeIndex < 0) {
      showVerdict({
        title: 'Failed',
        message: 'No matching leave type available. You cannot proceed with the update.',
        colour: 'red',
      });
      clearScreen();
      return;
    }
    bloc.updateSelectedLeaveTypeIndex(typeIndex);
    bloc.updateLeaveDetails(saved);
    bloc.updateLeaveDates({
      fromdate: saved.text('FromDate'),
      toDate: saved.text('ToDate'),
      travelDate: saved.text('TravelDate'),
      rejoinDate: saved.text('LeaveResumeDate'),
    });
    bloc.updateLeaveMode(saved.text('HalfDay') === '1' ? LeaveMode.halfday : LeaveMode.fullday);
  }

  validate(): Verdict | undefined {
    const { bloc } = this;
    const problem =
      this.firstProblem(bloc.rejoinDate) ||
      (bloc.leaveDetails.isEmpty &&
        'Leave details not filled properly, Please try again by selecting the leave type');
    return problem ? validationVerdict(problem) : undefined;
  }

  confirmation(submitType: FormSubmitType, mode: FormMode): string {
    return leaveF2Confirmation(submitType, mode);
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    const details = bloc.leaveDetails;
    const saved = bloc.leaveRequestEditDetails;
    const fromDetails = (keys: readonly LeaveRequestF2Key[], record: LeaveRequestF2ModelVersion2) =>
      Object.fromEntries(keys.map((key) => [key, record.text(key) ?? '']));
    const model = new LeaveRequestF2ModelVersion2({
      TravelDate: bloc.travelDate ?? '',
      Lpd_ID_N: bloc.selectedLeaveType?.text('Lpd_ID_N') ?? '',
      HalfDay: halfDayFlagOf(bloc.selectedLeaveMode),
      ContactPhno: this.contactNumber.text,
      LeaveSettlementRequired: ticked(bloc.leaveSettlementRequired),
      AirticketRequired: ticked(bloc.airticketRequired),
      FromDate: bloc.fromdate ?? '',
      ToDate: details.text('ToDate') ?? '',
      HalfDayDate: bloc.halfDayDateValue ?? '',
      Notes: this.notes.text,
      LeaveResumeDate: bloc.rejoinDate ?? '',
      // The figures of the dates being sent: a saved request's until a details reply replaces them.
      ...fromDetails(DETAIL_KEYS, details),
      ...fromDetails(SAVED_ONLY_KEYS, saved),
      ...commonBodyFields(this.kind, values),
    });
    return bloc.callPostLeaveRequestAPI(model);
  }

  /** The server's split of the chosen type and dates; a missing From is today, a missing Rejoin tomorrow. */
  async fetchLeaveSummary(): Promise<void> {
    const { bloc } = this;
    const now = today();
    const reply = await withPageLoader(() =>
      bloc.fetchLeaveDetils(
        halfDayFlagOf(bloc.selectedLeaveMode),
        bloc.fromdate ?? formatDate(now),
        bloc.selectedLeaveType?.text('Lpd_ID_N') ?? '',
        bloc.rejoinDate ?? formatDate(plusDays(now, 1)),
      ),
    );
    // A call that failed in the app says nothing here.
    if (reply.status === '-1' || reply.statusLowerCase === 'false') {
      showVerdict({ title: 'Error', message: 'Failed to load the leave details', colour: 'red' });
    }
  }

  onChangeFromDate(date: Date): Promise<void> {
    this.bloc.updateLeaveMode(LeaveMode.fullday);
    this.bloc.updateLeaveDates({
      fromdate: formatDate(date),
      rejoinDate: formatDate(plusDays(date, 1)),
      halfDayDateValue: null,
    });
    return this.fetchLeaveSummary();
  }

  async onChangeRejoinDate(date: Date): Promise<void> {
    this.bloc.updateLeaveMode(LeaveMode.fullday);
    this.bloc.updateLeaveDates({ rejoinDate: formatDate(date), halfDayDateValue: null });
    if (this.bloc.fromdate !== null) await this.fetchLeaveSummary();
  }

  /** Full day asks the details again at once; half day waits for its date. */
  onChooseFullDay(): Promise<void> {
    this.bloc.updateLeaveMode(LeaveMode.fullday);
    this.bloc.updateLeaveDates({ halfDayDateValue: null });
    return this.fetchLeaveSummary();
  }

  onChooseHalfDay(): void {
    this.bloc.updateLeaveMode(LeaveMode.halfday);
  }

  /** The days a half day may fall on: the From date, and the To date when it is another day. */
  halfDayChoices(): string[] {
    const { fromdate, toDate } = this.bloc;
    if (fromdate === null) return [];
    return toDate === null || toDate === fromdate ? [fromdate] : [fromdate, toDate];
  }

  onPickHalfDayDate(date: string, close: () => void): Promise<void> {
    this.bloc.updateLeaveDates({ halfDayDateValue: date });
    close();
    return this.fetchLeaveSummary();
  }
}

/** A bloc date text as the picker's date; undefined for none or a text of another form. */
export const dateOf = (text: string | null): Date | undefined =>
  text === null ? undefined : parseDate(text);

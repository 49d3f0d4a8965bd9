import { formatDate } from '../../../platform/formats';
import { TextFieldController } from '../../../platform/text_field_controller';
import type { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import type { SavedRequestHeader } from '../form_cycle/request_form_descriptor';
import type { LeaveFormBloc } from './bloc/leave_form_bloc';

/** A leave type, a saved request or day details, as both leave forms' records read alike. */
export interface LeaveRecord {
  text(
    key: 'Lpd_ID_N' | 'Ela_ID_N' | 'Notes' | 'ContactPhno' | 'LeaveSettlementRequired' | 'AirticketRequired',
  ): string | undefined;
  readonly info: {
    description?: string;
    attachRequired?: string;
    requestStatus?: string;
    refNo?: string;
    requestDate?: string;
  };
}

/** The state of a leave form as the shared part of its descriptor uses it. */
export interface LeaveFormState<R extends LeaveRecord, M> extends LeaveFormBloc<R, M> {
  readonly fullDay: M;
  resetLeaveDates(): void;
  resetLeaveDetails(): void;
  fetchLeaveTypes(): Promise<unknown>;
  readonly fromdate: string | null;
  updateLeaveDates(dates: { travelDate?: string | null }): void;
}

/**
 * What both v2 leave forms bring to the request form cycle alike: the typed fields, the reset,
 * the types, the saved request's header, the type pick and the attachment check. Each form adds
 * its dates, day details, checks and body.
 */
export abstract class LeaveFormDescriptor<R extends LeaveRecord, M, B extends LeaveFormState<R, M>> {
  readonly notes = new TextFieldController();
  readonly contactNumber = new TextFieldController();
  readonly leaveType = new TextFieldController();

  constructor(
    readonly bloc: B,
    protected readonly upload: FileUploadBlocVersion2,
  ) {}

  get isDynamicApproval(): string {
    return this.bloc.isDynamicApproval;
  }

  /** A saved request is being edited: its type stays. */
  get isEditing(): boolean {
    return this.bloc.leaveRequestEditDetails.text('Ela_ID_N') !== undefined;
  }

  abstract fetchLeaveSummary(): Promise<void>;

  reset(): void {
    const { bloc } = this;
    this.notes.setText('');
    this.contactNumber.setText('');
    bloc.resetLeaveDates();
    bloc.resetLeaveDetails();
    bloc.updateSelectedLeaveTypeIndex(-1);
    bloc.resetAirticketLeaveSettlementRequired();
    bloc.clearLeaveRequestEditDetails();
    bloc.updateLeaveMode(bloc.fullDay);
    this.upload.clearAttachedFilesVersion2();
  }

  loadPickLists(): Promise<unknown> {
    return this.bloc.fetchLeaveTypes();
  }

  savedRequest(): SavedRequestHeader {
    const saved = this.bloc.leaveRequestEditDetails;
    return {
      requestStatus: saved.info.requestStatus,
      refNo: saved.info.refNo,
      requestDate: saved.info.requestDate,
      recordId: saved.text('Ela_ID_N'),
    };
  }

  /** Where the first type with this id stands; -1 for none. */
  protected typeIndexOf(id: string | undefined): number {
    return this.bloc.leaveTypes.findIndex((type) => type.text('Lpd_ID_N') === id);
  }

  /**
   * Fills the notes, contact number and the two choices of a saved request and finds its type;
   * -1 when that type is not offered.
   */
  protected takeUpSaved(saved: R): number {
    const { bloc } = this;
    this.notes.setText(saved.text('Notes') ?? '');
    this.contactNumber.setText(saved.text('ContactPhno') ?? '');
    bloc.updateLeaveSettlementRequired(saved.text('LeaveSettlementRequired') === '1');
    bloc.updateAirticketRequired(saved.text('AirticketRequired') === '1');
    return this.typeIndexOf(saved.text('Lpd_ID_N'));
  }

  /** The chosen type needs a file, and none is uploaded or held by the saved request. */
  protected get lacksRequiredAttachment(): boolean {
    const { upload } = this;
    return (
      this.bloc.selectedLeaveType?.info.attachRequired === '1' &&
      upload.randomNumber === '' &&
      upload.attachedFilesVersion2.length === 0
    );
  }

  /** The first checks of both forms, in their order; `lastDate` is the form's To or Rejoin date. */
  protected firstProblem(lastDate: string | null): string | undefined {
    const { bloc } = this;
    if (bloc.selectedLeaveType === undefined) return 'Please select the leave type';
    if (bloc.fromdate === null) return 'Please select the from date';
    if (lastDate === null) return 'Please select the to date';
    return this.lacksRequiredAttachment ? 'Attachment is mandatory' : undefined;
  }

  /** `clearScreen` is the whole reset of the page, the cycle's part included. */
  onChangeLeavetype(picked: R, close: () => void, clearScreen: () => void): Promise<void> {
    close();
    clearScreen();
    this.bloc.updateSelectedLeaveTypeIndex(this.typeIndexOf(picked.text('Lpd_ID_N')));
    return this.fetchLeaveSummary();
  }

  onChangeTravelDate(date: Date): void {
    this.bloc.updateLeaveDates({ travelDate: formatDate(date) });
  }
}

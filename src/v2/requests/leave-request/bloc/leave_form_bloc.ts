import { KindRequestBloc } from '../../request_body';

/**
 * What both v2 leave forms keep alike between their openings: the types offered and the one
 * chosen, the saved request being edited, the day type and the two settlement choices. Each
 * form's bloc adds its own dates, day details and server calls.
 */
export abstract class LeaveFormBloc<Record, Mode> extends KindRequestBloc {
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  leaveTypes: readonly Record[] = [];
  /** -1 = no type chosen. */
  selectedLeaveTypeIndex = -1;
  leaveRequestEditDetails: Record;
  selectedLeaveMode: Mode;
  leaveSettlementRequired = false;
  airticketRequired = false;

  constructor(
    private readonly emptyRecord: () => Record,
    /** The day type a reset returns to. */
    readonly fullDay: Mode,
  ) {
    super();
    this.leaveRequestEditDetails = emptyRecord();
    this.selectedLeaveMode = fullDay;
  }

  get selectedLeaveType(): Record | undefined {
    return this.leaveTypes[this.selectedLeaveTypeIndex];
  }

  updateLeaveMode(mode: Mode): void {
    this.selectedLeaveMode = mode;
    this.notifyListeners();
  }

  updateAirticketRequired(value: boolean): void {
    this.airticketRequired = value;
    this.notifyListeners();
  }

  updateLeaveSettlementRequired(value: boolean): void {
    this.leaveSettlementRequired = value;
    this.notifyListeners();
  }

  updateSelectedLeaveTypeIndex(index: number): void {
    this.selectedLeaveTypeIndex = index;
    this.notifyListeners();
  }

  clearLeaveRequestEditDetails(): void {
    this.leaveRequestEditDetails = this.emptyRecord();
    this.notifyListeners();
  }

  resetAirticketLeaveSettlementRequired(): void {
    this.airticketRequired = false;
    this.leaveSettlementRequired = false;
  }

  /** Sign-out's part of the shared state: nothing of the previous user stays. */
  protected resetChoices(): void {
    this.isDynamicApproval = '0';
    this.leaveTypes = [];
    this.selectedLeaveTypeIndex = -1;
    this.resetAirticketLeaveSettlementRequired();
    this.selectedLeaveMode = this.fullDay;
    this.clearLeaveRequestEditDetails();
  }
}

/*
 * Passes the form's calls to the provider and publishes what comes back on streams that several
 * listeners can share. The fetch methods both publish and return their rows, while the
 * rejoin-date, validation and save calls only return their reply. It also holds the attachment
 * line's path and colour, which are reset together. Screens share one instance through the
 * singleton getter; a test can construct its own with another provider.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import type {
  AutoFillDataModel,
  LeaveRequestF2Model,
  ValidationModel,
} from '../model/leave_request_f2_model';
import { LeaveRequestF2Provider, type LeaveF2SaveReply } from './leave_request_f2_provider';

/** Red, shade 800: the attachment line before a file is picked. */
export const NO_FILE_COLOUR = '#C62828';

/**
 * The v1 second leave form's server calls, shared with the v1 second rejoin form. Every balance
 * and weekend reply is published as it arrives, the last to arrive last.
 */
export class LeaveRequestF2Bloc {
  static get instance(): LeaveRequestF2Bloc {
    return singletonOf(LeaveRequestF2Bloc);
  }

  constructor(readonly provider: LeaveRequestF2Provider = new LeaveRequestF2Provider()) {}

  private readonly balances = new Subject<LeaveRequestF2Model[]>();
  readonly autoFillData = new Subject<AutoFillDataModel[]>();
  filePath = '';
  colour = NO_FILE_COLOUR;
  readonly colours = new Subject<string>();
  readonly filePaths = new Subject<string>();
  readonly randomNumbers = new Subject<string>();

  /** Every "FillBalanceDetails" reply, an empty one too. */
  get accData(): Observable<LeaveRequestF2Model[]> {
    return this.balances;
  }

  async fetchAccDays(
    empId: string,
    lpdId: string,
    from: Date,
    to: Date,
    requestId: number,
  ): Promise<LeaveRequestF2Model[]> {
    // A rejected call leaves this method here, so listeners get nothing and keep the rows they
    // had.
    const rows = await this.provider.fetchAccDays(empId, lpdId, from, to, requestId);
    this.balances.next(rows);
    return rows;
  }

  async fetchLeaveAutoFillData(
    empId: string,
    from: Date,
    to: Date,
    lpdId: string,
  ): Promise<AutoFillDataModel[]> {
    const rows = await this.provider.fetchAutoFillDataData(empId, from, to, lpdId);
    this.autoFillData.next(rows);
    return rows;
  }

  getToDate(from: Date, to: Date, rejoin: Date): Promise<string | null> {
    return this.provider.getToDate(from, to, rejoin);
  }

  validateLeaveRequest(model: LeaveRequestF2Model): Promise<ValidationModel[]> {
    return this.provider.checkValidity(model);
  }

  sendLeaveRequestData(model: LeaveRequestF2Model): Promise<LeaveF2SaveReply> {
    return this.provider.sendLeaveRequestData(model);
  }

  /**
   * Both fields are cleared before either stream publishes, so a listener that reads the other
   * field already finds it reset.
   */
  updateFilePath(): void {
    this.filePath = '';
    this.colour = NO_FILE_COLOUR;
    this.colours.next(this.colour);
    this.filePaths.next(this.filePath);
  }

  /**
   * The empty text tells listeners to drop the number they show; no copy is kept here.
   */
  updateRandomNumber(): void {
    this.randomNumbers.next('');
  }
}

export const leaveRequestF2Bloc = (): LeaveRequestF2Bloc => LeaveRequestF2Bloc.instance;

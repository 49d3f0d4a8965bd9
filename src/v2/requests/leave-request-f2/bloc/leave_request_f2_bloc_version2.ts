import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { LeaveFormBloc } from '../../leave-request/bloc/leave_form_bloc';
import { LeaveRequestF2ModelVersion2 } from './leave_request_f2_model_version2';
import {
  LeaveRequestF2ProviderVersion2,
  type LeaveRequestF2Reply,
} from './leave_request_f2_provider_version2';

/** The day type of a second-form application; sent as HalfDay "0" or "1". */
export enum LeaveMode {
  fullday = 'fullday',
  halfday = 'halfday',
}

export const halfDayFlagOf = (mode: LeaveMode): '0' | '1' => (mode === LeaveMode.halfday ? '1' : '0');

export interface LeaveF2Dates {
  fromdate?: string | null;
  toDate?: string | null;
  travelDate?: string | null;
  /** `null` sets the half-day date back to none; absent keeps it. */
  halfDayDateValue?: string | null;
  rejoinDate?: string | null;
}

/** State of the v2 second leave form, kept between its openings. */
export class LeaveRequestF2BlocVersion2 extends LeaveFormBloc<LeaveRequestF2ModelVersion2, LeaveMode> {
  static get instance(): LeaveRequestF2BlocVersion2 {
    return singletonOf(LeaveRequestF2BlocVersion2);
  }

  provider = new LeaveRequestF2ProviderVersion2(() => this.client);
  /** The day details last received, or the saved request standing in for them. */
  leaveDetails = new LeaveRequestF2ModelVersion2();
  fromdate: string | null = null;
  toDate: string | null = null;
  travelDate: string | null = null;
  halfDayDateValue: string | null = null;
  rejoinDate: string | null = null;
  /** Bumped by every details query: only the newest one's reply is applied. */
  private detailsQuery = 0;

  constructor() {
    super(() => new LeaveRequestF2ModelVersion2(), LeaveMode.fullday);
    registerUserScoped(this);
  }

  /** Only the types shown in self-service ("1" exactly); a failed load leaves none, and says nothing. */
  fetchLeaveTypes(): Promise<LeaveRequestF2Reply> {
    const store = (types: readonly LeaveRequestF2ModelVersion2[]) => {
      this.leaveTypes = types;
      this.notifyListeners();
    };
    return storeIfCurrent(
      currentEpoch(),
      this.provider.fetchLeaveTypes(),
      (reply) =>
        store(reply.list(ResponseTag.leaveRequestF2Type).filter((t) => t.info.showSelfService === '1')),
      { quiet: true, onFailure: () => store([]) },
    );
  }

  /**
   * The server's split of a type and period. Quick picks overlap these queries and the figures
   * are posted, so a reply that a later query has overtaken is dropped.
   */
  async fetchLeaveDetils(
    halfDay: string,
    fromDate: string,
    leaveTypeId: string,
    rejoinDate: string,
  ): Promise<LeaveRequestF2Reply> {
    const query = ++this.detailsQuery;
    const reply = await this.provider.fetchLeaveDetails(halfDay, fromDate, leaveTypeId, rejoinDate);
    if (query !== this.detailsQuery) return reply;
    const details = reply.record(ResponseTag.leaveRequestF2Details) as
      LeaveRequestF2ModelVersion2 | undefined;
    this.leaveDetails = details ?? new LeaveRequestF2ModelVersion2();
    if (details !== undefined) this.updateLeaveDates({ toDate: details.text('ToDate') });
    this.notifyListeners();
    return reply;
  }

  async fetchLeaveRequestEditDetails(requestId: string): Promise<LeaveRequestF2Reply> {
    const reply = await this.provider.fetchLeaveRequestEditDetails(requestId);
    this.leaveRequestEditDetails =
      reply.record(ResponseTag.leaveRequestF2EditMode) ?? new LeaveRequestF2ModelVersion2();
    this.notifyListeners();
    return reply;
  }

  /** "-4" has signed out by the time the reply comes back; the reply is handed back as it is. */
  callPostLeaveRequestAPI(model: LeaveRequestF2ModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostLeaveRequestAPI(model);
  }

  /** A date not given, or given as null, stays; only the half-day date can be set back to none. */
  updateLeaveDates({ fromdate, toDate, travelDate, halfDayDateValue, rejoinDate }: LeaveF2Dates): void {
    if (fromdate != null) this.fromdate = fromdate;
    if (toDate != null) this.toDate = toDate;
    if (travelDate != null) this.travelDate = travelDate;
    if (halfDayDateValue !== undefined) this.halfDayDateValue = halfDayDateValue;
    if (rejoinDate != null) this.rejoinDate = rejoinDate;
    this.notifyListeners();
  }

  updateLeaveDetails(details: LeaveRequestF2ModelVersion2): void {
    this.leaveDetails = details;
    this.notifyListeners();
  }

  updateLeaveF2IsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  /** Also drops the reply of a details query still out. */
  resetLeaveDetails(): void {
    this.detailsQuery += 1;
    this.leaveDetails = new LeaveRequestF2ModelVersion2();
    this.notifyListeners();
  }

  resetLeaveDates(): void {
    this.fromdate = null;
    this.toDate = null;
    this.travelDate = null;
    this.halfDayDateValue = null;
    this.rejoinDate = null;
  }

  /** Sign-out: nothing of the previous user stays. */
  reset(): void {
    this.resetLeaveDates();
    this.resetChoices();
    this.resetLeaveDetails();
  }
}

export const leaveRequestF2BlocVersion2 = (): LeaveRequestF2BlocVersion2 =>
  LeaveRequestF2BlocVersion2.instance;

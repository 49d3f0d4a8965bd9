import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { ResponseTag } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { LeaveFormBloc } from './leave_form_bloc';
import { LeaveRequestModelVersion2 } from './leave_request_model_version2';
import { LeaveRequestProviderVersion2, type LeaveRequestReply } from './leave_request_provider_version2';

export enum LeaveMode {
  fullday = 'fullday',
  halfday = 'halfday',
}

export interface LeaveDates {
  fromdate?: string | null;
  toDate?: string | null;
  travelDate?: string | null;
}

/** State of the v2 leave application form, kept between its openings. */
export class LeaveRequestBlocVersion2 extends LeaveFormBloc<LeaveRequestModelVersion2, LeaveMode> {
  static get instance(): LeaveRequestBlocVersion2 {
    return singletonOf(LeaveRequestBlocVersion2);
  }

  provider = new LeaveRequestProviderVersion2(() => this.client);
  /** The last load of the leave types failed, which is not the server offering none. */
  isLeaveTypesLoadFailed = false;
  /** The form reads row 0 only. */
  leaveDetails: readonly LeaveRequestModelVersion2[] = [];
  fromdate: string | null = null;
  toDate: string | null = null;
  travelDate: string | null = null;
  /** Bumped by every day-count query: only the newest one's reply is applied. */
  private detailsQuery = 0;

  constructor() {
    super(() => new LeaveRequestModelVersion2(), LeaveMode.fullday);
    registerUserScoped(this);
  }

  /** A failed load empties the types and is told by the shared notice. */
  fetchLeaveTypes(): Promise<LeaveRequestReply> {
    const store = (types: readonly LeaveRequestModelVersion2[], failed: boolean) => {
      this.leaveTypes = types;
      this.isLeaveTypesLoadFailed = failed;
      this.notifyListeners();
    };
    return storeIfCurrent(
      currentEpoch(),
      this.provider.fetchLeaveTypes(),
      (reply) =>
        store(
          reply.list(ResponseTag.leaveRequestType).filter((type) => type.info.showSelfService === '1'),
          false,
        ),
      { onFailure: () => store([], true) },
    );
  }

  /**
   * The day counts of a type and period. Quick changes overlap these queries, and the figures are
   * echoed back on save, so a reply that a later query has overtaken is dropped.
   */
  async fetchLeaveDetils(
    fromDate: string,
    toDate: string,
    leaveRequestId: number,
    leavePolicyDetailId: string,
    halfDay: string,
  ): Promise<LeaveRequestReply> {
    const query = ++this.detailsQuery;
    const reply = await this.provider.fetchLeaveDetails(
      fromDate,
      toDate,
      leaveRequestId,
      leavePolicyDetailId,
      halfDay,
    );
    if (query !== this.detailsQuery) return reply;
    this.leaveDetails = reply.list(ResponseTag.leaveRequestDetails);
    this.notifyListeners();
    return reply;
  }

  async fetchLeaveRequestEditDetails(leaveRequestId: string): Promise<LeaveRequestReply> {
    const reply = await this.provider.fetchLeaveRequestEditDetails(leaveRequestId);
    this.leaveRequestEditDetails =
      reply.record(ResponseTag.leaveRequestEditMode) ?? new LeaveRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  /** "-4" has signed out by the time the reply comes back; the reply is handed back as it is. */
  callPostLeaveRequestAPI(model: LeaveRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostLeaveRequestAPI(model);
  }

  /** A missing or null date leaves its field as it is. */
  updateLeaveDates({ fromdate, toDate, travelDate }: LeaveDates): void {
    if (fromdate != null) this.fromdate = fromdate;
    if (toDate != null) this.toDate = toDate;
    if (travelDate != null) this.travelDate = travelDate;
    this.notifyListeners();
  }

  updateLeaveDetails(details: LeaveRequestModelVersion2): void {
    this.leaveDetails = [details];
    this.notifyListeners();
  }

  updateLeaveIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  /** Also drops the reply of a day-count query still out. */
  resetLeaveDetails(): void {
    this.detailsQuery += 1;
    this.leaveDetails = [];
    this.notifyListeners();
  }

  resetLeaveDates(): void {
    this.fromdate = null;
    this.toDate = null;
    this.travelDate = null;
  }

  /** Sign-out: nothing of the previous user stays. */
  reset(): void {
    this.isLeaveTypesLoadFailed = false;
    this.resetLeaveDates();
    this.resetChoices();
    this.resetLeaveDetails();
  }
}

export const leaveRequestBlocVersion2 = (): LeaveRequestBlocVersion2 => LeaveRequestBlocVersion2.instance;

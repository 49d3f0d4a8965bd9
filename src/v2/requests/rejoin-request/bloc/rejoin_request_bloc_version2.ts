import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { RejoinFormBloc } from './leave_references';
import { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';
import type { RejoinRequestReply } from './rejoin_request_provider_version2';

/** State of the v2 rejoin form, kept between its openings; the details view shows its saved record. */
export class RejoinRequestBlocVersion2 extends RejoinFormBloc {
  static get instance(): RejoinRequestBlocVersion2 {
    return singletonOf(RejoinRequestBlocVersion2);
  }

  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  /** -1 = no reference chosen. */
  selectedLeaveReferencesIndex = -1;
  /** "dd-MMM-yyyy"; null for none. */
  rejoinDate: string | null = null;
  leaveSummary = new RejoinRequestModelVersion2();
  rejoinRequestEditDetails = new RejoinRequestModelVersion2();
  /** Bumped by every summary query: only the newest one's reply is applied. */
  private summaryQuery = 0;

  get selectedLeaveReference(): RejoinRequestModelVersion2 | undefined {
    return this.leaveReferences[this.selectedLeaveReferencesIndex];
  }

  /**
   * The server's split of the leave for the date, and the rejoin date it answers with; no
   * summary (a failure included) empties both. The figures are posted back, so a reply that a
   * later query has overtaken is dropped.
   */
  async fetchRejoinLeaveDetails(leaveId: string, rejoinDate: string): Promise<RejoinRequestReply> {
    const query = ++this.summaryQuery;
    const reply = await this.provider.fetchRejoinLeaveDetails(leaveId, rejoinDate);
    if (query !== this.summaryQuery) return reply;
    const summary = reply.record(ResponseTag.rejoinLeaveDetails);
    this.leaveSummary = summary ?? new RejoinRequestModelVersion2();
    this.rejoinDate = summary?.rejoinDate ?? null;
    this.notifyListeners();
    return reply;
  }

  /** Also drops the reply of a summary query still out. */
  resetLeaveDetails(): void {
    this.summaryQuery += 1;
    this.leaveSummary = new RejoinRequestModelVersion2();
    this.notifyListeners();
  }

  async fetchRejoinRequestEditDetails(rejoinRequestId: string): Promise<RejoinRequestReply> {
    const reply = await this.provider.fetchRejoinRequestEditDetails(rejoinRequestId);
    this.rejoinRequestEditDetails =
      reply.record(ResponseTag.rejoinRequestEditMode) ?? new RejoinRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearRejoinRequestEditDetails(): void {
    this.rejoinRequestEditDetails = new RejoinRequestModelVersion2();
    this.notifyListeners();
  }

  updateSelectedLeaveReferencesIndex(index: number): void {
    this.selectedLeaveReferencesIndex = index;
    this.notifyListeners();
  }

  updateRejoinDates(date: string): void {
    this.rejoinDate = date;
    this.notifyListeners();
  }

  resetRejoinDate(): void {
    this.rejoinDate = null;
  }

  updateRejoinIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostRejoinRequestAPI(model: RejoinRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostRejoinRequestAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  override reset(): void {
    this.isDynamicApproval = '0';
    this.selectedLeaveReferencesIndex = -1;
    this.rejoinDate = null;
    this.summaryQuery += 1;
    this.leaveSummary = new RejoinRequestModelVersion2();
    this.rejoinRequestEditDetails = new RejoinRequestModelVersion2();
    super.reset();
  }
}

export const rejoinRequestBlocVersion2 = (): RejoinRequestBlocVersion2 => RejoinRequestBlocVersion2.instance;

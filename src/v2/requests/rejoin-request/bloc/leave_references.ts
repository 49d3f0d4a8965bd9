import { registerUserScoped } from '../../../global/methods/user_scope';
import { ResponseTag } from '../../../global/bloc/response_model';
import { KindRequestBloc } from '../../request_body';
import { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';
import type { RejoinRequestReply } from './rejoin_request_provider_version2';

/** An approved leave a rejoin can be made from, as either form's list gives it. */
export interface LeaveReference {
  readonly leaveId: string | undefined;
  readonly referenceText: string | undefined;
}

/** A reference load's answer: the list, or undefined when the load failed. */
export type LeaveReferencesAnswer<R> = readonly R[] | undefined;

/**
 * The state both rejoin forms share: their post's client, the leave references they offer
 * (reloaded after a rejoin is deleted), the pick, the rejoin date and the server's summary.
 * Each form brings its own references load and its own marker on the summary query.
 */
export abstract class RejoinFormBloc<R extends LeaveReference> extends KindRequestBloc {
  /** Empty when the reply has none. */
  leaveReferences: readonly R[] = [];
  /** A load has answered since sign-in: until then an empty list is no answer yet. */
  hasLoadedLeaveReferences = false;
  /** The last load failed, which is not the server offering none. */
  isLeaveReferencesLoadFailed = false;
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  /** -1 = no reference chosen. */
  selectedLeaveReferencesIndex = -1;
  /** "dd-MMM-yyyy"; null for none. */
  rejoinDate: string | null = null;
  leaveSummary = new RejoinRequestModelVersion2();

  constructor() {
    super();
    registerUserScoped(this);
  }

  /** Bumped by sign-out: a reply to a load begun before it belongs to the previous employee. */
  private generation = 0;
  /** Bumped by every summary query: only the newest one's reply is applied. */
  private summaryQuery = 0;

  protected abstract loadLeaveReferences(): Promise<LeaveReferencesAnswer<R>>;
  protected abstract loadLeaveDetails(leaveId: string, rejoinDate: string): Promise<RejoinRequestReply>;

  get selectedLeaveReference(): R | undefined {
    return this.leaveReferences[this.selectedLeaveReferencesIndex];
  }

  /**
   * A reply of an earlier employee is dropped. A failure leaves the list as it is and tells
   * nobody: the reloads run behind other screens, and the form tells its own opening's failure.
   * Not kept to the home batch's epoch: a form's success and the history's delete reload the
   * references just before they rerun the home batch.
   */
  async fetchLeaveReferences(): Promise<void> {
    const generation = this.generation;
    const list = await this.loadLeaveReferences();
    if (generation !== this.generation) return;
    if (list === undefined) {
      this.isLeaveReferencesLoadFailed = true;
    } else {
      this.leaveReferences = list;
      this.hasLoadedLeaveReferences = true;
      this.isLeaveReferencesLoadFailed = false;
    }
    this.notifyListeners();
  }

  resetLeaveReferences(): void {
    this.leaveReferences = [];
    this.notifyListeners();
  }

  /**
   * The server's split of the leave for the date, and the rejoin date it answers with; no
   * summary (a failure included) empties both. The figures are posted back, so a reply that a
   * later query has overtaken is dropped.
   */
  async fetchRejoinLeaveDetails(leaveId: string, rejoinDate: string): Promise<RejoinRequestReply> {
    const query = ++this.summaryQuery;
    const reply = await this.loadLeaveDetails(leaveId, rejoinDate);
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

  updateDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  abstract clearRejoinRequestEditDetails(): void;

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    this.generation += 1;
    this.summaryQuery += 1;
    this.leaveReferences = [];
    this.hasLoadedLeaveReferences = false;
    this.isLeaveReferencesLoadFailed = false;
    this.isDynamicApproval = '0';
    this.selectedLeaveReferencesIndex = -1;
    this.rejoinDate = null;
    this.leaveSummary = new RejoinRequestModelVersion2();
    this.notifyListeners();
  }
}

/*
 * Binds the shared rejoin form state to the second form's provider and model. The two protected
 * loaders are this form's hooks for the base class, which keeps the reference list and the leave
 * summary; posting goes straight to the provider. Screens share one instance through the getter,
 * while a directly constructed one stands alone.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import type { ResponseModel } from '../../../global/bloc/response_model';
import { RejoinFormBloc, type LeaveReferencesAnswer } from '../../rejoin-request/bloc/leave_references';
import type { RejoinRequestReply } from '../../rejoin-request/bloc/rejoin_request_provider_version2';
import { RejoinRequestF2ModelVersion2 } from './rejoin_request_f2_model_version2';
import { RejoinRequestF2ProviderVersion2 } from './rejoin_request_f2_provider_version2';

/** State of the v2 second rejoin form; its summary is the first form's record. */
export class RejoinRequestF2BlocVersion2 extends RejoinFormBloc<RejoinRequestF2ModelVersion2> {
  static get instance(): RejoinRequestF2BlocVersion2 {
    return singletonOf(RejoinRequestF2BlocVersion2);
  }

  /**
   * Passes a function, not the client itself, so a client assigned later is used by the next call.
   */
  provider = new RejoinRequestF2ProviderVersion2(() => this.client);
  /** Nothing loads a saved request here: its id stays unset. */
  rejoinRequestEditDetails = new RejoinRequestF2ModelVersion2();

  /**
   * An empty list is a valid answer; undefined means that the load failed.
   */
  protected loadLeaveReferences(): Promise<LeaveReferencesAnswer<RejoinRequestF2ModelVersion2>> {
    return this.provider.fetchLeaveReferences();
  }

  protected loadLeaveDetails(leaveId: string, rejoinDate: string): Promise<RejoinRequestReply> {
    return this.provider.fetchRejoinLeaveDetails(leaveId, rejoinDate);
  }

  /**
   * Swaps in a fresh model before notifying, so listeners already read the cleared one.
   */
  clearRejoinRequestEditDetails(): void {
    this.rejoinRequestEditDetails = new RejoinRequestF2ModelVersion2();
    this.notifyListeners();
  }

  updateRejoinF2IsDynamicApproval(flag: string): void {
    this.updateDynamicApproval(flag);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostRejoinRequestAPI(model: RejoinRequestF2ModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostRejoinRequestAPI(model);
  }

  override reset(): void {
    // Replaced before the base reset runs, so anything that reset triggers finds the details
    // cleared.
    this.rejoinRequestEditDetails = new RejoinRequestF2ModelVersion2();
    super.reset();
  }
}

export const rejoinRequestF2BlocVersion2 = (): RejoinRequestF2BlocVersion2 => RejoinRequestF2BlocVersion2.instance;

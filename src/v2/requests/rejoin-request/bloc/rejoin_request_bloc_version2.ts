/*
 * Supplies the first rejoin form's server loads to the shared form state and adds the saved
 * request's record. The base class decides whether a references or summary reply still counts,
 * while this class turns replies into lists and records. Listeners are notified after the saved
 * record changes, and sign-out empties both layers.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { RejoinFormBloc, type LeaveReferencesAnswer } from './leave_references';
import { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';
import { RejoinRequestProviderVersion2, type RejoinRequestReply } from './rejoin_request_provider_version2';

/** State of the v2 rejoin form, kept between its openings; the details view shows its saved record. */
export class RejoinRequestBlocVersion2 extends RejoinFormBloc<RejoinRequestModelVersion2> {
  static get instance(): RejoinRequestBlocVersion2 {
    return singletonOf(RejoinRequestBlocVersion2);
  }

  /**
   * Takes the client through a function, so a client assigned to the bloc later is used by the
   * next call.
   */
  provider = new RejoinRequestProviderVersion2(() => this.client);
  rejoinRequestEditDetails = new RejoinRequestModelVersion2();

  protected async loadLeaveReferences(): Promise<LeaveReferencesAnswer<RejoinRequestModelVersion2>> {
    const reply = await this.provider.fetchLeaveReferences();
    // Undefined tells the base class that the load failed and the old list stays; a successful
    // reply without data gives an empty list, which replaces it.
    return reply.isAppFailure ? undefined : reply.list(ResponseTag.rejoinRequestReferences);
  }

  protected loadLeaveDetails(leaveId: string, rejoinDate: string): Promise<RejoinRequestReply> {
    return this.provider.fetchRejoinLeaveDetails(leaveId, rejoinDate, '1');
  }

  async fetchRejoinRequestEditDetails(rejoinRequestId: string): Promise<RejoinRequestReply> {
    const reply = await this.provider.fetchRejoinRequestEditDetails(rejoinRequestId);
    // A reply without a record, a failure included, leaves an empty one, so the previous request's
    // details do not linger.
    this.rejoinRequestEditDetails =
      reply.record(ResponseTag.rejoinRequestEditMode) ?? new RejoinRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearRejoinRequestEditDetails(): void {
    this.rejoinRequestEditDetails = new RejoinRequestModelVersion2();
    this.notifyListeners();
  }

  updateRejoinIsDynamicApproval(flag: string): void {
    this.updateDynamicApproval(flag);
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostRejoinRequestAPI(model: RejoinRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostRejoinRequestAPI(model);
  }

  override reset(): void {
    // Emptied before the base reset because that one notifies the listeners, who then find the
    // saved record already gone.
    this.rejoinRequestEditDetails = new RejoinRequestModelVersion2();
    super.reset();
  }
}

export const rejoinRequestBlocVersion2 = (): RejoinRequestBlocVersion2 => RejoinRequestBlocVersion2.instance;

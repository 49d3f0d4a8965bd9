import { registerUserScoped } from '../../../global/methods/user_scope';
import { ResponseTag } from '../../../global/bloc/response_model';
import { KindRequestBloc } from '../../request_body';
import type { RejoinRequestModelVersion2 } from './rejoin_request_model_version2';
import { RejoinRequestProviderVersion2, type RejoinRequestReply } from './rejoin_request_provider_version2';

/**
 * The state both rejoin forms share: their post's client and the leave references they offer,
 * reloaded after a rejoin is deleted.
 */
export class RejoinFormBloc extends KindRequestBloc {
  provider = new RejoinRequestProviderVersion2(() => this.client);
  /** Empty when the reply has none. */
  leaveReferences: readonly RejoinRequestModelVersion2[] = [];
  /** A load has answered since sign-in: until then an empty list is no answer yet. */
  hasLoadedLeaveReferences = false;
  /** The last load failed, which is not the server offering none. */
  isLeaveReferencesLoadFailed = false;

  constructor() {
    super();
    registerUserScoped(this);
  }

  /** Bumped by sign-out: a reply to a load begun before it belongs to the previous employee. */
  private generation = 0;

  /**
   * A reply of an earlier employee is dropped. A failure leaves the list as it is and tells
   * nobody: the reloads run behind other screens, and the form tells its own opening's failure.
   * Not kept to the home batch's epoch: a form's success and the history's delete reload the
   * references just before they rerun the home batch.
   */
  async fetchLeaveReferences(): Promise<RejoinRequestReply> {
    const generation = this.generation;
    const reply = await this.provider.fetchLeaveReferences();
    if (generation !== this.generation) return reply;
    if (reply.isAppFailure) {
      this.isLeaveReferencesLoadFailed = true;
    } else {
      this.leaveReferences = reply.list(ResponseTag.rejoinRequestReferences);
      this.hasLoadedLeaveReferences = true;
      this.isLeaveReferencesLoadFailed = false;
    }
    this.notifyListeners();
    return reply;
  }

  resetLeaveReferences(): void {
    this.leaveReferences = [];
    this.notifyListeners();
  }

  /** Sign-out: the next employee's leaves are not these. */
  reset(): void {
    this.generation += 1;
    this.leaveReferences = [];
    this.hasLoadedLeaveReferences = false;
    this.isLeaveReferencesLoadFailed = false;
    this.notifyListeners();
  }
}

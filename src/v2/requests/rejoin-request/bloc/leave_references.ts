import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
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

  /**
   * A reply of an earlier employee is dropped. A failure leaves the list as it is and tells
   * nobody: the reloads run behind other screens, and the form tells its own opening's failure.
   */
  fetchLeaveReferences(): Promise<RejoinRequestReply> {
    return storeIfCurrent(
      currentEpoch(),
      this.provider.fetchLeaveReferences(),
      (reply) => {
        this.leaveReferences = reply.list(ResponseTag.rejoinRequestReferences);
        this.hasLoadedLeaveReferences = true;
        this.isLeaveReferencesLoadFailed = false;
        this.notifyListeners();
      },
      {
        quiet: true,
        onFailure: () => {
          this.isLeaveReferencesLoadFailed = true;
          this.notifyListeners();
        },
      },
    );
  }

  resetLeaveReferences(): void {
    this.leaveReferences = [];
    this.notifyListeners();
  }

  /** Sign-out: the next employee's leaves are not these. */
  reset(): void {
    this.leaveReferences = [];
    this.hasLoadedLeaveReferences = false;
    this.isLeaveReferencesLoadFailed = false;
    this.notifyListeners();
  }
}

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag } from '../../../global/bloc/response_model';
import {
  batchRows,
  currentEpoch,
  registerUserScoped,
  storeIfCurrent,
} from '../../../global/methods/user_scope';
import type { RequesetHistoryModelVersion2 } from './requeset_history_model_version2';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';
import { RequestProviderVersion2, type RequestHistoryReply } from './request_history_provider_version2';

/** The v2 request history: the home list, the paged list with its page counter and the filter. */
export class RequestHistoryBlocVersion2 extends ChangeNotifier {
  static get instance(): RequestHistoryBlocVersion2 {
    return singletonOf(RequestHistoryBlocVersion2);
  }

  requestProvider = new RequestProviderVersion2();
  /** Rows of the home request summary. */
  requestHistoryHome: readonly RequesetHistoryModelVersion2[] = [];
  /** Rows of the history page, page after page. */
  requestHistory: readonly RequesetHistoryModelVersion2[] = [];
  /** The page the next load of the history page asks for. */
  pageIndexRequestHistory = 1;
  requestHistoryFilterParams = new RequesetHistoryRequestParamsModelVersion2();
  /** The batch whose reply the home list holds. */
  private homeEpoch: number | undefined;

  constructor() {
    super();
    registerUserScoped(this);
  }

  /**
   * Appends the reply's rows to the home list of its batch, unless a newer home batch or a
   * sign-out began while the call was out; a newer batch's rows replace the older batch's, and a
   * failed call leaves the rows shown. Status "-4" is not acted on here.
   */
  fetchRequestHistoryHome(
    params: RequesetHistoryRequestParamsModelVersion2,
    epoch: number = currentEpoch(),
  ): Promise<RequestHistoryReply> {
    return storeIfCurrent(epoch, this.requestProvider.callGetRequestHistory(params), (reply) => {
      const rows = reply.list(ResponseTag.requestHistory);
      this.requestHistoryHome = batchRows(this.requestHistoryHome, this.homeEpoch, epoch, rows);
      this.homeEpoch = epoch;
      this.notifyListeners();
    });
  }

  /** Whether the home list holds a reply: only then does an empty list mean "no requests". */
  get isRequestHistoryHomeLoaded(): boolean {
    return this.homeEpoch !== undefined;
  }

  resetRequestHistoryHome(): void {
    this.requestHistoryHome = [];
    this.homeEpoch = undefined;
    this.notifyListeners();
  }

  resetRequestHistory(): void {
    this.pageIndexRequestHistory = 1;
    this.requestHistory = [];
    this.notifyListeners();
  }

  /** Keeps the same object: the history page and its filter sheet write into it. */
  updateRequestHistoryFilterParams(params: RequesetHistoryRequestParamsModelVersion2): void {
    this.requestHistoryFilterParams = params;
    this.notifyListeners();
  }

  /** Sign-out: nothing of the previous user stays for the next one to see. */
  reset(): void {
    this.requestHistoryHome = [];
    this.homeEpoch = undefined;
    this.requestHistory = [];
    this.pageIndexRequestHistory = 1;
    this.requestHistoryFilterParams = new RequesetHistoryRequestParamsModelVersion2();
    this.notifyListeners();
  }
}

export const requestHistoryBlocVersion2 = (): RequestHistoryBlocVersion2 =>
  RequestHistoryBlocVersion2.instance;

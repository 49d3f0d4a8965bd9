import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, isCurrent } from '../../../global/methods/batch_epoch';
import type { RequesetHistoryModelVersion2 } from './requeset_history_model_version2';
import { RequesetHistoryRequestParamsModelVersion2 } from './requeset_history_request_params_model_version2';
import { RequestProviderVersion2 } from './request_history_provider_version2';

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

  /**
   * Appends the reply's rows to the home list, unless a newer home batch or a sign-out began
   * while the call was out: each batch empties the list first, so a late reply of an earlier
   * one would list its rows twice or show the previous user's. Status "-4" is not acted on here.
   */
  async fetchRequestHistoryHome(
    params: RequesetHistoryRequestParamsModelVersion2,
    epoch: number = currentEpoch(),
  ): Promise<ResponseModel> {
    const reply = await this.requestProvider.callGetRequestHistory(params);
    if (!isCurrent(epoch)) return reply;
    this.requestHistoryHome = [...this.requestHistoryHome, ...reply.list(ResponseTag.requestHistory)];
    this.notifyListeners();
    return reply;
  }

  resetRequestHistoryHome(): void {
    this.requestHistoryHome = [];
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
    this.requestHistory = [];
    this.pageIndexRequestHistory = 1;
    this.requestHistoryFilterParams = new RequesetHistoryRequestParamsModelVersion2();
    this.notifyListeners();
  }
}

export const requestHistoryBlocVersion2 = (): RequestHistoryBlocVersion2 =>
  RequestHistoryBlocVersion2.instance;

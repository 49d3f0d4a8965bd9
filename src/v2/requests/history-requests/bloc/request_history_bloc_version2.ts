import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** The v2 request history: the home list, the paged list with its page counter and the filter. */
export class RequestHistoryBlocVersion2 extends ChangeNotifier {
  static get instance(): RequestHistoryBlocVersion2 {
    return singletonOf(RequestHistoryBlocVersion2);
  }

  // Rows are typed when the history is built; until then they stay empty.
  requestHistoryHomeList: readonly unknown[] = [];
  requestHistoryList: readonly unknown[] = [];
  pageCounter = 1;
  requestHistoryFilterParams: unknown = undefined;
}

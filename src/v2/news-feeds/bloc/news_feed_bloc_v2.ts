import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import type { NewsFeedsModelDataV2 } from './news_feed_model_v2';
import { NewsFeedProviderV2 } from './news_feed_provider_v2';

/** The v2 news feed of memos, shared by the home card and the News/Memos page. */
export class NewsFeedBlocV2 extends ChangeNotifier {
  static get instance(): NewsFeedBlocV2 {
    return singletonOf(NewsFeedBlocV2);
  }

  newsFeedsList: NewsFeedsModelDataV2[] = [];

  constructor(readonly provider = new NewsFeedProviderV2()) {
    super();
    registerUserScoped(this);
  }

  /**
   * Replaces the list with the reply's rows; a failed call leaves it empty. The list is emptied
   * and listeners told before the rows are stored, so no one ever sees two replies mixed. A reply
   * that arrives after a newer batch or a sign-out is dropped.
   */
  async fetchNewsFeeds(epoch = currentEpoch()): Promise<void> {
    await storeIfCurrent(epoch, this.provider.fetchNewsFeeds(), (reply) => {
      this.newsFeedsList = [];
      this.notifyListeners();
      this.newsFeedsList = [...reply.data];
      this.notifyListeners();
    });
  }

  resetNewsFeeds(): void {
    this.newsFeedsList = [];
    this.notifyListeners();
  }

  /** Sign-out: forget the previous user's news. */
  reset(): void {
    this.resetNewsFeeds();
  }
}

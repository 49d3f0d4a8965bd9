import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** The v2 news feed of memos. */
export class NewsFeedBlocV2 extends ChangeNotifier {
  static get instance(): NewsFeedBlocV2 {
    return singletonOf(NewsFeedBlocV2);
  }
}

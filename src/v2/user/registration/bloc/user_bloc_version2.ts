import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** The v2 user service: the last version check's answers and the connectivity watch's flag. */
export class UserBlocVersion2 extends ChangeNotifier {
  static get instance(): UserBlocVersion2 {
    return singletonOf(UserBlocVersion2);
  }

  // No until the connectivity watch reports, which it does as soon as it is subscribed.
  isOnline = false;

  updateNetworkStatus(online: boolean): void {
    this.isOnline = online;
    this.notifyListeners();
  }
}

import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import type { NotificationModelDataVersion2, NotificationModelVersion2 } from './notification_model_version2';
import { NotificationProviderVersion2 } from './notification_provider_version2';

/** The signed-in employee's recent notifications, as the v2 page lists them. */
export class NotificationBlocVersion2 extends ChangeNotifier {
  static get instance(): NotificationBlocVersion2 {
    return singletonOf(NotificationBlocVersion2);
  }

  notificationList: readonly NotificationModelDataVersion2[] = [];
  /** True once a reply of the server is held: only then is an empty list "no notifications". */
  hasReply = false;

  constructor(readonly provider = new NotificationProviderVersion2()) {
    super();
    registerUserScoped(this);
  }

  /** Replaces the list with the reply's rows; a failed call keeps what was held. */
  fetchNotifications(epoch = currentEpoch()): Promise<NotificationModelVersion2> {
    return storeIfCurrent(epoch, this.provider.fetchNotifications(), (reply) => {
      this.notificationList = reply.data;
      this.hasReply = true;
      this.notifyListeners();
    });
  }

  resetNotifications(): void {
    this.notificationList = [];
    this.hasReply = false;
    this.notifyListeners();
  }

  /** Sign-out: the next employee must not see these notifications. */
  reset(): void {
    this.resetNotifications();
  }
}

export const notificationBlocVersion2 = (): NotificationBlocVersion2 => NotificationBlocVersion2.instance;

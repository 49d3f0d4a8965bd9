import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** The v2 notification list. */
export class NotificationBlocVersion2 extends ChangeNotifier {
  static get instance(): NotificationBlocVersion2 {
    return singletonOf(NotificationBlocVersion2);
  }
}

/*
 * Passes a push-token registration to the repository through one shared object and returns the
 * repository's promise as it is.
 */
import { singletonOf } from '../../../platform/change_notifier';
import type { PushNotificationReply } from '../../resources/provider/push_notification_provider';
import { Repository } from '../../resources/repository/repository';
import type { PushNotificationModel } from '../model/push_notification_model';

/** Hands the push-token registration to the server; keeps nothing of it. */
export class PushNotificationBloc {
  static get instance(): PushNotificationBloc {
    return singletonOf(PushNotificationBloc);
  }

  readonly repository = new Repository();

  sendPushNotificationToken(model: PushNotificationModel): Promise<PushNotificationReply | undefined> {
    // Nothing is caught here, so a rejection reaches the caller.
    return this.repository.sendPushNotificationToken(model);
  }
}

/**
 * Looks the instance up at each call, so importing the module creates nothing.
 */
export const pushNotificationBloc = (): PushNotificationBloc => PushNotificationBloc.instance;

import { HttpClient, type HttpTransport } from '../../../platform/http';
import { serverPath } from '../../../v2/global/utils/server_url';
import type { PushNotificationModel } from '../../PushNotification/model/push_notification_model';
import { LoginPreferences } from '../../preferences/login_preferences';
import { postLegacyJson } from '../legacy_call';

/** The decoded reply of the push-token registration; callers read only its "Status". */
export type PushNotificationReply = Readonly<Record<string, unknown>>;

/** The push-token registration, a v1 call on a client of its own for every call. */
export class PushNotificationProvider {
  constructor(private readonly newClient: () => HttpTransport = () => new HttpClient()) {}

  /** Resolves to nothing when the call fails, a missing base address included. */
  sendPushNotificationToken(model: PushNotificationModel): Promise<PushNotificationReply | undefined> {
    return postLegacyJson<PushNotificationReply | undefined>({
      client: this.newClient,
      path: serverPath`/api/NotificationMobApi/?MobUserDevice&User=${LoginPreferences.getUserId()}`,
      body: model.toMap(),
      read: (json) => json,
      failure: () => undefined,
    });
  }
}

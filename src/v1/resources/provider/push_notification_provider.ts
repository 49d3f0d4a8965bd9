import { decodeJsonObject, HttpClient, jsonRequest, type HttpTransport } from '../../../platform/http';
import type { PushNotificationModel } from '../../PushNotification/model/push_notification_model';
import { legacyValues } from '../../preferences/legacy_preferences';
import { LoginPreferences } from '../../preferences/login_preferences';

const REGISTRATION_PATH = '/api/NotificationMobApi/?MobUserDevice&User=';

/** The decoded reply of the push-token registration; callers read only its "Status". */
export type PushNotificationReply = Readonly<Record<string, unknown>>;

/** The push-token registration, a v1 call on a client of its own for every call. */
export class PushNotificationProvider {
  constructor(private readonly newClient: () => HttpTransport = () => new HttpClient()) {}

  /** Resolves to nothing when the call fails, a missing base address included. */
  async sendPushNotificationToken(model: PushNotificationModel): Promise<PushNotificationReply | undefined> {
    try {
      const baseUrl = legacyValues.baseUrl;
      // Without a base address the call would reach the app's own origin.
      if (!baseUrl) return undefined;
      const url = baseUrl + REGISTRATION_PATH + encodeURIComponent(LoginPreferences.getUserId());
      const reply = await this.newClient().request(jsonRequest('POST', url, model.toMap()));
      return decodeJsonObject(reply.text);
    } catch {
      return undefined;
    }
  }
}

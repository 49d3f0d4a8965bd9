import { LoginPreferences } from '../preferences/login_preferences';
import type { PushNotificationReply } from '../resources/provider/push_notification_provider';
import { pushNotificationBloc } from './bloc/push_notification_bloc';
import { PushNotificationModel } from './model/push_notification_model';

export type { PushNotificationReply } from '../resources/provider/push_notification_provider';

/** Whether the server took the token: the callers that track it then set "pushNotificationStatus". */
export function isTokenAccepted(reply: PushNotificationReply | undefined): boolean {
  return reply?.Status === '1';
}

export const PushNotificationFunctions = {
  /**
   * Registers the token for the employee. Resolves to the server's reply, or to nothing when no
   * token is stored (no call is made then) or the call failed. Writes nothing itself: the login
   * and the homes record an accepted token, a token refresh does not.
   */
  async sendPushNotificationToken(empId: string, token: string): Promise<PushNotificationReply | undefined> {
    const model = new PushNotificationModel(token, empId, LoginPreferences.getDeviceId());
    // The stored token decides, not the one passed: a sign-out that emptied it stops every caller.
    if (LoginPreferences.getDeviceToken() === '') return undefined;
    return pushNotificationBloc().sendPushNotificationToken(model);
  },
};

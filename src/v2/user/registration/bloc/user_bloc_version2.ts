import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import { ResponseTag } from '../../../global/bloc/response_model';
import { currentEpoch, storeIfCurrent } from '../../../global/methods/user_scope';
import { UserProviderVersion2, type PasswordReply, type VersionReply } from './user_provider_version2';

/**
 * The v2 user service: the last version check's answers, the connectivity watch's flag and the
 * password calls. The v2 page frame draws from it.
 */
export class UserBlocVersion2 extends ChangeNotifier {
  static get instance(): UserBlocVersion2 {
    return singletonOf(UserBlocVersion2);
  }

  constructor(private readonly userProviderVersion2 = new UserProviderVersion2()) {
    super();
  }

  /** Empty until the first check; missing after a reply without "IOSVersionNumber". */
  minimumVersion: string | undefined = '';
  forceUpdate: string | undefined = '';
  /** Only the check sets it; the stored "api_version" is not read back. */
  apiVersion = '';
  // No until the connectivity watch reports, which it does as soon as it is subscribed.
  isOnline = false;

  updateNetworkStatus(online: boolean): void {
    this.isOnline = online;
    this.notifyListeners();
  }

  /**
   * Asks the server which version and screen generation to use. A reply without an API version,
   * or a failed call, leaves every field and the stored API version as they were; so does a reply
   * that lands after a sign-out or a newer batch.
   */
  fetchAppMinimumVersionVersion2(epoch = currentEpoch()): Promise<VersionReply> {
    return storeIfCurrent(epoch, this.userProviderVersion2.fetchAppMinimumVersionVersion2(), (reply) => {
      const version = reply.record(ResponseTag.version);
      if (version?.apiVersion !== undefined) {
        // The iOS number is the minimum on every platform; the Android one is never used.
        this.minimumVersion = version.iosVersionNumber;
        this.forceUpdate = version.forceUpdate;
        this.apiVersion = version.apiVersion;
        LoginPreferences.setApiVersion(version.apiVersion);
      }
      this.notifyListeners();
    });
  }

  changePassword(newPassword: string, currentPassword: string): Promise<PasswordReply> {
    return this.userProviderVersion2.changePassword(newPassword, currentPassword);
  }

  resetPassword(newPassword: string): Promise<PasswordReply> {
    return this.userProviderVersion2.resetPassword(newPassword);
  }
}

export const userBlocVersion2 = (): UserBlocVersion2 => UserBlocVersion2.instance;

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import type { ProfileModelVersion2 } from './profile_model_version2';
import { ProfileProviderVersion2, type ProfileReply } from './profile_provider_version2';

/** The signed-in employee's v2 profile; row 0 is the signed-in employee. */
export class ProfileBlocVersion2 extends ChangeNotifier {
  static get instance(): ProfileBlocVersion2 {
    return singletonOf(ProfileBlocVersion2);
  }

  profileProvider = new ProfileProviderVersion2();
  profileList: readonly ProfileModelVersion2[] = [];

  constructor() {
    super();
    registerUserScoped(this);
  }

  /**
   * Status "-4" signs out, keeps the list and does not notify. Any other reply replaces the
   * list, so a failed call empties it. A reply of a batch that is no longer current is dropped.
   */
  fetchProfileDetails(epoch: number = currentEpoch()): Promise<ProfileReply> {
    return storeIfCurrent(
      epoch,
      this.profileProvider.fetchProfileDetails(),
      (reply) => {
        this.profileList = reply.list(ResponseTag.profileDetails);
        this.notifyListeners();
      },
      { signsOut: true },
    );
  }

  /** Sign-out: the next user must not see this profile, nor send its user id. */
  reset(): void {
    this.profileList = [];
    this.notifyListeners();
  }
}

export const profileBlocVersion2 = (): ProfileBlocVersion2 => ProfileBlocVersion2.instance;

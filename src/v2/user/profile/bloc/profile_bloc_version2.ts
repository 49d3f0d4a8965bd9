import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { isAccessEnded } from '../../../global/bloc/reply_status';
import { reportAccessEnded } from '../../../global/methods/access_ended';
import { currentEpoch, isCurrent } from '../../../global/methods/batch_epoch';
import type { ProfileModelVersion2 } from './profile_model_version2';
import { ProfileProviderVersion2 } from './profile_provider_version2';

/** The signed-in employee's v2 profile; row 0 is the signed-in employee. */
export class ProfileBlocVersion2 extends ChangeNotifier {
  static get instance(): ProfileBlocVersion2 {
    return singletonOf(ProfileBlocVersion2);
  }

  profileProvider = new ProfileProviderVersion2();
  profileList: readonly ProfileModelVersion2[] = [];

  /**
   * Status "-4" signs out, keeps the list and does not notify. Any other reply replaces the
   * list, so a failed call empties it. A reply of a batch that is no longer current is dropped.
   */
  async fetchProfileDetails(epoch: number = currentEpoch()): Promise<ResponseModel> {
    const reply = await this.profileProvider.fetchProfileDetails();
    if (!isCurrent(epoch)) return reply;
    if (isAccessEnded(reply)) {
      reportAccessEnded();
      return reply;
    }
    this.profileList = reply.list(ResponseTag.profileDetails);
    this.notifyListeners();
    return reply;
  }

  /** Sign-out: the next user must not see this profile, nor send its user id. */
  reset(): void {
    this.profileList = [];
    this.notifyListeners();
  }
}

export const profileBlocVersion2 = (): ProfileBlocVersion2 => ProfileBlocVersion2.instance;

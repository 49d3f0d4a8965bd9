import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** The signed-in employee's v2 profile; row 0 is the signed-in employee. */
export class ProfileBlocVersion2 extends ChangeNotifier {
  static get instance(): ProfileBlocVersion2 {
    return singletonOf(ProfileBlocVersion2);
  }

  // Rows are typed when the profile is built; until then the list stays empty.
  profileDetailsList: readonly unknown[] = [];
}

export const profileBlocVersion2 = (): ProfileBlocVersion2 => ProfileBlocVersion2.instance;

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { formatDate, formatMonth, parseDate } from '../../../../platform/formats';
import { ResponseTag } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import type { GratuityData } from './gratuity_data';
import { PaySlipModelVersion2 } from './pay_slip_model_version2';
import type { ProfileModelVersion2 } from './profile_model_version2';
import { ProfileProviderVersion2, type ProfileReply } from './profile_provider_version2';

/**
 * The signed-in employee's v2 profile (row 0 is the signed-in employee), his gratuity as on a
 * date and one month's payslip.
 */
export class ProfileBlocVersion2 extends ChangeNotifier {
  static get instance(): ProfileBlocVersion2 {
    return singletonOf(ProfileBlocVersion2);
  }

  profileProvider = new ProfileProviderVersion2();
  profileList: readonly ProfileModelVersion2[] = [];
  gratuityList: readonly GratuityData[] = [];
  /** "dd-MMM-yyyy" */
  asOnDate = formatDate(new Date());
  paySlipDetails = new PaySlipModelVersion2();
  /** "MMM-yyyy" */
  paySlipMonth = formatMonth(new Date());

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

  /**
   * The gratuity as on the date. Only the reply for the date shown is stored: a slow reply for a
   * date picked before would show figures under the wrong date.
   */
  fetchGratuity(asOnDate: string): Promise<ProfileReply> {
    return storeIfCurrent(
      currentEpoch(),
      this.profileProvider.fetchGratuity(asOnDate),
      (reply) => {
        this.gratuityList = reply.list(ResponseTag.gratuity);
        this.notifyListeners();
      },
      { signsOut: true, isWanted: () => this.asOnDate === asOnDate },
    );
  }

  resetGratuity(): void {
    this.gratuityList = [];
    this.notifyListeners();
  }

  updateAsOnDate(date: string): void {
    this.asOnDate = date;
    this.notifyListeners();
  }

  /** The payslip of the month of `date` ("dd-MMM-yyyy"); only a reply for the month shown is stored. */
  fetchPaySlip(date: string): Promise<ProfileReply> {
    const day = parseDate(date);
    return storeIfCurrent(
      currentEpoch(),
      this.profileProvider.fetchPaySlipData(date),
      (reply) => {
        this.paySlipDetails = reply.record(ResponseTag.paySlip);
        this.notifyListeners();
      },
      { signsOut: true, isWanted: () => day === undefined || formatMonth(day) === this.paySlipMonth },
    );
  }

  resetPayslip(): void {
    this.paySlipDetails = new PaySlipModelVersion2();
    this.notifyListeners();
  }

  resetPaySlipMonth(): void {
    this.paySlipMonth = formatMonth(new Date());
    this.notifyListeners();
  }

  updatePaySlipMonth(month: string): void {
    this.paySlipMonth = month;
    this.notifyListeners();
  }

  /** Sign-out: the next user must not see this profile, gratuity or payslip, nor send its user id. */
  reset(): void {
    this.profileList = [];
    this.gratuityList = [];
    this.paySlipDetails = new PaySlipModelVersion2();
    this.notifyListeners();
  }
}

export const profileBlocVersion2 = (): ProfileBlocVersion2 => ProfileBlocVersion2.instance;

import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import type { AlertDetailsModelVersion2, AlertModelVersion2 } from './alert_model_version2';
import { AlertProviderVersion2 } from './alert_provider_version2';

/** The signed-in employee's v2 HR alerts. */
export class AlertBlocversion2 extends ChangeNotifier {
  static get instance(): AlertBlocversion2 {
    return singletonOf(AlertBlocversion2);
  }

  alertDetailsList: readonly AlertDetailsModelVersion2[] = [];
  /** True once a reply of the server is held: only then is an empty list "no alerts". */
  hasReply = false;

  constructor(readonly provider = new AlertProviderVersion2()) {
    super();
    registerUserScoped(this);
  }

  /**
   * Stores the reply's rows and tells the listeners, so rows that come after the loader has
   * given up are drawn too. A failed call keeps what was held.
   */
  fetchAlertDetails(epoch = currentEpoch()): Promise<AlertModelVersion2> {
    return storeIfCurrent(epoch, this.provider.fetchAlerts(), (reply) => {
      this.alertDetailsList = reply.data;
      this.hasReply = true;
      this.notifyListeners();
    });
  }

  resetAlertDetails(): void {
    this.alertDetailsList = [];
    this.hasReply = false;
    this.notifyListeners();
  }

  /** Sign-out: the next employee must not see these alerts. */
  reset(): void {
    this.resetAlertDetails();
  }
}

export const alertBlocVersion2 = (): AlertBlocversion2 => AlertBlocversion2.instance;

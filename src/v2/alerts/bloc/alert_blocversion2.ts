import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** The v2 HR alerts. */
export class AlertBlocversion2 extends ChangeNotifier {
  static get instance(): AlertBlocversion2 {
    return singletonOf(AlertBlocversion2);
  }
}

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 air-ticket form. */
export class AirticketRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): AirticketRequestBlocVersion2 {
    return singletonOf(AirticketRequestBlocVersion2);
  }
}

import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 second rejoin form. */
export class RejoinRequestF2BlocVersion2 extends ChangeNotifier {
  static get instance(): RejoinRequestF2BlocVersion2 {
    return singletonOf(RejoinRequestF2BlocVersion2);
  }
}

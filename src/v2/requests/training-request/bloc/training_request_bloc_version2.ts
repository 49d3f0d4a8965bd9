import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';

/** State of the v2 training request form. */
export class TrainingRequestBlocVersion2 extends ChangeNotifier {
  static get instance(): TrainingRequestBlocVersion2 {
    return singletonOf(TrainingRequestBlocVersion2);
  }
}

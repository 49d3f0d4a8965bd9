import { ChangeNotifier, singletonOf } from '../../platform/change_notifier';

/** The sign-in service of both generations. */
export class RegistrationBloc extends ChangeNotifier {
  static get instance(): RegistrationBloc {
    return singletonOf(RegistrationBloc);
  }
}

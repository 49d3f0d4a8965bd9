import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** Server configuration values by configuration id. */
export class ConfigurationsBlocVersion2 extends ChangeNotifier {
  static get instance(): ConfigurationsBlocVersion2 {
    return singletonOf(ConfigurationsBlocVersion2);
  }
}

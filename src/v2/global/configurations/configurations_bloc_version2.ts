import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { ResponseTag } from '../bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../methods/user_scope';
import { ConfigurationsModelVersion2 } from './configurations_model_version2';
import { ConfigurationsProviderVersion2, type ConfigurationsReply } from './configurations_provider_version2';

/** Server configuration values by configuration id. */
export class ConfigurationsBlocVersion2 extends ChangeNotifier {
  static get instance(): ConfigurationsBlocVersion2 {
    return singletonOf(ConfigurationsBlocVersion2);
  }

  /** Until the first reply every switch reads off and "140" its default. */
  configuration = new ConfigurationsModelVersion2();

  constructor(readonly provider = new ConfigurationsProviderVersion2()) {
    super();
    registerUserScoped(this);
  }

  /**
   * Loads the configuration and replaces the current one; a failed load leaves an empty one, so
   * every switch reads off. The reply's status is not looked at. A reply that arrives after a
   * newer batch or a sign-out is dropped.
   */
  fetchConfigurations(epoch = currentEpoch()): Promise<ConfigurationsReply> {
    return storeIfCurrent(epoch, this.provider.fetchConfigurations(), (reply) => {
      this.configuration = reply.record(ResponseTag.configurations) ?? new ConfigurationsModelVersion2();
      this.notifyListeners();
    });
  }

  isSwitchOn(id: string): boolean {
    return this.configuration.isSwitchOn(id);
  }

  /** The first value given for the id, or the caller's default. */
  configValue(id: string, fallback: string): string {
    return this.configuration.configValue(id) ?? fallback;
  }

  /** Sign-out: forget the previous user's configuration. */
  reset(): void {
    this.configuration = new ConfigurationsModelVersion2();
    this.notifyListeners();
  }
}

import { V1ScreenProviders } from '../provider/v1_screen_providers';
import type { Repository } from './repository';

/** For tests: the facade's lazily made providers, with the given ones in their place. */
export function withScreenProviders(
  repository: Repository,
  providers: Partial<V1ScreenProviders>,
): Repository {
  const earlier = repository.screenProviders ?? Promise.resolve(new V1ScreenProviders());
  repository.screenProviders = earlier.then((held) => Object.assign(held, providers));
  return repository;
}

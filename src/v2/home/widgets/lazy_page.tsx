import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingWidgetVersion2 } from '../../global/widgets/loading_widget_version2';

/** A page whose code is fetched the first time it opens; the loader stands in meanwhile. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingWidgetVersion2 />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

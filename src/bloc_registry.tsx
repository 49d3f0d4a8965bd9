import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './platform/change_notifier';
import type { BlocClass } from './root_blocs';

/**
 * The root registration. The blocs' code is not part of the first download: the list comes when
 * the first screen is up, and until then `useBloc(X)` gives `X.instance` — the same object.
 */
export const rootRegistry = new Map<BlocClass, ChangeNotifier>();

export async function loadRootBlocs(): Promise<void> {
  const { registerRootBlocs } = await import('./root_blocs');
  registerRootBlocs(rootRegistry);
}

const BlocRegistryContext = createContext<Map<BlocClass, ChangeNotifier> | undefined>(undefined);

export function BlocRegistry({
  blocs,
  children,
}: {
  blocs: Map<BlocClass, ChangeNotifier>;
  children: ReactNode;
}) {
  return <BlocRegistryContext.Provider value={blocs}>{children}</BlocRegistryContext.Provider>;
}

/** The registered instance of a root bloc: the same object as `cls.instance`. */
export function useBloc<C extends BlocClass>(cls: C): InstanceType<C> {
  const blocs = useContext(BlocRegistryContext);
  return (blocs?.get(cls) ?? cls.instance) as InstanceType<C>;
}

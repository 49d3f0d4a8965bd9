import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Observable state holder: blocs extend it and call notifyListeners() after a change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // Bumped on every notification so useSyncExternalStore sees a new snapshot.
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** @internal snapshot for useListenable */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

const instances = new WeakMap<object, unknown>();

/** The one process-wide instance of a bloc class, created on first use. */
export function singletonOf<T>(ctor: new () => T): T {
  let instance = instances.get(ctor) as T | undefined;
  if (instance === undefined) {
    instance = new ctor();
    instances.set(ctor, instance);
  }
  return instance;
}

/** Re-renders the calling component whenever the notifier notifies; returns the notifier. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useListenableValue(notifier, (changing) => changing.changeVersion);
  return notifier;
}

/**
 * One value read from the notifier: the calling component redraws only when a notification
 * changes that value. `select` returns a plain value (compared with Object.is).
 */
export function useListenableValue<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kinds: ConnectivityResult[]) => void;

/** Reports the device's connection kinds: the current ones on subscription, then every change. */
export interface ConnectivitySource {
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** Offline only when the list leads with 'none'; an empty list counts as online. */
export function isOfflineEvent(kinds: readonly ConnectivityResult[]): boolean {
  return kinds.length > 0 && kinds[0] === 'none';
}

/**
 * Over `navigator.onLine` and the window's online/offline events. The browser does not say which
 * network it uses, so any connection is reported as 'wifi'.
 */
export class BrowserConnectivity implements ConnectivitySource {
  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly isOnline: () => boolean = () => navigator.onLine,
  ) {}

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const online = () => listener(['wifi']);
    const offline = () => listener(['none']);
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    // Pages stay in their offline view until the first report, so the present state goes out now.
    if (this.isOnline()) online();
    else offline();
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }
}

/** Test double: holds a current state that new subscribers get at once, and emits on demand. */
export class FakeConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private current: ConnectivityResult[] = ['wifi']) {}

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    listener([...this.current]);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(kinds: ConnectivityResult[]): void {
    this.current = [...kinds];
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let shared: ConnectivitySource | undefined;

/** The process-wide monitor, over the browser unless a test installs a double first. */
export const Connectivity = {
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    shared ??= new BrowserConnectivity();
    return shared.onConnectivityChanged(listener);
  },
  /** Replaces the source for later subscriptions (tests, demo). */
  use(source: ConnectivitySource): void {
    shared = source;
  },
};

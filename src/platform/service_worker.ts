import { SERVICE_WORKER_URL } from './push_message_shape';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/**
 * Registers the app's service worker once (built apps only: the dev server has no worker).
 * Resolves to nothing where the browser has none or refuses it; the app runs without it then.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??=
    import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker
          .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
          .catch(() => undefined)
      : Promise.resolve(undefined);
  return registration;
}

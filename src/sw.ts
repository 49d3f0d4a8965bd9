import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import {
  firebaseConfigOf,
  readRemoteMessage,
  WORKER_PUSH_MESSAGE,
  type WorkerPushMessage,
} from './platform/push_message_shape';
import type { RemoteMessage } from './platform/push_messaging';
import { settings } from './settings';

// The app's service worker: keeps the built app for an offline start, shows the notifications
// of push messages that arrive with no page in front, and brings the app forward when one is
// tapped. It never calls skipWaiting or claims pages, so a new version takes over only once
// every page of the old one has closed: at the next start, never under a running form.

// The worker types the DOM library lacks, as far as this file uses them.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WindowClient {
  readonly url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  __WB_MANIFEST: { url: string; revision: string | null }[];
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
// The build writes the list of the app's files here.
const manifest = (self as unknown as WorkerScope).__WB_MANIFEST;

const CACHE_PREFIX = 'qel-app-';
const NOTIFICATION_ICON = '/assets/logo.png';

/** A short fingerprint of the build's file list: every build keeps its files in a cache of its own. */
function fingerprint(entries: readonly { url: string; revision: string | null }[]): string {
  let hash = 0;
  for (const { url, revision } of entries) {
    for (const char of `${url}@${revision ?? ''};`) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  }
  return (hash >>> 0).toString(36);
}

const cacheName = `${CACHE_PREFIX}${fingerprint(manifest)}`;
const appFiles = new Set(manifest.map((entry) => new URL(entry.url, worker.location.href).href));
const appPage = new URL('index.html', worker.location.href).href;

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll([...appFiles].map((url) => new Request(url, { cache: 'reload' })))),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

async function cached(url: string): Promise<Response | undefined> {
  const cache = await caches.open(cacheName);
  return cache.match(url);
}

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== worker.location.origin) return;
  if (request.mode === 'navigate') {
    // The page from the network while there is one (it carries a fresh nonce), the kept one offline.
    event.respondWith(fetch(request).catch(async () => (await cached(appPage)) ?? Response.error()));
    return;
  }
  const file = `${url.origin}${url.pathname}`;
  // Server calls and everything else the build did not list go to the network untouched.
  if (!appFiles.has(file)) return;
  event.respondWith(cached(file).then((hit) => hit ?? fetch(request)));
});

/** Hands a message to the app's open pages; with none open there is nobody to tell. */
async function tellPages(kind: WorkerPushMessage['kind'], message: RemoteMessage, only?: WindowClient) {
  const sent: WorkerPushMessage = { tag: WORKER_PUSH_MESSAGE, kind, message };
  const pages = only ? [only] : await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(sent);
}

// Registered before the Firebase worker's own listener, which it stops, so that every tap is
// handled the same way: the app comes forward (an open page, or a new one) and hears of it.
worker.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const data: unknown = event.notification.data;
  // Notifications that Firebase shows keep their message under "FCM_MSG".
  const held = typeof data === 'object' && data !== null && 'FCM_MSG' in data ? data.FCM_MSG : data;
  const message = readRemoteMessage(held);
  event.waitUntil(
    (async () => {
      const pages = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = pages.find((page) => new URL(page.url).origin === worker.location.origin);
      const page = open ? await open.focus() : await worker.clients.openWindow('/');
      if (page) await tellPages('opened', message, page);
    })(),
  );
});

function readPushData(event: PushEvent): unknown {
  try {
    return event.data?.json();
  } catch {
    return undefined;
  }
}

const firebase = firebaseConfigOf(settings);
if (firebase === undefined) {
  // Without Firebase the worker reads the push message itself: a notification part is shown,
  // a message without one shows nothing.
  worker.addEventListener('push', (event) => {
    const message = readRemoteMessage(readPushData(event));
    const shown =
      message.notification === undefined
        ? Promise.resolve()
        : worker.registration.showNotification(message.notification.title ?? '', {
            body: message.notification.body ?? '',
            icon: NOTIFICATION_ICON,
            data: message,
          });
    event.waitUntil(Promise.all([shown, tellPages('background', message)]));
  });
} else {
  // Firebase shows the notification a message carries; the pages hear of the message.
  const { vapidKey: _vapidKey, ...options } = firebase;
  onBackgroundMessage(getMessaging(initializeApp(options)), (payload) => {
    void tellPages(
      'background',
      readRemoteMessage({ notification: payload.notification, data: payload.data }),
    );
  });
}

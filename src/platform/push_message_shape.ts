import type { RemoteMessage } from './push_messaging';

// What the page and the service worker agree on. The worker imports this file alone, so it
// holds no state and imports no values.

/** The worker's service-worker file, at the root so that it controls the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

/** Tag of the worker's messages to the app's pages. */
export const WORKER_PUSH_MESSAGE = 'qel-push';

/** A message the worker hands to the pages: one that arrived with no page in front, or one whose notification was tapped. */
export interface WorkerPushMessage {
  tag: typeof WORKER_PUSH_MESSAGE;
  kind: 'background' | 'opened';
  message: RemoteMessage;
}

/** Calls every listener of a set with the value, also when one of them leaves the set meanwhile. */
export function notify<T>(listeners: ReadonlySet<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a push message from outside input: a notification part only when it is an object, and
 * of the data map only its text values.
 */
export function readRemoteMessage(raw: unknown): RemoteMessage {
  const source = isRecord(raw) ? raw : {};
  const data: Record<string, string> = {};
  if (isRecord(source.data)) {
    for (const [key, value] of Object.entries(source.data)) if (typeof value === 'string') data[key] = value;
  }
  const notification = source.notification;
  if (!isRecord(notification)) return { data };
  return {
    notification: { title: textOrUndefined(notification.title), body: textOrUndefined(notification.body) },
    data,
  };
}

export function isWorkerPushMessage(value: unknown): value is WorkerPushMessage {
  return (
    isRecord(value) &&
    value.tag === WORKER_PUSH_MESSAGE &&
    (value.kind === 'background' || value.kind === 'opened') &&
    isRecord(value.message)
  );
}

/** The Firebase web app and its VAPID key; none of it is secret, a browser bundle ships it. */
export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

/** The configuration when every value is given, otherwise nothing (the app then uses the local service). */
export function firebaseConfigOf(values: {
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseSenderId: string;
  firebaseAppId: string;
  firebaseVapidKey: string;
}): FirebaseWebConfig | undefined {
  const config = {
    apiKey: values.firebaseApiKey,
    projectId: values.firebaseProjectId,
    messagingSenderId: values.firebaseSenderId,
    appId: values.firebaseAppId,
    vapidKey: values.firebaseVapidKey,
  };
  return Object.values(config).every((value) => value !== '') ? config : undefined;
}

/*
 * Fills each setting from its environment variable when the value there is usable, and from the
 * matching default otherwise. `text` and `whole` decide what counts as usable, and the result is
 * frozen at module load, so importers share one object that cannot be reassigned field by field.
 */
import { settingsDefaults, type Settings } from './settings_defaults';

const env = import.meta.env;

/**
 * An empty variable counts as unset, so a default cannot be overridden with an empty string.
 */
function text(name: string, fallback: string): string {
  const value: unknown = env[name];
  // The `typeof` check also covers a missing name, which reads as undefined.
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Accepts plain decimal digits only: "0" gives 0 and "0250" gives 250, while "-5", "1.5", "30_000"
 * and "" give the fallback.
 */
function whole(name: string, fallback: number): number {
  const value: unknown = env[name];
  // The pattern must run before `Number`, which would turn "" into 0 and accept "1e3".
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : fallback;
}

/** Build settings, read from VITE_* variables at build time with the demo defaults. */
export const settings: Readonly<Settings> = Object.freeze({
  watchWordKey: text('VITE_WATCH_WORD_KEY', settingsDefaults.watchWordKey),
  packageId: text('VITE_PACKAGE_ID', settingsDefaults.packageId),
  empKeyValueMenu: text('VITE_EMP_KEY_VALUE_MENU', settingsDefaults.empKeyValueMenu),
  empKeyValueAlertTypes: whole('VITE_EMP_KEY_VALUE_ALERT_TYPES', settingsDefaults.empKeyValueAlertTypes),
  empKeyValueAlertDetails: whole(
    'VITE_EMP_KEY_VALUE_ALERT_DETAILS',
    settingsDefaults.empKeyValueAlertDetails,
  ),
  artKeyValue: whole('VITE_ART_KEY_VALUE', settingsDefaults.artKeyValue),
  documentViewerUrl: text('VITE_DOCUMENT_VIEWER_URL', settingsDefaults.documentViewerUrl),
  blockedVideoPrefix: text('VITE_BLOCKED_VIDEO_PREFIX', settingsDefaults.blockedVideoPrefix),
  storePageUrl: text('VITE_STORE_PAGE_URL', settingsDefaults.storePageUrl),
  companyName: text('VITE_COMPANY_NAME', settingsDefaults.companyName),
  callTimeoutMs: whole('VITE_CALL_TIMEOUT_MS', settingsDefaults.callTimeoutMs),
  firebaseApiKey: text('VITE_FIREBASE_API_KEY', settingsDefaults.firebaseApiKey),
  firebaseProjectId: text('VITE_FIREBASE_PROJECT_ID', settingsDefaults.firebaseProjectId),
  firebaseSenderId: text('VITE_FIREBASE_SENDER_ID', settingsDefaults.firebaseSenderId),
  firebaseAppId: text('VITE_FIREBASE_APP_ID', settingsDefaults.firebaseAppId),
  firebaseVapidKey: text('VITE_FIREBASE_VAPID_KEY', settingsDefaults.firebaseVapidKey),
});

/** Header token of every v2 call. */
export const WATCH_WORD_KEY = settings.watchWordKey;

// Values the HR server expects that are the same for every user of a build. The demo server
// reads the same defaults, so a build and the demo agree without configuration. None of these
// is a secret: a browser bundle ships them to every user.
export const settingsDefaults = {
  /** Header token of every v2 call: 9 characters ending in "=". */
  watchWordKey: 'QeLdEm0k=',
  /** The app's package identifier, sent in many bodies. */
  packageId: 'qa.tamro.qel',
  /** "Emp_KeyValue_V" of the menu calls: ten digits. */
  empKeyValueMenu: '4827163950',
  /** "Emp_KeyValue_V" of the v1 alert-type call: a three-digit number. */
  empKeyValueAlertTypes: 615,
  /** "Emp_KeyValue_V" of the v1 alert-detail call: a two-digit number. */
  empKeyValueAlertDetails: 42,
  /** "Art_KeyValue_V" of the v1 approval calls: a three-digit number. */
  artKeyValue: 318,
  /** Online document viewer; empty means PDFs are drawn inside the app. */
  documentViewerUrl: '',
  /** Address prefix of the video site that the in-app web page refuses. */
  blockedVideoPrefix: 'https://www.youtube.com/',
  /** The store page the update prompt points at; empty: the prompt reloads the app. */
  storePageUrl: '',
  /** Company named in the About page. */
  companyName: 'Tamro',
  /** How long a server call may take before it ends as a dropped connection, in milliseconds. */
  callTimeoutMs: 30_000,
  /** Firebase web app of the push messages; all five empty: the app uses its local push service. */
  firebaseApiKey: '',
  firebaseProjectId: '',
  firebaseSenderId: '',
  firebaseAppId: '',
  /** The public VAPID key of the Firebase project's web push certificate. */
  firebaseVapidKey: '',
} as const;

type Widen<T> = T extends string ? string : T extends number ? number : T;

export type Settings = { [K in keyof typeof settingsDefaults]: Widen<(typeof settingsDefaults)[K]> };

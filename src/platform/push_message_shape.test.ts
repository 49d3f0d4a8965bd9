/*
 * Runs tables of cases through the readers of push messages, of the worker's messages to the pages
 * and of the Firebase settings. Malformed input is expected to give an empty message, false or
 * undefined, not an exception.
 */
import { firebaseConfigOf, isWorkerPushMessage, readRemoteMessage } from './push_message_shape';

describe('readRemoteMessage', () => {
  // An array is not taken as a record, so a data list gives an empty map. A notification object
  // without usable texts still counts as a notification, with both texts undefined.
  it.each<[string, unknown, unknown]>([
    [
      'a full message',
      { notification: { title: 'T', body: 'B' }, data: { type: 'Leave' } },
      { notification: { title: 'T', body: 'B' }, data: { type: 'Leave' } },
    ],
    ['no notification part', { data: { type: 'x' } }, { data: { type: 'x' } }],
    [
      'texts only, other values dropped',
      { notification: { title: 7, body: null }, data: { a: 'A', n: 1, o: {} } },
      { notification: { title: undefined, body: undefined }, data: { a: 'A' } },
    ],
    ['a notification that is not an object', { notification: 'x', data: [] }, { data: {} }],
    ['not an object at all', 'garbage', { data: {} }],
    ['nothing', undefined, { data: {} }],
  ])('%s', (_name, raw, expected) => {
    expect(readRemoteMessage(raw)).toEqual(expected);
  });
});

describe('isWorkerPushMessage', () => {
  // The guard looks only at the tag, the kind and whether the message is an object, so an empty
  // message passes.
  it.each<[unknown, boolean]>([
    [{ tag: 'qel-push', kind: 'opened', message: { data: {} } }, true],
    [{ tag: 'qel-push', kind: 'background', message: {} }, true],
    [{ tag: 'qel-push', kind: 'other', message: {} }, false],
    [{ tag: 'someone-else', kind: 'opened', message: {} }, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isWorkerPushMessage(value)).toBe(expected);
  });
});

describe('firebaseConfigOf', () => {
  const full = {
    firebaseApiKey: 'key',
    firebaseProjectId: 'project',
    firebaseSenderId: '123',
    firebaseAppId: 'app',
    firebaseVapidKey: 'vapid',
  };

  it('gives the web configuration when every value is set', () => {
    expect(firebaseConfigOf(full)).toEqual({
      apiKey: 'key',
      projectId: 'project',
      messagingSenderId: '123',
      appId: 'app',
      vapidKey: 'vapid',
    });
  });

  // Blanks one setting at a time while the other four stay filled, so each is shown to be required
  // by itself.
  it.each(Object.keys(full))('gives nothing when %s is empty: the local service is used', (name) => {
    expect(firebaseConfigOf({ ...full, [name]: '' })).toBeUndefined();
  });
});

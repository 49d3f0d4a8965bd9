/*
 * Pins the order in which listView weighs its flags: held rows win even over a failed load, and
 * with every flag false the reply is still awaited.
 */
import { listView } from './list_view';

it.each([
  ['rows held', { hasRows: true, isEmpty: false, isFailed: false }, 'rows'],
  ['rows kept through a failed later load', { hasRows: true, isEmpty: false, isFailed: true }, 'rows'],
  ['a reply without rows', { hasRows: false, isEmpty: true, isFailed: false }, 'empty'],
  ['a load that did not come', { hasRows: false, isEmpty: false, isFailed: true }, 'failed'],
  ['no reply yet', { hasRows: false, isEmpty: false, isFailed: false }, 'loading'],
] as const)('%s: %j draws %s', (_, state, view) => {
  expect(listView(state)).toBe(view);
});

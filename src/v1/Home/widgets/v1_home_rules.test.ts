/*
 * Tables of inputs and expected results for the plain functions behind the v1 home: tile pictures,
 * tile badges, the bell's text and the update prompt. Nothing is rendered, so each row is a direct
 * call.
 */
import { MenuCountData } from '../model/menu_id_model';
import { v1UpdatePromptRule } from '../view/home_screen';
import { tileBadge, tilePicture } from './home_grid';
import { bellBadge } from './set_app_bar_function';

it.each([
  ['100001', '/assets/profileqel-v1.png'],
  ['100002', '/assets/requestqel-v1.png'],
  ['100003', '/assets/Alert-v1.png'],
  ['100004', '/assets/Approvals-v1.png'],
  ['100005', '/assets/news_memo.png'],
  ['20', '/assets/profileqel.png'],
  [undefined, '/assets/profileqel.png'],
])('the tile %s shows %s', (id, picture) => {
  expect(tilePicture(id)).toBe(picture);
});

// The first count feeds the alerts tile and the third the approvals tile; with 5, 7 and 0 in one
// row, reading the wrong field gives a wrong number.
it.each([
  ['the alerts tile with its count', '100003', new MenuCountData('5', '7', '0'), 5],
  ['the approvals tile with "0"', '100004', new MenuCountData('5', '7', '0'), 0],
  ['the approvals tile with its count', '100004', new MenuCountData('0', '0', '12'), 12],
  ['an absent count', '100003', new MenuCountData(undefined), 0],
  ['an empty count', '100003', new MenuCountData(''), 0],
  ['a count that is no number', '100003', new MenuCountData('5a'), 0],
  ['any other tile', '100001', new MenuCountData('5', '7', '9', '3'), 0],
  ['no count row', '100003', undefined, 0],
])('%s gives the badge %s', (_, id, counts, badge) => {
  expect(tileBadge(id, counts)).toBe(badge);
});

// No badge is undefined here, not 0 as on the tiles.
it.each([
  ['12', '12'],
  ['0', undefined],
  ['', undefined],
  [undefined, undefined],
])('the bell with the count %s shows %s', (count, badge) => {
  expect(bellBadge(count)).toBe(badge);
});

// Only "0" leaves the update optional, so even "2" forces it; without a version the minimum falls
// back to 1.0.0 and nothing is due.
it.each([
  ['no minimum: 1.0.0, put off', undefined, undefined, '1.0.0', false, false],
  ['"ForceUpdate" "0"', '3.0.0', '0', '3.0.0', false, true],
  ['any other "ForceUpdate" forces', '3.0.0', '2', '3.0.0', true, true],
  ['"1" forces', '3.0.0', '1', '3.0.0', true, true],
])('the v1 update prompt, %s', (_, version, force, minimum, isForced, isDue) => {
  expect(v1UpdatePromptRule(version, force, '2.0.0')).toEqual({ minimumVersion: minimum, isForced, isDue });
});

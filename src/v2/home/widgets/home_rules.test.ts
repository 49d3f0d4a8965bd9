/*
 * Pins the pure rules behind the home screen as input and output tables: tile looks and badges,
 * summary cards, status chips and the weekday of a log date. The rules are called directly, with
 * no rendering and no bloc state, so the cases may run in any order. Menu ids are written out as
 * literals, so changing an id constant fails here too.
 */
import { CustomColorThemeVrsion2 as C } from '../../global/utils/custom_color_theme_vrsion2';
import { MenuCountData, MenuModelVersion2 } from '../bloc/menu_model_version2';
import {
  approvalStatusColour,
  hasStatusChip,
  homeMenuBadge,
  homeMenuLook,
  homeSummaryCards,
  logWeekday,
  requestStatusColour,
  StatusChipColour,
} from './home_rules';

describe('home tiles', () => {
  // Unknown ids still get a tile, one that leads nowhere. 'toString' is there because a plain
  // object inherits that name: a lookup without the own-key check would return a function instead
  // of the fallback look.
  it.each([
    ['100001', '/assets/Profile_menu.png', C.buttonGradient2, 'profile'],
    ['100002', '/assets/Hr-Request-Menu.png', C.buttonGradient1, 'requests'],
    ['100003', '/assets/Alert-Menu.png', C.buttonGradient4, 'alerts'],
    ['100004', '/assets/Approval-Menu.png', C.buttonGradient3, 'approvals'],
    ['20', '/assets/Profile_menu.png', C.colrThemePrimary, 'none'],
    [undefined, '/assets/Profile_menu.png', C.colrThemePrimary, 'none'],
    ['toString', '/assets/Profile_menu.png', C.colrThemePrimary, 'none'],
  ])('menu %s: icon %s, its gradient, opens %s', (id, icon, gradient, target) => {
    expect(homeMenuLook(id)).toEqual({ icon, gradient, target });
  });

  it('gives the news entry no tile', () => {
    expect(homeMenuLook('100005')).toBeUndefined();
  });

  // The first value feeds the alerts badge and the third the approvals badge, hence 2 and 3 below.
  // Zero, empty, missing or fractional counts expect no badge.
  const counts = new MenuCountData('2', '9', '3', '7');
  it.each([
    ['100003', counts, 2],
    ['100004', counts, 3],
    ['100001', counts, undefined],
    ['100002', counts, undefined],
    ['100003', undefined, undefined],
    ['100003', new MenuCountData('0', '0', '', '0'), undefined],
    ['100004', new MenuCountData('0', '0', '', '0'), undefined],
    ['100004', new MenuCountData(undefined, undefined, undefined), undefined],
    ['100003', new MenuCountData('00'), undefined],
    ['100003', new MenuCountData('2.5'), undefined],
    ['100003', new MenuCountData('12'), 12],
  ])('menu %s with counts %o: badge %s', (id, row, badge) => {
    expect(homeMenuBadge(id, row)).toBe(badge);
  });
});

describe('summary cards', () => {
  // The id doubles as the description, since the card rules read only the id.
  const menus = (...ids: string[]) => ids.map((id) => new MenuModelVersion2(id, id));
  it.each([
    [menus('100001', '100002', '100005'), false, ['requests', 'news']],
    [
      menus('100001', '100002', '100003', '100004', '100005'),
      true,
      ['requests', 'approvals', 'news', 'timeLog'],
    ],
    [menus(), false, ['requests']],
    [menus(), true, ['requests', 'timeLog']],
    [menus('100004'), false, ['requests', 'approvals']],
  ])('menus %o, time log %s: %o', (homeMenus, timeLogOn, cards) => {
    expect(homeSummaryCards(homeMenus, timeLogOn)).toEqual(cards);
  });
});

describe('status chips', () => {
  // The two rules swap red and orange for 'Not Approved' and 'Requested'. Matching is case
  // sensitive, so 'approved' falls to orange.
  it.each([
    ['Not Approved', StatusChipColour.red, StatusChipColour.orange],
    ['Approved', StatusChipColour.green, StatusChipColour.green],
    ['Requested', StatusChipColour.orange, StatusChipColour.red],
    ['Processing', StatusChipColour.orange, StatusChipColour.orange],
    ['approved', StatusChipColour.orange, StatusChipColour.orange],
    [undefined, StatusChipColour.orange, StatusChipColour.orange],
  ])('%s: request chip %s, approval chip %s', (status, request, approval) => {
    expect(requestStatusColour(status)).toBe(request);
    expect(approvalStatusColour(status)).toBe(approval);
  });

  it.each([
    ['-1', false],
    ['1', true],
    ['', true],
    [undefined, true],
  ])('request type %s has a chip: %s', (typeId, shown) => {
    expect(hasStatusChip(typeId)).toBe(shown);
  });
});

describe('weekday of a log date', () => {
  // '5-Jan-2025' fails the pattern check, while '30-Feb-2025' passes it and is turned down only
  // when parsed as a date.
  it.each([
    ['05-Jan-2025', 'SUNDAY'],
    ['29-Feb-2024', 'THURSDAY'],
    ['31-Dec-2025', 'WEDNESDAY'],
    ['', ''],
    [undefined, ''],
    ['2025-01-05', ''],
    ['5-Jan-2025', ''],
    ['30-Feb-2025', ''],
    ['05-Foo-2025', ''],
  ])('%s → %s', (date, weekday) => {
    expect(logWeekday(date)).toBe(weekday);
  });
});

/*
 * Pins the label and icon rules of the menu tiles, including what they give for a missing
 * description or id.
 */
import { requestMenuIcon, requestMenuLabel } from './request_menu_rules';

describe('the request menu tiles', () => {
  it.each([
    ['Leave Application', 'Leave\nApplication'],
    ['Leave Application - F2', 'Leave\nApplication - F2'],
    ['Loans', 'Loans'],
    [undefined, ''],
  ])('label %j reads %j', (description, label) => {
    expect(requestMenuLabel(description)).toBe(label);
  });

  // "4711" belongs to no kind, so it ends at the same fallback as a missing id.
  it.each([
    ['20', '/assets/leave_request.png'],
    ['997', '/assets/rejoin_request_f2.png'],
    ['4711', '/assets/Profile_menu.png'],
    [undefined, '/assets/Profile_menu.png'],
  ])('menu id %j has the icon %s', (menuId, icon) => {
    expect(requestMenuIcon(menuId)).toBe(icon);
  });
});

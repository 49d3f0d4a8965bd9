/*
 * Pins the three rules behind a second-form card: which icons a status offers, what a tap opens in
 * each mode, and which leave type a stored name selects. Each table row feeds plain values to a
 * pure function, so no card is drawn.
 */
import { describe, expect, it } from 'vitest';
import { F2Mode } from '../bloc/state_bloc_f2';
import { DropDownF2Model } from '../model/drop_down_f2_model';
import { f2CardButtons, f2CardTap, leaveTypeIndexOf } from './f2_card_rules';

describe('a second-form request card', () => {
  it.each([
    ['Not Approved', 'delete send'],
    ['Processing', 'cancel'],
    ['Approved', ''],
    ['Rejected', ''],
    [undefined, ''],
  ])('with status %s offers "%s"', (status, shown) => {
    // The names are filtered in a fixed order, so "Not Approved" gives "delete send" and a status
    // without icons gives an empty string.
    const buttons = f2CardButtons(status);
    expect((['delete', 'cancel', 'send'] as const).filter((name) => buttons[name]).join(' ')).toBe(shown);
  });

  it.each([
    [F2Mode.leave, 'Not Approved', 'edit'],
    [F2Mode.leave, 'Approved', 'detail'],
    [F2Mode.leave, 'Processing', 'detail'],
    [F2Mode.leave, 'Rejected', 'nothing'],
    [F2Mode.leave, 'Hold', 'nothing'],
    [F2Mode.leave, '', 'nothing'],
    [F2Mode.rejoin, 'Not Approved', 'detail'],
    [F2Mode.rejoin, 'Rejected', 'detail'],
  ] as const)('of mode %i with status "%s" opens %s', (mode, status, opens) => {
    expect(f2CardTap(mode, status)).toBe(opens);
  });

  // The order matters: "Sick Leave" is also contained in entry 1 but must give 0, and "Leave" is
  // contained in all three, so the last, 2, wins.
  const types = ['Sick Leave', 'Sick Leave Half Pay', 'Annual Leave'].map(
    (displayText) => new DropDownF2Model({ displayText }),
  );

  it.each([
    ['its own type, not a later one whose name contains it', 'Sick Leave', 0],
    ['the last type containing the name when none is equal', 'Leave', 2],
    ['no type when none contains the name', 'Maternity', -1],
  ])('finds %s', (_name, leaveType, index) => {
    expect(leaveTypeIndexOf(types, leaveType)).toBe(index);
  });
});

/*
 * Checks that a pick in ApprovalThreeBloc reaches a subscriber as a fresh array and also moves the
 * selected label and its code.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalThreeBloc } from './approval_three_bloc';

describe('the decision screen bloc', () => {
  it('publishes a new list on every pick, so a screen that keeps the last one draws the action picked', () => {
    const bloc = new ApprovalThreeBloc();
    bloc.updateDropAction(['Approve', 'Hold', 'Reject', 'Refer Back']);
    const lists: string[][] = [];
    const subscription = bloc.getDropAction.subscribe({ next: (list) => lists.push(list) });
    bloc.updateDropActionTypeIndex(3, 'Refer Back');
    subscription.unsubscribe();
    // One pick gives two entries because subscribing delivers the current list first; their
    // contents match, so identity is compared next.
    expect(lists).toEqual([bloc.dropAction, bloc.dropAction]);
    expect(lists[1]).not.toBe(lists[0]);
    expect([bloc.selectedLabel, bloc.dropActionValue]).toEqual(['Refer Back', '5']);
  });
});

/*
 * Checks the next-approver sheet as a user meets it, in a real navigator drawn on the page. The
 * candidates come from the history bloc, which also receives the pick, and the list of navigator
 * entries shows which layers are open. A submit without a choice must leave the sheet open, and
 * one with a choice must reach the callback.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { snackbarController } from '../../../platform/snackbar';
import { NextEmployeeData } from '../history-requests/bloc/next_employee_data';
import { RequestHistoryBlocVersion2 } from '../history-requests/bloc/request_history_bloc_version2';
import { openNextApproverSheet } from './next_approver_sheet';

function setUp(candidates: NextEmployeeData[]) {
  const navigator = new Navigator();
  // A page goes in first, so the sheet opens above something and closing it leaves ['page'].
  void navigator.replaceAll(<p>Requests</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  const history = new RequestHistoryBlocVersion2();
  history.requestNextEmployee = candidates;
  // Closes the sheet as soon as it is called, so the entries show whether the function handed over
  // works.
  const submitted = vi.fn((closeSheet: () => void) => closeSheet());
  // Opening the sheet updates mounted components; `act` lets React finish that before the dialog
  // is looked up below.
  act(() => {
    void openNextApproverSheet({ buttonLabel: 'Submit & Request', navigator, history, onSubmit: submitted });
  });
  // A function, so each check reads the entries as they are at that moment.
  const kinds = () => navigator.entries.map((entry) => entry.kind);
  return { history, submitted, kinds, sheet: screen.getByRole('dialog', { name: /Select Next Employee/ }) };
}

// The snackbar controller is shared by the tests, and a message left showing could satisfy a later
// check.
beforeEach(() => snackbarController.hide());

describe('the next-approver sheet', () => {
  it('asks for a choice before it submits, and keeps the sheet', async () => {
    const { submitted, kinds, sheet } = setUp([new NextEmployeeData('104', 'Sara')]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit & Request' }));
    expect(snackbarController.current).toMatchObject({
      title: 'Validation',
      message: 'Please select the next employee',
    });
    expect(submitted).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('stores the picked candidate, closes the search and hands the submit a way to close the sheet', async () => {
    const { history, submitted, kinds, sheet } = setUp([
      new NextEmployeeData('103', 'Omar'),
      new NextEmployeeData('104', 'Sara'),
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Select Next Approver' }));
    await userEvent.click(await screen.findByText('Sara'));
    expect(history.selectedNextEmployeeId).toBe('104');
    // The search has closed and the sheet beneath it has not.
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(within(sheet).getByRole('button', { name: 'Select Next Approver: Sara' })).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit & Request' }));
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page']);
  });
});

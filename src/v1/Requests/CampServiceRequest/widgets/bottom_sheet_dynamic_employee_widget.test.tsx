/*
 * Exercises the approver sheet inside a real navigator, with its own bloc and a spy in place of
 * the sending callback. Each test opens the sheet over a page, presses "Request", then compares
 * the number of sends with the entries left on the navigator.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../../platform/navigation/navigator_host';
import { snackbarController } from '../../../../platform/snackbar';
import { CampServiceRequestBloc } from '../bloc/camp_service_request_bloc';
import { EmployeeData } from '../model/camp_service_request_model';
import { BottomSheetDynamicEmployeeWidget } from './bottom_sheet_dynamic_employee_widget';

function setUp() {
  const navigator = new Navigator();
  // The page underneath gives the sheet something to close onto, so a closed sheet leaves exactly
  // one "page" entry.
  void navigator.replaceAll(<p>History</p>, { transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  const bloc = new CampServiceRequestBloc();
  bloc.updateDynamicApprovalStatus('1');
  // The first entry is the placeholder at index 0, which the sheet treats as no choice.
  bloc.updateNextEmployeeList([new EmployeeData('', '', 'Select'), new EmployeeData('203', 'E3', 'Ayesha')]);
  const requested = vi.fn();
  act(() => {
    void navigator.openBottomSheet(
      () => <BottomSheetDynamicEmployeeWidget bloc={bloc} onRequest={requested} />,
      { label: 'Select the next approval authority' },
    );
  });
  // A function rather than a value, so each call reads the entries as they are after the clicks.
  const kinds = () => navigator.entries.map((entry) => entry.kind);
  const sheet = screen.getByRole('dialog', { name: 'Select the next approval authority' });
  return { bloc, requested, kinds, sheet };
}

// The snackbar controller is shared by the tests, so a message left by one could satisfy the next.
beforeEach(() => snackbarController.hide());

describe('the camp approver sheet', () => {
  it('asks for a choice before it sends, and stays open', async () => {
    const { requested, kinds, sheet } = setUp();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Request' }));
    expect(snackbarController.current).toMatchObject({
      title: 'Validation',
      message: 'Please select the employee',
    });
    expect([requested.mock.calls.length, kinds()]).toEqual([0, ['page', 'sheet']]);
  });

  it('with a candidate chosen sends once and closes', async () => {
    const { bloc, requested, kinds, sheet } = setUp();
    // Selects with a fresh object that carries only the id, not the instance in the list.
    act(() => bloc.selectNextEmployee(new EmployeeData('203')));
    const request = within(sheet).getByRole('button', { name: 'Request' });
    await userEvent.click(request);
    // The sheet may already be gone by the second click, so a rejected click is swallowed; what
    // counts is that the callback still ran once.
    await userEvent.click(request).catch(() => undefined);
    expect([requested.mock.calls.length, kinds()]).toEqual([1, ['page']]);
  });
});

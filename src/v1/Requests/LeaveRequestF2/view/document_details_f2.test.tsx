/*
 * Exercises the request list page inside a real navigator, with the provider's fetch replaced by
 * prepared replies. Each test opens the page first and then publishes a list or a failure through
 * the bloc, because the page hears only what is sent after it subscribes. The checks cover the
 * single run of the on-open action, the icons by status, and how empty and failed loads differ.
 */
import { act, render, screen, within } from '@testing-library/react';
import { installMemoryStores } from '../../../../platform/key_value_store';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../../platform/navigation/navigator_host';
import { resetUserScope } from '../../../../v2/global/methods/user_scope';
import { detailViewBlocF2 } from '../bloc/detail_view_bloc_f2';
import { F2Mode, stateBlocF2 } from '../bloc/state_bloc_f2';
import { DetailViewF2Model } from '../model/detail_view_f2_model';
import { DocumentDetailsF2 } from './document_details_f2';

const row = (refNo: string, status: string) =>
  DetailViewF2Model.fromJson(
    {
      LeaveGrid_Ela_RefferNo_V: refNo,
      LeaveGrid_Status: status,
      LeaveGrid_Ela_ID_N: 7,
      LeaveGrid_Ela_Tot: 3,
    },
    F2Mode.leave,
  );

/** Publishes a list as a reply would, through the bloc's own stream; undefined is a failed load. */
function publish(rows: DetailViewF2Model[] | undefined) {
  // Only the provider's answer is replaced, and for one call, so the bloc's own publishing code
  // still runs. The act wrapper lets React draw the result before the checks.
  const bloc = detailViewBlocF2();
  vi.spyOn(bloc.provider, 'fetchData').mockResolvedValueOnce(rows);
  return act(() => bloc.fetchData('/list'));
}

// The mode is set after the reset, so the reset cannot undo it.
beforeEach(() => {
  installMemoryStores();
  resetUserScope();
  stateBlocF2().mode = F2Mode.leave;
});
afterEach(() => vi.restoreAllMocks());

function openPage(onOpen?: () => void) {
  render(<NavigatorHost navigator={appNavigator} />);
  act(
    () =>
      void appNavigator.replaceAll(
        <DocumentDetailsF2 title="Leave Request Details" status="2" onOpen={onOpen} />,
        {
          transition: 'none',
        },
      ),
  );
}

it('runs its on-open action once and waits for the first list, then draws each row by status', async () => {
  const onOpen = vi.fn();
  openPage(onOpen);
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('No records found')).toBeNull();
  await publish([row('LA/1', 'Not Approved'), row('LA/2', 'Processing'), row('LA/3', 'Approved')]);
  // Buttons without an aria-label give null and are filtered out, which leaves the icon buttons in
  // their drawn order.
  const icons = (refNo: string) =>
    within(screen.getByRole('region', { name: refNo }))
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((label) => label !== null);
  expect(icons('LA/1')).toEqual(['Delete request', 'Send for approval']);
  expect(icons('LA/2')).toEqual(['Cancel approval request']);
  expect(icons('LA/3')).toEqual([]);
  // The row carries no dates, so both sides of "to" are empty, while its total of 3 appears as
  // "3.0".
  expect(screen.getByRole('region', { name: 'LA/1' }).textContent).toContain('Date :  to  - 3.0 Days');
  await publish([]);
  expect(screen.getByText('No records found')).toBeTruthy();
  expect(onOpen).toHaveBeenCalledTimes(1);
});

it('tells a failed load as a failure: in place of the loader at first, later over the cards it keeps', async () => {
  openPage();
  await publish(undefined);
  expect(screen.getByText('Failed')).toBeTruthy();
  expect(screen.queryByText('No records found')).toBeNull();
  await publish([row('LA/1', 'Not Approved')]);
  // The second failure comes with a card on show, and that card has to remain.
  await publish(undefined);
  expect(screen.getByRole('region', { name: 'LA/1' })).toBeTruthy();
  expect(screen.queryByText('No records found')).toBeNull();
});

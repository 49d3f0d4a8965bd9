/*
 * Mounts the request screen through the navigator and checks what it shows before and after the
 * menu arrives, then checks the icon and label helpers on their own. The mocked menu call
 * publishes `reload.reply` through the shared `menuIdBloc`, the same bloc the screen listens to,
 * so a test must set its reply before it calls `openMenu`.
 */
import { act, render, screen, within } from '@testing-library/react';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { menuIdBloc } from '../../Home/bloc/menu_id_bloc';
import { MenuModelData } from '../../Home/model/menu_id_model';
import { detailViewBlocModified } from '../RequestCommon/bloc/detail_view_bloc_modified';
import { requestMenuIcon, requestMenuLabel } from '../widgets/request_menu_grid';
import { RequestScreen } from './request_screen';

/**
 * `vi.mock` is moved above the file's other statements, so the object its factory uses is made
 * with `vi.hoisted`, which runs just as early. Nothing here resets `reply` between tests.
 */
const reload = vi.hoisted(() => ({ reply: undefined as MenuModelData[] | undefined }));
vi.mock('../../Home/bloc/menu_functions', () => ({
  MenuFunctions: {
    getRequestMenu: () => {
      // Passing `true` marks the list as loaded, which takes the screen off its loader; an unset
      // reply counts as an empty menu.
      menuIdBloc.updateRequestMenuList(reload.reply ?? [], true);
      return Promise.resolve();
    },
  },
}));

beforeEach(() => {
  installMemoryStores();
  resetUserScope();
});

function openMenu() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(<RequestScreen />, { transition: 'none' }));
}

it('shows the loader, not a menu stored earlier, then the new tiles in server order', async () => {
  // Stored as already loaded, so the old tile would appear if the screen did not clear that mark
  // on opening.
  menuIdBloc.updateRequestMenuList([new MenuModelData('23', 'Old Rejoin')], true);
  detailViewBlocModified().updateFromDate('01-Jan-2020');
  reload.reply = [new MenuModelData('20', 'Leave Request'), new MenuModelData('999', 'Other Thing Here')];
  openMenu();
  expect(screen.queryByText(/Old/)).toBeNull();
  // Compared with the seeded date only, because the screen sets the current day, which differs
  // from run to run.
  expect(detailViewBlocModified().fromDate).not.toBe('01-Jan-2020');
  const grid = await screen.findByRole('list', { name: 'Requests' });
  // Id 999 has no icon of its own and must still get a tile.
  expect(
    within(grid)
      .getAllByRole('button')
      .map((tile) => tile.textContent),
  ).toEqual(['Leave\nRequest', 'Other\nThing Here']);
});

it('says there are no requests when the reload brings none', async () => {
  reload.reply = [];
  openMenu();
  expect(await screen.findByText('No Request info Found')).toBeVisible();
  expect(screen.getByText('There is no Request info to show you right now')).toBeVisible();
});

it.each([
  ['20', '/assets/leave-request-v1.png'],
  ['198', '/assets/Airticket-v1.png'],
  ['997', '/assets/rejoin-f2-v1.png'],
  ['12345', '/assets/Profile_menu.png'],
  [undefined, '/assets/Profile_menu.png'],
])('menu id %s has the icon %s', (menuId, icon) => {
  expect(requestMenuIcon(menuId)).toBe(icon);
});

it.each([
  ['Leave Request', 'Leave\nRequest'],
  ['Air Ticket Request', 'Air\nTicket Request'],
  ['Loan', 'Loan'],
])('"%s" is labelled %j', (description, label) => {
  expect(requestMenuLabel(description)).toBe(label);
});

/*
 * Covers the profile page's header, its menu tiles and the choice of photo address. The page cases
 * put rows straight into the shared blocs inside act, so the page redraws as it would after a
 * reply. They run in the app's navigator with its screen table, which lets a tapped tile open its
 * sheet. The photo cases call profilePhoto directly and draw nothing.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { screens } from '../../../screens';
import { resetUserScope } from '../../../v2/global/methods/user_scope';
import { provideScreens } from '../../../v2/global/utils/route_table';
import { employeeBloc } from '../../Common/bloc/employee_bloc';
import { menuIdBloc } from '../../Home/bloc/menu_id_bloc';
import { MenuModelData } from '../../Home/model/menu_id_model';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { Employee } from '../bloc/employee_model';
import { PaySlipModel } from '../bloc/pay_slip_model';
import { paySlipBloc } from '../bloc/profile_blocs';
import { profilePhoto, ProfileScreen } from './profile_screen';

// The PDF reader loaded ahead would run after the test's page is gone.
vi.mock('../../../platform/pdf_document', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // This one export is replaced; importOriginal keeps the rest of the module real.
  loadPdfReaderAhead: () => undefined,
}));

// The loads are the data tests' matter; here the blocs are filled by hand.
vi.mock('../../Common/functions/profile_functions', () => ({
  ProfileFunctions: { getProfileInfo: () => Promise.resolve(), getPaySlipData: () => Promise.resolve() },
}));
vi.mock('../../Home/bloc/menu_functions', () => ({
  MenuFunctions: { getProfileMenu: () => Promise.resolve() },
}));

beforeEach(() => {
  installMemoryStores();
  resetUserScope();
  clearLegacyValues();
  // The header reads both values while it draws, so they have to be set before the page opens.
  Object.assign(legacyValues, { baseUrl: 'https://hr.example.com/classic', empCode: 'EMP2001' });
  provideScreens(screens);
});

function openProfile() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(<ProfileScreen />, { transition: 'none' }));
}

it('shows the employee over the tiles of his menu, in its order', async () => {
  openProfile();
  act(() => {
    // Employee takes its fields by position: each run of four undefined skips four of them, which
    // puts the name seventh and the image twelfth.
    employeeBloc().updaeEmployeeList([
      new Employee(
        undefined,
        'Operations Manager',
        ...Array<undefined>(4),
        'Rashid Al-Marri',
        ...Array<undefined>(4),
        '../img/a.png',
      ),
    ]);
    // The ids are not in numeric order, so the check on the tiles proves that the page keeps the
    // list's order. 299999 has no icon of its own and gets Profile_menu.png.
    menuIdBloc.updateProfileMenuList([
      new MenuModelData('200004', 'Payslip'),
      new MenuModelData('200001', 'Personal Information'),
      new MenuModelData('299999', 'Other'),
    ]);
  });
  expect(await screen.findByText('Rashid Al-Marri')).toBeInTheDocument();
  expect(screen.getByText('Emp Code: EMP2001')).toBeInTheDocument();
  expect(screen.getByTestId('profile-picture').querySelector('img')).toHaveAttribute(
    'src',
    'https://hr.example.com/classic/img/a.png',
  );
  const tiles = within(screen.getByRole('list', { name: 'Profile' })).getAllByRole('button');
  expect(tiles.map((tile) => tile.textContent)).toEqual(['Payslip', 'Personal Information', 'Other']);
  expect(tiles.map((tile) => tile.querySelector('[data-picture]')?.getAttribute('data-picture'))).toEqual([
    '/assets/payslip-v1.png',
    '/assets/personalinfo-v1.png',
    '/assets/Profile_menu.png',
  ]);
});

it('empties the payslip before its sheet opens, so the sheet starts waiting', async () => {
  openProfile();
  act(() => {
    // Starts with a row and a raised flag, the opposite of what is expected later, so the check
    // proves that the tap reset both.
    paySlipBloc().updaeEmployeeList([new PaySlipModel('Basic', '10', '1')], true);
    menuIdBloc.updateProfileMenuList([new MenuModelData('200004', 'Payslip')]);
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Payslip' }));
  // getPaySlipData is mocked to do nothing, so the empty list and the lowered flag come from
  // handling the tap and not from a load.
  expect([paySlipBloc().list, paySlipBloc().isEmpty]).toEqual([[], false]);
  expect(await screen.findByRole('dialog', { name: 'Payslip' })).toBeInTheDocument();
});

const BASE = 'https://hr.example.com/classic';

// The path is joined to the base address without adding a slash: '../img/a.png' loses its two dots
// and keeps the slash, while 'img/a.png' runs straight on from 'classic'. An empty or missing path
// gives the default picture.
describe('the profile photo', () => {
  it.each([
    ['../img/a.png', `${BASE}/img/a.png`],
    // Only a leading "../" goes; a path without it keeps its first characters.
    ['/img/a.png', `${BASE}/img/a.png`],
    ['img/a.png', `${BASE}img/a.png`],
    ['', '/assets/profile.png'],
    [undefined, '/assets/profile.png'],
  ])('%j loads %s', (image, address) => {
    expect(profilePhoto(image, BASE)).toBe(address);
  });

  // In a URL, whatever stands before an @ in the authority is user information, so this joined
  // address would name elsewhere.example as its host; the default picture is used instead.
  it('never comes from another host', () => {
    expect(profilePhoto('@elsewhere.example/a.png', 'https://hr.example.com')).toBe('/assets/profile.png');
  });
});

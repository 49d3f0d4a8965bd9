/*
 * Puts the profile page on the app's navigator and checks its payslip card: absent without menu
 * entry "200004", otherwise opening the payslip page with the tapped row's date or with none. Each
 * case fills the profile and menu blocs by hand, mounts the host, then replaces the navigator's
 * entries with the page. The blocs and the navigator are shared between cases, so the hooks around
 * them bring all three back to a known state.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../../platform/navigation/navigator_host';
import { prefetchScreens } from '../../../../screens';
import { screenNameOf } from '../../../../testing/screen_name';
import { signInV2 } from '../../../../testing/v2_session';
import { plainScreen } from '../../../global/utils/route_table';
import { MenuBlocVersion2 } from '../../../home/bloc/menu_bloc_version2';
import { MenuModelVersion2 } from '../../../home/bloc/menu_model_version2';
import { ProfileBlocVersion2 } from '../bloc/profile_bloc_version2';
import { PaySlipModelVersion2 } from '../bloc/pay_slip_model_version2';
import { ProfileModelVersion2 } from '../bloc/profile_model_version2';

// The PDF reader loaded ahead would run after the test's page is gone.
vi.mock('../../../../platform/pdf_document', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadPdfReaderAhead: () => undefined,
}));

const menus = (...ids: string[]) =>
  ids.map((id) => MenuModelVersion2.fromJson({ Mnu_ID_N: id, Mnu_Desc_V: `Menu ${id}` }));

function openProfile(profileMenu: MenuModelVersion2[], paySlips: PaySlipModelVersion2[] = []) {
  ProfileBlocVersion2.instance.profileList = [
    new ProfileModelVersion2({
      EmpDisplayName: 'Mohammed Al-Sulaiti',
      Emp_Code_V: 'EMP1001',
      PaySlip: paySlips,
    }),
  ];
  MenuBlocVersion2.instance.profileMenus = profileMenu;
  render(<NavigatorHost navigator={appNavigator} />);
  // The page comes in once the host is mounted; act lets React apply the redraw this sets off
  // before the case goes on.
  act(() => void appNavigator.replaceAll(plainScreen('ProfileScreenVersion2'), { transition: 'none' }));
}

// The screens' code is loaded on first use; a busy machine must not spend a test's wait on it.
beforeAll(() => prefetchScreens(['ProfileScreenVersion2', 'PaySlipScreenVersion2']));

beforeEach(() => {
  // An entry left by the case before, such as an opened payslip page, would otherwise still be on
  // top.
  void appNavigator.replaceAll(<div />, { transition: 'none' });
  signInV2('https://hr.example.com');
});
afterEach(() => {
  act(() => ProfileBlocVersion2.instance.reset());
  MenuBlocVersion2.instance.profileMenus = [];
});

describe('the profile page', () => {
  it('shows no payslip card when the PROFILE menu lacks the payslip entry, summaries or not', async () => {
    // A summary is given on purpose: the missing "200004" alone must hide the card.
    openProfile(menus('200005', '200006', '200007'), [new PaySlipModelVersion2({ date: '15-Jan-2024' })]);
    // The tiles are drawn in the same step as the payslip card, so once they are there, the card
    // is absent and not merely late.
    await screen.findByRole('list', { name: 'Profile menus' });
    expect(screen.queryByRole('region', { name: 'PAY SLIP (SUMMARY)' })).toBeNull();
  });

  it.each([
    [
      'a summary row',
      [new PaySlipModelVersion2({ date: '15-Jan-2024', netSalary: '1250.50' })],
      /15-Jan-2024/,
      '15-Jan-2024',
    ],
    ['the empty card', [], /No Payslip Summary Found/, undefined],
  ])('opens the payslip from %s with its date', async (_name, paySlips, button, date) => {
    openProfile(menus('200004'), paySlips);
    const card = await screen.findByRole('region', { name: 'PAY SLIP (SUMMARY)' });
    await userEvent.click(within(card).getByRole('button', { name: button }));
    expect(screenNameOf(appNavigator.top?.element)).toBe('PaySlipScreenVersion2');
    // toEqual takes an undefined date as equal to a missing one, so the empty card's case passes
    // either way.
    expect(appNavigator.top?.element.props).toEqual({ date });
  });
});

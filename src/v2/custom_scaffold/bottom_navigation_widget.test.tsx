/*
 * Checks the v2 bottom bar against the shared profile bloc and the stored login preferences. Each
 * test starts from one blank navigator entry, fresh memory stores and a reset profile, then sets
 * the profile rows before or after drawing the bar. The cases follow the logo slot from no
 * profile, to a profile without a logo, to a logo that opens enlarged, and check that the credit
 * picture stays.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryStores } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { ProfileBlocVersion2 } from '../user/profile/bloc/profile_bloc_version2';
import { ProfileModelVersion2 } from '../user/profile/bloc/profile_model_version2';
import { BottomNavigationWidget } from './bottom_navigation_widget';

const BASE = 'https://hr.example.com/qel';
/**
 * A function and not a constant, so that each check looks the bar up in the document as it is at
 * that moment.
 */
const bar = () => within(screen.getByTestId('bottom-navigation'));

/**
 * Replaces the list and then notifies, since assigning the field alone tells no listener. The act
 * call lets React finish the redraw before the next check.
 */
function showProfile(...rows: ProfileModelVersion2[]) {
  act(() => {
    ProfileBlocVersion2.instance.profileList = rows;
    ProfileBlocVersion2.instance.notifyListeners();
  });
}

beforeEach(() => {
  void appNavigator.replaceAll(<div />, { transition: 'none' });
  installMemoryStores();
  // Set after the memory stores are installed, so the values land in the stores that the test will
  // read.
  LoginPreferences.setBaseUrl(BASE);
  LoginPreferences.setApiVersion('v2');
  ProfileBlocVersion2.instance.reset();
});

describe('the v2 bottom bar', () => {
  it('shows the credit picture always and the logo slot as the profile fills', () => {
    render(<BottomNavigationWidget />);
    expect(bar().getByRole('img', { name: 'Powered by Velmar' })).toHaveAttribute(
      'src',
      '/assets/powered_by_velmar.png',
    );
    // An empty profile list leaves the slot blank; the "Logo" card needs a profile row that has no
    // logo path.
    expect(bar().queryByText('Logo')).toBeNull();
    expect(bar().queryByRole('button')).toBeNull();

    showProfile(new ProfileModelVersion2({ CompanyLogoPath: undefined }));
    expect(bar().getByText('Logo')).toBeVisible();
    expect(bar().queryByRole('button')).toBeNull();

    showProfile(new ProfileModelVersion2({ CompanyLogoPath: '../Uploads/CompanyLogo/ANFS.svg' }));
    expect(bar().queryByText('Logo')).toBeNull();
    // The picture has an empty alt because the button carries the name, so its role is
    // "presentation". The leading ".." of the stored path is replaced by the base address.
    expect(
      within(bar().getByRole('button', { name: 'Company logo' })).getByRole('presentation'),
    ).toHaveAttribute('src', `${BASE}/Uploads/CompanyLogo/ANFS.svg`);
  });

  it('shows only the credit picture when the stored API version is not "v2"', () => {
    // Must come before the render: the bar reads the version while drawing and doesn't listen for
    // changes.
    LoginPreferences.setApiVersion('v1');
    showProfile(new ProfileModelVersion2({ CompanyLogoPath: '../Uploads/CompanyLogo/ANFS.svg' }));
    render(<BottomNavigationWidget />);
    expect(bar().queryByRole('button')).toBeNull();
    expect(bar().queryByText('Logo')).toBeNull();
    expect(bar().getByRole('img', { name: 'Powered by Velmar' })).toBeVisible();
  });

  it('a tap on the logo shows it in a layer that "Close" takes away', async () => {
    showProfile(new ProfileModelVersion2({ CompanyLogoPath: '/Uploads/CompanyLogo/ANFS.svg' }));
    render(
      <>
        <NavigatorHost navigator={appNavigator} />
        <BottomNavigationWidget />
      </>,
    );
    await userEvent.click(bar().getByRole('button', { name: 'Company logo' }));
    const layer = await screen.findByRole('dialog', { name: 'Company logo' });
    expect(within(layer).getByRole('img', { name: 'Company logo' })).toHaveAttribute(
      'src',
      `${BASE}/Uploads/CompanyLogo/ANFS.svg`,
    );
    await userEvent.click(within(layer).getByRole('button', { name: 'Close' }));
    // The layer may take a moment to leave the document, hence the wait. After it, only the blank
    // entry from the setup remains.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appNavigator.entries).toHaveLength(1);
  });
});

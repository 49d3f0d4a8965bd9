/*
 * Opens the time-log page in the real navigator and checks what it shows before, during and after
 * a reload. The page reads its rows from the shared MenuBlocVersion2, so a test seeds
 * biometricLog, opens the page and controls the answer by mocking the bloc's fetch or the
 * provider's call. The blocs and the navigator outlive a test, so beforeEach puts them back to a
 * known state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { installMemoryStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator_host';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { AppBloc } from '../../global/bloc/app_bloc';
import { ResponseModel } from '../../global/bloc/response_model';
import { UserBlocVersion2 } from '../../user/registration/bloc/user_bloc_version2';
import { MenuBlocVersion2 } from '../bloc/menu_bloc_version2';
import { BiometricTimesheetDataV2 } from '../bloc/menu_model_version2';
import { BiometricTimeLogView } from './biometric_time_log_view';

const menu = () => MenuBlocVersion2.instance;
const loader = () => screen.queryByText('Loading, Please wait...');

function openTimeLogs() {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.push(<BiometricTimeLogView />, { transition: 'none' });
  });
}

beforeEach(() => {
  void appNavigator.replaceAll(<div />, { transition: 'none' });
  installMemoryStores();
  LoginPreferences.setApiVersion('v2');
  Object.assign(UserBlocVersion2.instance, {
    apiVersion: 'v2',
    minimumVersion: '',
    forceUpdate: '',
    isOnline: true,
  });
  AppBloc.instance.updateIsLoading(false);
  menu().reset();
});

describe('the time-log page', () => {
  it('reloads the log under the loader, keeping the old one until the new arrives, and lists every day', async () => {
    menu().biometricLog = [new BiometricTimesheetDataV2('01-Jan-2025', '08:00 AM', '05:00 PM')];
    // The promise stays open until the test calls answer, which stores the rows, notifies and
    // resolves in the same order as the real fetch. That leaves time to look at the page while it
    // loads.
    let answer: (rows: BiometricTimesheetDataV2[]) => void = () => {};
    const fetch = vi.spyOn(menu(), 'fetchBiometricTimeLogData').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = (rows) => {
            menu().biometricLog = rows;
            menu().notifyListeners();
            resolve();
          };
        }),
    );
    const notified = vi.fn();
    const stopListening = menu().addListener(notified);
    openTimeLogs();
    expect(screen.getByRole('heading', { name: 'Time Logs' })).toBeVisible();

    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(menu().biometricLog).toHaveLength(1);
    // No notification so far means that opening the page has not announced an emptied log.
    expect(notified).not.toHaveBeenCalled();
    expect(loader()).toBeVisible();

    act(() =>
      answer([
        new BiometricTimesheetDataV2('05-Jan-2025', '07:52 AM', '04:38 PM'),
        new BiometricTimesheetDataV2('04-Jan-2025', '07:47 AM', '04:31 PM'),
      ]),
    );
    await waitFor(() => expect(loader()).toBeNull());
    const days = within(screen.getByRole('list', { name: 'Time Logs' })).getAllByTestId('time-log-card');
    // The rows hold no weekday; it follows from Log_Date, 05-Jan-2025 being a Sunday. The days
    // keep the order of the answer.
    expect(days.map((day) => day.textContent)).toEqual([
      'SUNDAY05-Jan-202507:52 AMIn Time04:38 PMOut Time',
      'SATURDAY04-Jan-202507:47 AMIn Time04:31 PMOut Time',
    ]);
    stopListening();
  });

  it('a failed load turns the loader off and keeps the log, never "You have no time log data"', async () => {
    menu().biometricLog = [new BiometricTimesheetDataV2('01-Jan-2025', '08:00 AM', '05:00 PM')];
    // Mocked one level below the bloc, so that the bloc's own handling of a failed reply runs and
    // has to leave biometricLog alone.
    const call = vi
      .spyOn(menu().provider, 'fetchBiometricTimesheetLog')
      .mockResolvedValue(ResponseModel.failure());
    openTimeLogs();
    // Waiting for the call comes first: the loader is also off before the load starts, so the next
    // check could pass too early.
    await waitFor(() => expect(call).toHaveBeenCalled());
    await waitFor(() => expect(AppBloc.instance.isLoading).toBe(false));
    expect(loader()).toBeNull();
    expect(screen.getByText('08:00 AM')).toBeVisible();
    expect(screen.queryByText('You have no time log data')).toBeNull();
  });

  it('the back arrow returns to the page below', async () => {
    vi.spyOn(menu(), 'fetchBiometricTimeLogData').mockResolvedValue();
    openTimeLogs();
    await waitFor(() => expect(loader()).toBeNull());
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // The entry left is the empty page that beforeEach put at the bottom.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

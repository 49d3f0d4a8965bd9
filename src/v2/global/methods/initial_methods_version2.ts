import { formatDate, minusDays, today } from '../../../platform/formats';
import { RegistrationBloc } from '../../../User/bloc/registration_bloc';
import { forgetSignedInEmployee } from '../../../User/bloc/stored_employee';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { ApprovalSummaryBlocVersion2 } from '../../approvals/bloc/approval_summary_bloc_version2';
import { ApprovalSummaryParamsModelVersion2 } from '../../approvals/bloc/approval_summary_params_model_version2';
import { MenuBlocVersion2 } from '../../home/bloc/menu_bloc_version2';
import { RequestHistoryBlocVersion2 } from '../../requests/history-requests/bloc/request_history_bloc_version2';
import { RequesetHistoryRequestParamsModelVersion2 } from '../../requests/history-requests/bloc/requeset_history_request_params_model_version2';
import { ProfileBlocVersion2 } from '../../user/profile/bloc/profile_bloc_version2';
import { UserBlocVersion2 } from '../../user/registration/bloc/user_bloc_version2';
import { AppBloc } from '../bloc/app_bloc';
import { ConfigurationsBlocVersion2 } from '../configurations/configurations_bloc_version2';
import { plainScreen } from '../utils/route_table';
import { getOffAllPage } from '../utils/navigation';
import { onAccessEnded } from './access_ended';
import { resetUserScope, startEpoch } from './user_scope';

const HOME_DAYS_BACK = 10;

/** The home batch and the sign-out that keep the v2 screens in step with the server and the user. */
export class InitialMethodsVersion2 {
  /** Settles once every load of the latest batch has ended; for tests and measurements. */
  lastBatch: Promise<void> = Promise.resolve();

  /** Starts the twelve loads of the v2 home together and returns at once. */
  initMethods(silent: boolean, now = new Date()): void {
    // Replies of an earlier batch still in flight are dropped by their blocs from here on.
    const epoch = startEpoch();
    const to = today(now);
    const toDate = formatDate(to);
    const fromDate = formatDate(minusDays(to, HOME_DAYS_BACK));
    const empId = LoginPreferences.getEmpId();
    const historyFilter = new RequesetHistoryRequestParamsModelVersion2({
      empId,
      fromDate,
      toDate,
      page: 1,
      rows: 10,
      requestStatusId: '',
      searchQuery: '',
      requestTypeId: '',
    });
    const approvalFilter = new ApprovalSummaryParamsModelVersion2(
      empId,
      fromDate,
      toDate,
      '-1',
      '',
      '',
      1,
      10,
    );

    if (!silent) AppBloc.instance.updateIsLoading(true);
    const history = RequestHistoryBlocVersion2.instance;
    const approvals = ApprovalSummaryBlocVersion2.instance;
    const menus = MenuBlocVersion2.instance;
    // The home lists are not emptied first: each batch's first reply replaces their rows, so a
    // load that fails leaves what the home showed.

    const loads: Promise<unknown>[] = [
      menus.fetchMenuData('HOME', epoch),
      menus.fetchMenuData('REQUEST', epoch),
      menus.fetchMenuData('PROFILE', epoch),
      ProfileBlocVersion2.instance.fetchProfileDetails(epoch),
      history.fetchRequestHistoryHome(historyFilter, epoch),
      approvals.fetchApprovalSummaryHome(approvalFilter, epoch),
      menus.fetchBiometricTimeLogData(epoch),
      ConfigurationsBlocVersion2.instance.fetchConfigurations(epoch),
      menus.fetchMenuCountData(epoch),
      RegistrationBloc.instance.getAppMinimumVersion(epoch),
      UserBlocVersion2.instance.fetchAppMinimumVersionVersion2(epoch),
      approvals.fetchApprovalAuthorityDetails(epoch),
    ];
    // Settled rather than all: a load that fails outright must not leave the loader on.
    this.lastBatch = Promise.allSettled(loads).then(() => {
      if (!silent) AppBloc.instance.updateIsLoading(false);
    });
  }

  /**
   * Signs out and opens the login: the employee's stored values and PINs go, the registration
   * stays; with clear, the push token is forgotten too.
   */
  logoutFunction(clear: boolean): void {
    // The next employee on this device must not see the previous one's data.
    resetUserScope();
    forgetSignedInEmployee();
    LoginPreferences.setRememberpassword(false);
    if (clear) {
      LoginPreferences.setEmpId('');
      LoginPreferences.setDeviceToken('');
    }
    getOffAllPage(plainScreen('LoginScreenVersion2'));
  }

  static get instance(): InitialMethodsVersion2 {
    return initialMethodsVersion2;
  }
}

export const initialMethodsVersion2 = new InitialMethodsVersion2();

// A Status "-4" from any bloc signs out with clearing.
onAccessEnded(() => initialMethodsVersion2.logoutFunction(true));

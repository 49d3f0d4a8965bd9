import { currentEpoch, storeIfCurrent } from '../../../v2/global/methods/user_scope';
import { menuIdBloc } from './menu_id_bloc';

// The v1 menu loads. A reply of an earlier employee, or a failed call, is not stored: a failure
// keeps what the screens showed and is reported once as data that could not be loaded.

const rowsOf = <Row>(reply: { data?: readonly Row[] }): Row[] => [...(reply.data ?? [])];

export const MenuFunctions = {
  async getHomeMenu(): Promise<void> {
    const epoch = currentEpoch();
    await storeIfCurrent(epoch, menuIdBloc.fetchMenuId('HOME'), (reply) =>
      menuIdBloc.updateHomeMenuList(rowsOf(reply)),
    );
  },

  async getProfileMenu(): Promise<void> {
    const epoch = currentEpoch();
    await storeIfCurrent(epoch, menuIdBloc.fetchMenuId('PROFILE'), (reply) =>
      menuIdBloc.updateProfileMenuList(rowsOf(reply)),
    );
  },

  async getRequestMenu(): Promise<void> {
    const epoch = currentEpoch();
    // A failed reload ends the wait with no tiles rather than a loader that never ends.
    await storeIfCurrent(
      epoch,
      menuIdBloc.fetchMenuId('REQUEST'),
      (reply) => menuIdBloc.updateRequestMenuList(rowsOf(reply), true),
      {
        onFailure: () => {
          if (!menuIdBloc.isRequestMenuLoaded) menuIdBloc.updateRequestMenuList([], true);
        },
      },
    );
  },

  async getMenuCount(): Promise<void> {
    const epoch = currentEpoch();
    await storeIfCurrent(epoch, menuIdBloc.fetchMenuCount(), (reply) =>
      menuIdBloc.updateCount(rowsOf(reply)),
    );
  },

  /** The reply is not used. */
  async getCompanyInfo(): Promise<void> {
    await menuIdBloc.fetchCompanyInfo();
  },

  async getBiometricTimesheetList(): Promise<void> {
    const epoch = currentEpoch();
    await storeIfCurrent(epoch, menuIdBloc.fetchBiometricTimesheetDetails(), (reply) =>
      menuIdBloc.updateBiometricTimesheetList(rowsOf(reply)),
    );
  },
};

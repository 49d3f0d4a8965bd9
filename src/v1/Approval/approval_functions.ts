import { currentEpoch, storeIfCurrent } from '../../v2/global/methods/user_scope';
import { commonBloc } from '../Common/bloc/common_bloc';
import { approvalOneBloc } from './bloc/approval_one_bloc';

let pageInFlight = false;

export const ApprovalFunctions = {
  /**
   * One page of the notification history: its rows are appended; a first page without rows
   * marks the list as empty. A failed call keeps the list as it was. While a page is out a
   * second ask is refused, so no page is listed twice. The v1 overlay goes off in every case.
   * Resolves true when the page arrived, so the caller moves on to the next page only then.
   */
  async getNotificationData(page: number): Promise<boolean> {
    if (pageInFlight) return false;
    pageInFlight = true;
    const epoch = currentEpoch();
    let arrived = false;
    try {
      await storeIfCurrent(epoch, approvalOneBloc.fetchNotificationList(page), (reply) => {
        arrived = true;
        if (reply.data.length === 0 && approvalOneBloc.notificationList.length === 0) {
          approvalOneBloc.addApprovalOneNotificationList([]);
        } else {
          approvalOneBloc.updateApprovalOneNotificationList(reply.data);
        }
      });
    } finally {
      pageInFlight = false;
      commonBloc.updateIsLoading(false);
    }
    return arrived;
  },
};

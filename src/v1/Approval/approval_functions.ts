import { approvalOneBloc } from './bloc/approval_one_bloc';

export const ApprovalFunctions = {
  /** The notification history from its first page, under the v1 overlay. */
  openNotifications(): Promise<unknown> {
    approvalOneBloc.clearApprovalOneNotificationList();
    return ApprovalFunctions.getNotificationData();
  },

  /**
   * The next page of the notification history: its rows are appended; a first page without rows
   * marks the list as empty. A failed call keeps the list as it was, and the page is asked again.
   */
  getNotificationData(): Promise<unknown> {
    return approvalOneBloc.notificationPages.loadNext((page) => approvalOneBloc.fetchNotificationList(page), {
      rows: (reply) => reply.data,
    });
  },
};

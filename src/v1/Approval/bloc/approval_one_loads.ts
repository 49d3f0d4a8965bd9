import { currentEpoch, storeIfCurrent } from '../../../v2/global/methods/user_scope';
import { approvalOneBloc } from './approval_one_bloc';
import { approvalTwoBloc, defaultApprovalRange } from './approval_two_bloc';

/**
 * Opening the kinds: the kinds held from before show again until the reply replaces them; a
 * reply without rows while none are held shows the no-data view at once. A failed call leaves
 * what was drawn, and with nothing drawn it is told as failed.
 */
export async function getData(): Promise<void> {
  const epoch = currentEpoch();
  const load = approvalOneBloc.fetchAllData();
  approvalOneBloc.updateIsLoading();
  approvalOneBloc.updateIsLoadFailed(false);
  approvalOneBloc.updateApprovalOneList(approvalOneBloc.approvalOneList, false);
  await storeIfCurrent(
    epoch,
    load,
    (reply) => {
      const isEmpty = reply.data.length === 0 && approvalOneBloc.approvalOneList.length === 0;
      approvalOneBloc.updateApprovalOneList(reply.data, isEmpty);
    },
    { onFailure: () => approvalOneBloc.updateIsLoadFailed(true) },
  );
}

/** Leaving the overview: both lists empty, and the approval list starts from its default range. */
export function clear(): void {
  approvalOneBloc.clearApprovalOneNotificationList();
  approvalOneBloc.updateApprovalOneList([], false);
  approvalOneBloc.updateIsLoadFailed(false);
  const range = defaultApprovalRange();
  approvalTwoBloc.updateFromDate(range.from);
  approvalTwoBloc.updateToDate(range.to);
}

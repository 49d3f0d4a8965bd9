import { formatDate, today } from '../../../platform/formats';
import { currentEpoch, storeIfCurrent } from '../../../v2/global/methods/user_scope';
import { gratuityBloc, documentBloc, leaveBloc, paySlipBloc } from '../../Profile/bloc/profile_blocs';
import { detailViewBlocModified } from '../../Requests/RequestCommon/bloc/detail_view_bloc_modified';
import { v1RequestKind } from '../../Requests/RequestCommon/v1_request_kinds';
import { employeeBloc } from '../bloc/employee_bloc';
import { RequestKindLabel, stateBloc } from '../bloc/state_bloc';
import { DetailViewFunctions } from '../utils/detail_view_functions';

// The loaders of the v1 profile pages: each starts its bloc's fetch and hands what came to the
// bloc's list, without being awaited. A failed call gives no rows, and the page says that it
// found none. A reply for an employee who has since signed out is dropped.

async function storeRows<Reply>(load: () => Promise<Reply>, store: (reply: Reply) => void): Promise<void> {
  const epoch = currentEpoch();
  await storeIfCurrent(epoch, load(), store, { quiet: true, onFailure: store });
}

/** The profile's timesheet list: the daily timesheets of today, without delete and without taps. */
export const TIME_SHEET_LIST = {
  title: 'Timesheet Details',
  menuId: '215',
  requestTypeId: '0',
} as const;

export const ProfileFunctions = {
  getProfileInfo(): Promise<void> {
    const bloc = employeeBloc();
    return storeRows(
      () => bloc.fetchAllData(),
      (list) => bloc.updaeEmployeeList(list),
    );
  },

  getDocumentData(): Promise<void> {
    const bloc = documentBloc();
    return storeRows(
      () => bloc.fetchAllData(),
      (list) => bloc.updaeEmployeeList(list),
    );
  },

  getLeaveData(): Promise<void> {
    const bloc = leaveBloc();
    return storeRows(
      () => bloc.fetchAllData(),
      (list) => bloc.updateLeaveList(list),
    );
  },

  /** `month` is "M-yyyy"; no line sets the no-data flag. */
  getPaySlipData(month: unknown): Promise<void> {
    const bloc = paySlipBloc();
    return storeRows(
      () => bloc.fetchAllData(String(month)),
      (list) => bloc.updaeEmployeeList(list, list.length === 0),
    );
  },

  /** `date` is "dd-MMM-yyyy"; a reply without rows, a failed call too, sets the no-data flag. */
  getGratuityData(date: string): Promise<void> {
    const bloc = gratuityBloc();
    return storeRows(
      () => bloc.fetchGratuity(date),
      (reply) => bloc.updaeGratuityList(reply.data, reply.data.length === 0),
    );
  },

  /** Opens the daily timesheets of today as the profile's list. */
  getTimeSheetData(): void {
    const label = RequestKindLabel.timesheet;
    stateBloc().requestType = label;
    const bloc = detailViewBlocModified();
    const day = formatDate(today());
    bloc.updateFromDate(day);
    bloc.updateToDate(day);
    const { title, menuId, requestTypeId } = TIME_SHEET_LIST;
    DetailViewFunctions.getRequestSearch(
      v1RequestKind(label)?.searchPath ?? '',
      requestTypeId,
      title,
      menuId,
      true,
    );
  },
};
